/** A finger's least touch target, in both directions. */
export const MIN_TOUCH_TARGET = 44;

/** A pressable's box that is never smaller than a finger, its content centred. */
export const touchTargetStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
