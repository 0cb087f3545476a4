import { Platform, Pressable, type PressableProps } from 'react-native';

// The browser's Pressable holds press-in back 50 ms and drops it when a quick
// click ends sooner; the phone's waits for nothing unless told to.
const NO_PRESS_IN_DELAY = Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 };

interface TouchDownPressableProps extends Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'unstable_pressDelay'
> {
  /** Runs as the finger or the pointer touches down, however quickly it lifts again. */
  onTouchDown: () => void;
}

/** A Pressable that acts at once on touch-down, on both builds. */
export function TouchDownPressable({ onTouchDown, ...props }: TouchDownPressableProps) {
  return <Pressable {...props} {...NO_PRESS_IN_DELAY} onPressIn={() => onTouchDown()} />;
}
