import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export const LONG_PRESS_MS = 800;
export const LONG_PRESS_MAX_TRAVEL = 30;

interface TouchStart {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Touch handlers that report a finger held down for 800 ms without moving
 * more than 30 from where it went down, while the finger is still down.
 */
export function useLongPress(enabled: boolean, onLongPress: () => void) {
  const start = useRef<TouchStart | undefined>(undefined);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = () => {
    if (start.current) clearTimeout(start.current.timer);
    start.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onTouchStart: (event: GestureResponderEvent) => {
      cancel();
      if (!enabled) return;
      const { pageX, pageY } = event.nativeEvent;
      const timer = setTimeout(() => {
        start.current = undefined;
        latest.current();
      }, LONG_PRESS_MS);
      start.current = { x: pageX, y: pageY, timer };
    },
    onTouchMove: (event: GestureResponderEvent) => {
      const from = start.current;
      if (!from) return;
      const { pageX, pageY } = event.nativeEvent;
      if (Math.hypot(pageX - from.x, pageY - from.y) > LONG_PRESS_MAX_TRAVEL) cancel();
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
  };
}
