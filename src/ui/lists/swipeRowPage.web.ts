import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SwipeRowPage } from './swipeRowPage';

/** Whether the focus came by the keyboard, as the browser tells it. */
function cameByKeyboard(target: EventTarget | null): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}

/**
 * The page's side of a swipe row. A mouse drag or a long press ends in a click,
 * which here presses nothing in the row. The keyboard's focus coming into the
 * row reports `true`, so that the row opens and its "Delete" shows before the
 * focus can reach it; the focus leaving the row reports `false`.
 */
export function useSwipeRowPage(onKeyboardFocus: (inside: boolean) => void): SwipeRowPage {
  const ref = useRef<View>(null);
  const swallowing = useRef(false);
  const latest = useRef(onKeyboardFocus);
  useEffect(() => {
    latest.current = onKeyboardFocus;
  });

  useEffect(() => {
    const row = ref.current as unknown as HTMLElement | null;
    if (!row) return undefined;
    const onPointerDown = () => {
      swallowing.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowing.current) return;
      swallowing.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (cameByKeyboard(event.target)) latest.current(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node && row.contains(next))) latest.current(false);
    };
    row.addEventListener('pointerdown', onPointerDown, true);
    row.addEventListener('click', onClick, true);
    row.addEventListener('focusin', onFocusIn);
    row.addEventListener('focusout', onFocusOut);
    return () => {
      row.removeEventListener('pointerdown', onPointerDown, true);
      row.removeEventListener('click', onClick, true);
      row.removeEventListener('focusin', onFocusIn);
      row.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  const swallowClick = useCallback(() => {
    swallowing.current = true;
  }, []);
  return { ref, swallowClick };
}
