import { PlatformRequestError } from '@/platform/answers';
import { THROTTLED_STATUS } from '@/records/text/limitMessages';

/**
 * "refused": the platform answered and turned the request down.
 * "throttled": it turned it down for now, after too many attempts (429).
 * "unanswered": no answer came (no connection, a time-out) or the platform
 * failed on its side (5xx), so trying again may well work.
 */
export type FailureKind = 'refused' | 'throttled' | 'unanswered';

const STATUS_IN_MESSAGE = /status(?: code)? (\d{3})\b/;

function kindOfStatus(status: number | undefined): FailureKind {
  if (status === THROTTLED_STATUS) return 'throttled';
  return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unanswered';
}

/** Tells from a failure, or from the message a failed session step rejects with, how it failed. */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof PlatformRequestError) return kindOfStatus(failure.status);
  const message = failure instanceof Error ? failure.message : String(failure);
  const status = STATUS_IN_MESSAGE.exec(message)?.[1];
  return kindOfStatus(status === undefined ? undefined : Number(status));
}
