/*
 * Holds shared navigator styles, frozen so that one screen cannot alter them for the others.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { ColorRoles, lightGrey } from '../theme/colors';
import { BoldTXS } from '../theme/typography';

// Applied by every stack navigator to its headers and screens.

export const cardStyle: Readonly<ViewStyle> = Object.freeze({
  backgroundColor: ColorRoles.surface,
});

/**
 * Elevation draws the header shadow on Android and shadowOpacity on iOS; with both at zero, the
 * thin bottom border is what separates header from content.
 */
export const headerStyle: Readonly<ViewStyle> = Object.freeze({
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: 1,
  borderBottomColor: lightGrey,
});

export const headerTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: BoldTXS,
  fontSize: 13,
});

export const headerLeftContainerStyle: Readonly<ViewStyle> = Object.freeze({
  marginLeft: 0,
  alignItems: 'flex-start',
  justifyContent: 'center',
  width: 40,
});
