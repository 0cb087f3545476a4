// The warning before a real-time tracking run, skipped once the user said not
// to show it again; ticking "don't show again" starts the run once saved.
import { useEffect, useRef, useState } from 'react';

import { log } from '@/platform/log';
import { saveRealtimeWarningChoice } from '@/state/cache/realtimeWarning';

export interface TrackingWarning {
  shown: boolean;
  /** The warning, or the run at once when the user turned the warning off. */
  ask: () => void;
  start: () => void;
  close: () => void;
  setAlwaysAllow: (value: boolean) => Promise<void>;
}

export function useTrackingWarning(
  showRealTimeMessage: boolean,
  userRefresh: () => Promise<void>,
  startTracking: () => void,
): TrackingWarning {
  const [open, setOpen] = useState(false);
  const openNow = useRef(false);
  useEffect(() => {
    openNow.current = open;
  });

  const start = () => {
    setOpen(false);
    startTracking();
  };

  return {
    shown: open && !showRealTimeMessage,
    ask: () => {
      if (showRealTimeMessage) start();
      else setOpen(true);
    },
    start,
    close: () => setOpen(false),
    setAlwaysAllow: async (value: boolean) => {
      try {
        const answer = await saveRealtimeWarningChoice(value);
        await userRefresh();
        if (value && answer?.status === 200 && openNow.current) start();
      } catch (error) {
        log.warn(
          'Tracking warning preference not saved',
          error instanceof Error ? error.message : '',
        );
      }
    },
  };
}
