import { useCallback, useState } from 'react';

import { writeFailureMessage, type FailureTexts, type WriteFailure } from '@/platform/writeFailure';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { showWriteFailure, type WriteFailureAlert } from './writeFailureAlert';

type ShowWriteFailure = (alert: Omit<WriteFailureAlert, 'signOut'>) => void;

/** Shows a failed write with the rule every write follows; an expired session signs out fully. */
export function useWriteFailureAlert(): ShowWriteFailure {
  const attemptSignOut = useAttemptSignOut();
  return useCallback(
    (alert) => {
      showWriteFailure({ ...alert, signOut: () => void attemptSignOut() });
    },
    [attemptSignOut],
  );
}

interface InlineWriteFailure {
  /** The sentence the screen shows beside its form; absent while nothing failed. */
  message: string | undefined;
  /** Takes a failed write; an expired session shows its alert with the sign-out in place of a sentence. */
  report: (failure: WriteFailure) => void;
  clear: () => void;
}

/** For a screen that tells a failed write beside its form rather than in an alert. */
export function useInlineWriteFailure(title: string, texts: FailureTexts): InlineWriteFailure {
  const showFailure = useWriteFailureAlert();
  const [message, setMessage] = useState<string>();
  const { what, noAnswer, notPermitted } = texts;
  const report = useCallback(
    (failure: WriteFailure) => {
      if (failure.kind === 'expired') {
        setMessage(undefined);
        showFailure({ title, failure });
        return;
      }
      setMessage(writeFailureMessage(failure, { what, noAnswer, notPermitted }));
    },
    [showFailure, title, what, noAnswer, notPermitted],
  );
  const clear = useCallback(() => setMessage(undefined), []);
  return { message, report, clear };
}
