import type { ViewStyle } from 'react-native';

/** A finger's least touch target, in layout units, on both axes. */
export const MIN_TOUCH_TARGET = 44;

/** A pressable's box that is never smaller than a finger, its content centred. */
export const touchTargetStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Paddings that grow a pressable drawn `width` x `height` to the least touch
 * target, and negative margins that take the growth out of the layout again,
 * so nothing around it moves.
 */
export function touchAreaAround(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
