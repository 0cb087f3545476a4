import { useCallback, useEffect, useRef } from 'react';

interface PressedScreen {
  isFocused: () => boolean;
}

/**
 * Opens a screen in the task after the press that asks for it, as the tabs
 * do: the press's own events and its pressed look end first, and the
 * navigators' redraw, which no transition can split, is a task of its own.
 * The opening is dropped when the pressed screen is no longer shown by then,
 * and a second press while one waits opens nothing more.
 */
export function useOpenAfterPress(screen: PressedScreen): (open: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return useCallback(
    (open) => {
      if (pending.current.size > 0) return;
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        if (screen.isFocused()) open();
      }, 0);
      pending.current.add(timer);
    },
    [screen],
  );
}
