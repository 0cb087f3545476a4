/*
 * Names six font families as constants, builds the large title style, and gathers them all in one
 * frozen object.
 */
import type { TextStyle } from 'react-native';

// Family names must match the names the fonts are registered under at start-up.
export const RegularDSS = 'QuiloraDisplay-55Rg';
export const MediumDSS = 'QuiloraDisplay-65Md';
export const BoldDSS = 'QuiloraDisplay-75Bd';
export const RegularTXS = 'QuiloraText-55Rg';
export const MediumTXS = 'QuiloraText-65Md';
export const BoldTXS = 'QuiloraText-75Bd';

/**
 * The title's line height follows this as size minus 2, so 40 gives 38.
 */
const LARGE_TITLE_SIZE = 40;

export const LargeBoldTitle: Readonly<TextStyle> = Object.freeze({
  fontSize: LARGE_TITLE_SIZE,
  lineHeight: LARGE_TITLE_SIZE - 2,
  fontFamily: BoldTXS,
});

export const Typography = Object.freeze({
  RegularDSS,
  MediumDSS,
  BoldDSS,
  RegularTXS,
  MediumTXS,
  BoldTXS,
  LargeBoldTitle,
});
