import { useCallback, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

import { SCREEN_WIDTH } from '../theme/sizing';

export const PANEL_WIDTH = SCREEN_WIDTH / 4;

interface RowSlide {
  offset: Animated.Value;
  isOpen: () => boolean;
  settle: (toOpen: boolean) => void;
}

/** Dragging the row left reveals the panel; released past half its width the row stays open. */
export function createSwipeGesture({ offset, isOpen, settle }: RowSlide, onSwipe: () => void) {
  const start = () => (isOpen() ? -PANEL_WIDTH : 0);
  const isSwipe = (gesture: PanResponderGestureState) =>
    Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy);
  // Captured too, so that a sideways drag that starts on a pressable child still swipes the row.
  // Once the row has it, the drag stays a swipe: in the browser a text selection would end it.
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isSwipe(gesture),
    onPanResponderGrant: onSwipe,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) =>
      offset.setValue(Math.min(0, Math.max(-PANEL_WIDTH, start() + gesture.dx))),
    onPanResponderRelease: (_event, gesture) => settle(start() + gesture.dx < -PANEL_WIDTH / 2),
    onPanResponderTerminate: () => settle(isOpen()),
  });
}

/** Where the row rests, shut or open by the panel's width, and the way there. */
export function useRowSlide(): RowSlide & { open: boolean } {
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const openNow = useRef(false);
  const settle = useCallback(
    (toOpen: boolean) => {
      openNow.current = toOpen;
      setOpen(toOpen);
      Animated.spring(offset, {
        toValue: toOpen ? -PANEL_WIDTH : 0,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );
  const isOpen = useCallback(() => openNow.current, []);
  return { offset, open, isOpen, settle };
}
