import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useRef, useState } from 'react';

export interface FocusedParts {
  map: boolean;
  cards: boolean;
}

const DRAWN: FocusedParts = { map: true, cards: true };
const MAP_ONLY: FocusedParts = { map: true, cards: false };
const LEFT_OUT: FocusedParts = { map: false, cards: false };

/**
 * Which of its map and cards the Dashboard draws: only while it is focused.
 * They come in a transition after the tab is drawn, never in its task. They
 * leave after the blur as updates of their own, the cards in the next task and
 * the map in the one after: left in a transition, they would join the first
 * drawing of the screen opened instead, and their teardown, the map's most of
 * all, would be one long commit with it. Focused again before then, the
 * Dashboard keeps what is still drawn.
 */
export function useFocusedParts(): FocusedParts {
  const [parts, setParts] = useState(LEFT_OUT);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useFocusEffect(
    useCallback(() => {
      clearTimeout(leaving.current);
      startTransition(() => setParts(DRAWN));
      return () => {
        leaving.current = setTimeout(() => {
          setParts(MAP_ONLY);
          leaving.current = setTimeout(() => setParts(LEFT_OUT), 0);
        }, 0);
      };
    }, []),
  );
  return parts;
}
