import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen is first drawn, true right after: what lies below the
 * top of the screen is drawn then, in a transition React splits into short
 * tasks, so that opening the screen is never one long task.
 */
export function useRestAfterFirstDraw(): boolean {
  const [drawRest, setDrawRest] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawRest(true));
  }, []);
  return drawRest;
}
