import { useRef, useState } from 'react';

import { setFindMe } from '@/state/cache/findMe';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { isDone } from '@/platform/requestResult';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';

export const FIND_ME_RESET_MS = 30000;
/** How long a find request may go unanswered before the user is told it got no answer. */
export const FIND_ME_ANSWER_MS = 10000;

const FAILURE_TEXTS = { what: 'The watch could not be asked to ring.' };

export interface FindWatch {
  /** 0 idle, 1 ringing: the button greys until the reset. */
  state: 0 | 1;
  busy: boolean;
  find: (watch: Device) => void;
}

/**
 * Rings the watch. Only a 202 counts; the ring is stopped 30 s later on the
 * watch it was started on, also when the tab has lost focus or another watch
 * became active meanwhile. A request still unanswered after 10 s is told as
 * unanswered, and the button takes presses again.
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

  const tellFailure = (failure: WriteFailure) =>
    showFailure({ title: 'Find watch', failure, texts: FAILURE_TEXTS });

  const find = (watch: Device) => {
    if (state !== 0 || busy) return;
    setBusy(true);
    let told = false;
    const deadline = setTimeout(() => {
      told = true;
      log.error('findWatch error: ', 'no answer in time');
      setBusy(false);
      tellFailure({ kind: 'noAnswer' });
    }, FIND_ME_ANSWER_MS);
    setFindMe(watch.id)
      .then((result) => {
        // A late 202 still rings the watch, so its ring is shown and stopped as any other.
        if (isDone(result) && result.answer.status === 202) {
          setState(1);
          startTimer(watch.id);
          return;
        }
        const failure = result.failure ?? { kind: 'refused' as const };
        log.error('findWatch error: ', result.answer?.status ?? 'no answer', failure.kind);
        if (!told) tellFailure(failure);
      })
      .catch((error: unknown) => {
        log.error('findWatch error: ', error);
        if (!told) tellFailure(writeFailureOf(error));
      })
      .finally(() => {
        clearTimeout(deadline);
        if (!told) setBusy(false);
      });
  };

  return { state, busy, find };
}
