/*
 * Defines three frozen text styles, titles at 25 and 20 and normal text at 14, and gathers them in
 * one object. The font families come from the typography constants.
 */
import type { TextStyle } from 'react-native';

import { BoldTXS, RegularTXS } from './typography';

export const BoldTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: BoldTXS,
  fontSize: 25,
});
export const NormalTextStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: RegularTXS,
  fontSize: 14,
});
// Medium titles are set in the bold cut on purpose.
export const MediumTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: BoldTXS,
  fontSize: 20,
});

export const DefaultTheme = Object.freeze({ BoldTitleStyle, NormalTextStyle, MediumTitleStyle });
