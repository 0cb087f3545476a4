import regular from '../../assets/fonts/Inter_400Regular.ttf';
import medium from '../../assets/fonts/Inter_500Medium.ttf';
import bold from '../../assets/fonts/Inter_700Bold.ttf';

/** The phone's build carries the whole cuts in its package: nothing is downloaded. */
export const fontFiles: Readonly<Record<'regular' | 'medium' | 'bold', number>> = {
  regular,
  medium,
  bold,
};
