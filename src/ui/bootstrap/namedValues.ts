import { blue, darkGrey, lightGrey } from '../theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../theme/sizing';

/** Whole token values that stand for a fixed value, whatever the prefix. */
export const BootstrapNamedValues: Readonly<Record<string, string | number>> = Object.freeze({
  Around: 'space-around',
  Center: 'center',
  Btwn: 'space-between',
  Start: 'flex-start',
  End: 'flex-end',
  Abs: 'absolute',
  Full: '100%',
  Sh: SCREEN_HEIGHT,
  Sw: SCREEN_WIDTH,
  XXS: 5,
  XS: 10,
  S: 15,
  M: 20,
  L: 25,
  XL: 30,
  XXL: 35,
  Grey: lightGrey,
  Blue: blue,
  Dark: darkGrey,
});
