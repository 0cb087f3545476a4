import { loadAsync, type FontSource } from 'expo-font';

import regular from '../../assets/fonts/Inter_400Regular.ttf';
import regularItalic from '../../assets/fonts/Inter_400Regular_Italic.ttf';
import medium from '../../assets/fonts/Inter_500Medium.ttf';
import mediumItalic from '../../assets/fonts/Inter_500Medium_Italic.ttf';
import bold from '../../assets/fonts/Inter_700Bold.ttf';
import boldItalic from '../../assets/fonts/Inter_700Bold_Italic.ttf';
import { BoldDSS, BoldTXS, MediumDSS, MediumTXS, RegularDSS, RegularTXS } from './theme/typography';

/** Italic family names, beside the upright ones of the theme. */
export const ItalicFamilies = Object.freeze({
  RegularDSSItalic: 'QuiloraDisplay-56It',
  MediumDSSItalic: 'QuiloraDisplay-66MdIt',
  BoldDSSItalic: 'QuiloraDisplay-76BdIt',
  RegularTXSItalic: 'QuiloraText-56It',
  MediumTXSItalic: 'QuiloraText-66MdIt',
  BoldTXSItalic: 'QuiloraText-76BdIt',
});

// One open-licence family serves both the display and the text cuts.
export const QuiloraFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [RegularDSS]: regular,
  [MediumDSS]: medium,
  [BoldDSS]: bold,
  [RegularTXS]: regular,
  [MediumTXS]: medium,
  [BoldTXS]: bold,
  [ItalicFamilies.RegularDSSItalic]: regularItalic,
  [ItalicFamilies.MediumDSSItalic]: mediumItalic,
  [ItalicFamilies.BoldDSSItalic]: boldItalic,
  [ItalicFamilies.RegularTXSItalic]: regularItalic,
  [ItalicFamilies.MediumTXSItalic]: mediumItalic,
  [ItalicFamilies.BoldTXSItalic]: boldItalic,
});

/** Registers every family the app's text styles name; resolves once all are usable. */
export function loadQuiloraFonts(): Promise<void> {
  return loadAsync({ ...QuiloraFonts });
}
