// Where the strip of days stands: the arrows move it one day at a time (the
// rest of the way near an end), reaching the left end asks for older days, and older days coming in at the
// front keep the same days in view.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** Item i starts at 50 × i; an arrow press moves the strip by one item. */
export const MOVEMENT_OF_SCROLLING = 50;
const END_SLACK = 10;

interface StripEnds {
  atBeginning: boolean;
  atEnd: boolean;
}

export function useDayStripScroll(
  list: RefObject<FlatList<string> | null>,
  days: readonly string[],
  initialListWidth: number,
  startreached: (() => void) | undefined,
) {
  const position = useRef(0);
  const listWidth = useRef(initialListWidth);
  const contentWidth = useRef(0);
  const shownCount = useRef(days.length);
  const opened = useRef(false);
  const [ends, setEnds] = useState<StripEnds>({ atBeginning: false, atEnd: true });

  const endPosition = () => Math.max(0, contentWidth.current - listWidth.current);

  /** Where the strip stands; at the left end it asks for older days. */
  const determineButtonType = useCallback(() => {
    const at = position.current;
    const end = Math.max(0, contentWidth.current - listWidth.current);
    const next: StripEnds = { atBeginning: false, atEnd: false };
    if (at <= 0) {
      next.atBeginning = true;
      startreached?.();
    }
    if (at >= end - END_SLACK) {
      next.atEnd = true;
      next.atBeginning = false;
    }
    setEnds((now) =>
      now.atBeginning === next.atBeginning && now.atEnd === next.atEnd ? now : next,
    );
  }, [startreached]);

  // A strip with nothing to scroll stands at its left end after every change of its days.
  useEffect(() => {
    const fits = contentWidth.current > 0 && contentWidth.current <= listWidth.current;
    if (fits && position.current <= 0) startreached?.();
  }, [days, startreached]);

  const scrollTo = (offset: number) => {
    position.current = offset;
    list.current?.scrollToOffset({ offset, animated: true });
  };

  return {
    ends,

    // Less than a day from either end, an arrow goes the rest of the way, so no day stays half hidden.
    moveLeft: () => {
      determineButtonType();
      if (position.current > 0) scrollTo(Math.max(0, position.current - MOVEMENT_OF_SCROLLING));
    },

    moveRight: () => {
      determineButtonType();
      const end = endPosition();
      if (position.current < end) scrollTo(Math.min(end, position.current + MOVEMENT_OF_SCROLLING));
    },

    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      position.current = contentOffset.x;
      contentWidth.current = contentSize.width;
      listWidth.current = layoutMeasurement.width;
      determineButtonType();
    },

    // The end test also runs when the days change, so a strip with nothing to scroll asks for
    // more; older days come in at the front, and the strip keeps the same days in view.
    onContentSizeChange: (width: number) => {
      contentWidth.current = width;
      const added = days.length - shownCount.current;
      shownCount.current = days.length;
      if (!opened.current || added > 0) {
        const wanted = opened.current
          ? position.current + added * MOVEMENT_OF_SCROLLING
          : endPosition();
        opened.current = true;
        position.current = Math.min(wanted, endPosition());
        list.current?.scrollToOffset({ offset: position.current, animated: false });
      }
      determineButtonType();
    },

    onLayout: (event: LayoutChangeEvent) => {
      listWidth.current = event.nativeEvent.layout.width;
    },
  };
}
