import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a step in the task after the one it is asked in: a press that opens a
 * screen ends with its own events and pressed look, and the navigators' redraw
 * (one piece, their state being an external store) is a task of its own. Steps
 * still waiting when the component goes are dropped.
 */
export function useNextTask(): (step: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, 0);
    pending.current.add(timer);
  }, []);
}
