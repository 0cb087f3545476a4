import { useRef, useState } from 'react';

import { setFindMe } from '@/platform/calls/deviceCommands';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { writeFailureOf, writeFailureOfResult } from '@/platform/writeFailure';

export const FIND_ME_RESET_MS = 30000;

export interface FindWatch {
  /** 0 idle, 1 ringing: the button greys until the reset. */
  state: 0 | 1;
  busy: boolean;
  find: (watch: Device) => void;
}

/**
 * Rings the watch. Only a 202 counts; the ring is stopped 30 s later on the
 * watch it was started on, also when the tab has lost focus or another watch
 * became active meanwhile.
 */
export function useFindWatch(initial: Device | undefined): FindWatch {
  const [state, setState] = useState<0 | 1>(() => (initial?.fields.findme?.state === 1 ? 1 : 0));
  const [busy, setBusy] = useState(false);
  const showFailure = useWriteFailureAlert();
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startTimer = (watchId: string) => {
    if (reset.current !== undefined) return;
    reset.current = setTimeout(() => {
      void setFindMe(watchId, 0);
      setState(0);
      reset.current = undefined;
    }, FIND_ME_RESET_MS);
  };

  const find = (watch: Device) => {
    if (state !== 0 || busy) return;
    setBusy(true);
    setFindMe(watch.id)
      .then((answer) => {
        if (answer?.status === 202 && !writeFailureOfResult(answer)) {
          setState(1);
          startTimer(watch.id);
          return;
        }
        const failure = writeFailureOfResult(answer) ?? { kind: 'refused' as const };
        log.error('findWatch error: ', answer?.status ?? 'no answer', failure.kind);
        showFailure({
          title: 'Find watch',
          failure,
          texts: {
            what: 'The watch could not be asked to ring.',
            noAnswer: 'The watch could not be asked to ring. Please try again.',
          },
        });
      })
      .catch((error: unknown) => {
        log.error('findWatch error: ', error);
        showFailure({ title: 'Find watch', failure: writeFailureOf(error) });
      })
      .finally(() => setBusy(false));
  };

  return { state, busy, find };
}
