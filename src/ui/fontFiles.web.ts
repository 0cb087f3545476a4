import regular from '../../assets/fonts/web/Inter_400Regular.latin.woff2';
import medium from '../../assets/fonts/web/Inter_500Medium.latin.woff2';
import bold from '../../assets/fonts/web/Inter_700Bold.latin.woff2';

/**
 * The web build downloads its fonts before the first screen: each cut as a
 * WOFF2 of its Latin characters only (`scripts/subsetFonts.sh` makes them);
 * other characters fall back to the browser's own fonts.
 */
export const fontFiles: Readonly<Record<'regular' | 'medium' | 'bold', number>> = {
  regular,
  medium,
  bold,
};
