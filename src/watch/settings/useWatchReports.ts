/*
 * Listens on the app event bus from mount to unmount and turns its events into a growing count.
 */
import { useEffect, useRef, useState } from 'react';

import { AppEventBus } from '@/phone/eventBus';

const WATCH_REPORTS = ['DeviceChange', 'Locations'] as const;

/** Counts the watch's reports while the screen is open, refreshing the record on each. */
export function useWatchReports(refreshPage: () => Promise<unknown>): number {
  const [reports, setReports] = useState(0);
  const refresh = useRef(refreshPage);
  // The listeners below are added once, so without this ref they would go on calling the first
  // render's callback.
  useEffect(() => {
    refresh.current = refreshPage;
  });
  useEffect(() => {
    const ids = WATCH_REPORTS.map((type) =>
      AppEventBus.addListener(type, () => {
        // The count rises after the refresh has resolved, not when the event comes.
        void refresh.current().then(() => setReports((count) => count + 1));
      }),
    );
    return () => ids.forEach((id) => AppEventBus.removeListener(id));
  }, []);
  return reports;
}
