import { fontFiles } from './fontFiles';
import { loadFontFiles } from './loadFontFiles';
import { BoldDSS, BoldTXS, MediumDSS, MediumTXS, RegularDSS, RegularTXS } from './theme/typography';

// One open-licence family serves both the display and the text cuts. Only the
// cuts a text style names are registered: each is a download before the first screen.
const { regular, medium, bold } = fontFiles;

export const QuiloraFonts: Readonly<Record<string, number>> = Object.freeze({
  [RegularDSS]: regular,
  [MediumDSS]: medium,
  [BoldDSS]: bold,
  [RegularTXS]: regular,
  [MediumTXS]: medium,
  [BoldTXS]: bold,
});

/** Registers every family the app's text styles name; resolves once all are usable. */
export function loadQuiloraFonts(): Promise<void> {
  return loadFontFiles(QuiloraFonts);
}
