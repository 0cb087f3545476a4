import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

export const LONG_PRESS_MS = 800;
const LONG_PRESS_MAX_TRAVEL = 30;

interface HoldStart {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** A mouse's main button or a pen; a finger comes through the touch handlers. */
function isMouseOrPen({ nativeEvent }: PointerEvent): boolean {
  return nativeEvent.pointerType !== 'touch' && nativeEvent.button === 0;
}

/**
 * Handlers that report a finger, a mouse button or a pen held down for 800 ms
 * without moving more than 30 from where it went down, while it is still down.
 */
export function useLongPress(enabled: boolean, onLongPress: () => void) {
  const start = useRef<HoldStart | undefined>(undefined);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = () => {
    if (start.current) clearTimeout(start.current.timer);
    start.current = undefined;
  };
  useEffect(() => cancel, []);

  const begin = (x: number, y: number) => {
    cancel();
    if (!enabled) return;
    const timer = setTimeout(() => {
      start.current = undefined;
      latest.current();
    }, LONG_PRESS_MS);
    start.current = { x, y, timer };
  };
  const move = (x: number, y: number) => {
    const from = start.current;
    if (from && Math.hypot(x - from.x, y - from.y) > LONG_PRESS_MAX_TRAVEL) cancel();
  };

  return {
    onTouchStart: ({ nativeEvent }: GestureResponderEvent) =>
      begin(nativeEvent.pageX, nativeEvent.pageY),
    onTouchMove: ({ nativeEvent }: GestureResponderEvent) =>
      move(nativeEvent.pageX, nativeEvent.pageY),
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    onPointerDown: (event: PointerEvent) => {
      if (isMouseOrPen(event)) begin(event.nativeEvent.pageX, event.nativeEvent.pageY);
    },
    onPointerMove: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch')
        move(event.nativeEvent.pageX, event.nativeEvent.pageY);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') cancel();
    },
    onPointerCancel: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') cancel();
    },
  };
}
