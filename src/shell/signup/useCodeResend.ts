// Sending the code again: locked for five minutes after a request, at once
// free again when the request fails, with the reason told.
import { useEffect, useRef, useState } from 'react';

import { PXVerifyMDNGenerateBasic } from '@/platform/calls/accountCalls';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import { isDone } from '@/platform/requestResult';
import { codeNotSentMessage } from './EnterMDNScreen';

export const RESEND_LOCK_MS = 300_000;

export function useCodeResend(mdn: string) {
  const [resendTimer, setResendTimer] = useState(false);
  /** Why the code was not sent again, when the request failed. */
  const [resendFailed, setResendFailed] = useState('');
  const resendLock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resendLock.current), []);

  const resend = async () => {
    if (resendTimer) return;
    setResendTimer(true);
    setResendFailed('');
    resendLock.current = setTimeout(() => setResendTimer(false), RESEND_LOCK_MS);
    resetGlobalTransactionID();
    const sent = await PXVerifyMDNGenerateBasic(onlyAllowNumbers(mdn), transactionID);
    if (isDone(sent)) {
      log.debug('Code sent again', sent.answer.status);
      return;
    }
    log.debug('Code could not be sent again:', sent.failure.kind);
    clearTimeout(resendLock.current);
    setResendTimer(false);
    setResendFailed(codeNotSentMessage(sent));
  };

  return { locked: resendTimer, failed: resendFailed, resend };
}
