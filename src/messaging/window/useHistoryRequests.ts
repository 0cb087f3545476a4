import { useCallback, useRef } from 'react';

import { log } from '@/platform/log';

interface HistoryRequests {
  /** The list's oldest end came near: ask once per fling, never while a read runs. */
  onEndReached: () => void;
  /** A new fling of the list began. */
  onFlingStart: () => void;
}

/** The guards around the chat's requests for older messages; a failed read never blocks later ones. */
export function useHistoryRequests(loadHistory: () => Promise<void>): HistoryRequests {
  const loading = useRef(false);
  const askedThisFling = useRef(false);

  const onEndReached = useCallback(() => {
    if (askedThisFling.current || loading.current) return;
    askedThisFling.current = true;
    loading.current = true;
    loadHistory()
      .catch((error: unknown) => log.error('Chat history request failed', error))
      .finally(() => {
        loading.current = false;
        // The list only reports its end again once it has grown, so the next report may ask.
        askedThisFling.current = false;
      });
  }, [loadHistory]);

  const onFlingStart = useCallback(() => {
    askedThisFling.current = false;
  }, []);

  return { onEndReached, onFlingStart };
}
