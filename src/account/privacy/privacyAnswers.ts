import type { WriteFailure } from '@/platform/writeFailure';

/**
 * A refusal or an answer the app cannot read is the platform's technical
 * issue, told by the privacy screens' own page; any other failure (an expired
 * session, a missing right, no answer, a throttled request) says its cause.
 */
export function tellsItsCause(failure: WriteFailure): boolean {
  return failure.kind !== 'refused' && failure.kind !== 'unreadable';
}

/** What the alert of a privacy request told by its cause says failed. */
export const PRIVACY_REQUEST_NOT_SENT = {
  title: 'Request not sent',
  texts: { what: 'Your request could not be sent.' },
} as const;
