import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface SwipeRowPage {
  /** For the row's outer view. */
  ref: RefObject<View | null>;
  /** The click that ends the gesture under way presses nothing in the row. */
  swallowClick: () => void;
}

/**
 * What a swipe row needs of the page it is drawn in. On the phone the gesture
 * system already keeps a drag or a long press from pressing what lies under it,
 * and the row's accessibility actions serve the screen reader: nothing to do.
 */
export function useSwipeRowPage(_onKeyboardFocus: (inside: boolean) => void): SwipeRowPage {
  const ref = useRef<View>(null);
  const swallowClick = useCallback(() => undefined, []);
  return { ref, swallowClick };
}
