import { useState } from 'react';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { failureOfOutcome, type MultisetOutcome } from '@/platform/calls/deviceWrites';
import { log } from '@/platform/log';

export interface ImmediateSetting<Value> {
  /** What the control shows: the value being written, else the stored one. */
  shown: Value;
  /** True while a write runs; the control takes no other change meanwhile. */
  busy: boolean;
  change: (value: Value) => void;
}

interface Pending<Value> {
  value: Value;
  /** The watch reports counted when the write ended; absent while it runs. */
  reportsAtEnd?: number;
}

/**
 * A setting written the moment the user changes it. The new value shows while
 * the write runs and until the record brings it back, or until the next report
 * of the watch (`watchReports` counts them) settles it on the stored value; a
 * refused write flips the control back and says so.
 */
export function useImmediateSetting<Value>(
  name: string,
  stored: Value,
  write: (value: Value) => Promise<MultisetOutcome>,
  afterWrite: () => void,
  watchReports: number,
): ImmediateSetting<Value> {
  const [pending, setPending] = useState<Pending<Value> | null>(null);
  const showFailure = useWriteFailureAlert();
  const ended = pending?.reportsAtEnd !== undefined;
  if (
    pending &&
    ended &&
    (Object.is(pending.value, stored) || pending.reportsAtEnd !== watchReports)
  ) {
    setPending(null);
  }

  const change = (value: Value) => {
    if (pending && !ended) return;
    setPending({ value });
    void write(value).then((outcome) => {
      if (outcome.status) {
        setPending({ value, reportsAtEnd: watchReports });
      } else {
        const failure = failureOfOutcome(outcome);
        log.error(`${name} was refused:`, failure.kind, outcome.httpStatus ?? '');
        setPending(null);
        showFailure({ title: `${name} was not changed`, failure });
      }
      afterWrite();
    });
  };

  return { shown: pending ? pending.value : stored, busy: pending !== null && !ended, change };
}
