import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * Whether the Dashboard draws its map and cards: only while it is focused.
 * They come in a transition after the tab is drawn, never in its task. They
 * leave in a task after the blur, as an update of their own: left in a
 * transition, they would join the first drawing of the tab opened instead, and
 * the map's teardown would be one long commit with it. Focused again before
 * then, the Dashboard keeps them.
 */
export function useFocusedParts(): boolean {
  const [focused, setFocused] = useState(false);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useFocusEffect(
    useCallback(() => {
      clearTimeout(leaving.current);
      startTransition(() => setFocused(true));
      return () => {
        leaving.current = setTimeout(() => setFocused(false), 0);
      };
    }, []),
  );
  return focused;
}
