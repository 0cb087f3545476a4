// The one-second cycle of a locate or a tracking run: the locate's request or
// the run's start, the trail reloaded every 30 ticks and the time-outs. When
// neither runs, the history reloads (not on the map's first render).
import { useEffect, useRef } from 'react';

/** A locate that gets no answer ends on the 182nd tick. */
const LOCATE_TICKS = 180;
/** A tracking run ends on the 302nd tick; its trail reloads every 30. */
const TRACKING_TICKS = 300;
const TRAIL_RELOAD_TICKS = 30;
const TICK_MS = 1000;

interface ModeCycleSteps {
  requestLocation: () => Promise<void>;
  startTrackingRun: () => Promise<void>;
  locateTimedOut: () => void;
  trackingTimedOut: () => void;
  reloadTrail: () => void;
  reloadHistory: () => void;
}

export function useModeCycle(locating: boolean, tracking: boolean, steps: ModeCycleSteps): void {
  const started = useRef(false);
  // The steps as they are now: a tick started long ago calls the latest ones.
  const stepsNow = useRef(steps);
  useEffect(() => {
    stepsNow.current = steps;
  });
  useEffect(() => {
    if (!locating && !tracking) {
      if (started.current) stepsNow.current.reloadHistory();
      started.current = true;
      return undefined;
    }
    started.current = true;
    let counter = 0;
    if (locating) void stepsNow.current.requestLocation();
    else void stepsNow.current.startTrackingRun();
    const timer = setInterval(() => {
      if (locating && counter > LOCATE_TICKS) {
        clearInterval(timer);
        stepsNow.current.locateTimedOut();
        return;
      }
      if (tracking && counter > TRACKING_TICKS) {
        clearInterval(timer);
        stepsNow.current.trackingTimedOut();
        return;
      }
      if (tracking && counter % TRAIL_RELOAD_TICKS === 0 && counter !== 0) {
        stepsNow.current.reloadTrail();
      }
      counter += 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locating, tracking]);
}
