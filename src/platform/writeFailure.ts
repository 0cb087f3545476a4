// Why a write was not done, decided once for every write the app makes, and
// the sentence that tells the user. Screens show the sentence; an expired
// session also ends the session.
import { errorCodeOf, isSuccessStatus, PlatformRequestError, type PlatformAnswer } from './answers';

export type WriteFailure =
  /** "invalid_credentials", or a 401 the renewal of the session did not cure. */
  | { kind: 'expired' }
  /** 403: the user lacks the right. */
  | { kind: 'notPermitted' }
  /** 429; `retryAfterSeconds` from the answer's Retry-After, when it gave one. */
  | { kind: 'throttled'; retryAfterSeconds?: number }
  /** 413. */
  | { kind: 'tooLarge' }
  /** Any other error answer, or a 2xx with an `error` member; `text` is the platform's own, when it gave one. */
  | { kind: 'refused'; text?: string }
  /** A 2xx answer the app could not read: the platform's fault, not the connection's. */
  | { kind: 'unreadable' }
  /** The request got no answer. */
  | { kind: 'noAnswer' };

export const SESSION_EXPIRED_MESSAGE =
  'App session expired.\nPlease close and reopen the app, and try again.';
export const NOT_PERMITTED_MESSAGE = 'You are not permitted to do this.';
/** What a 403 of a settings write means: the user lacks the right on this watch. */
export const SETTINGS_NOT_PERMITTED_MESSAGE =
  'You are not permitted to change the settings of this watch.';
export const NO_ANSWER_MESSAGE =
  "We couldn't reach Quilora. Please check your internet connection and try again.";
export const UNREADABLE_MESSAGE =
  'Quilora answered in a way the app could not read. Please try again later.';
export const TOO_LARGE_MESSAGE = 'This is too large for Quilora to take. Please make it smaller.';
const REFUSED_MESSAGE = 'Quilora refused the request.';

const EXPIRED_CODE = 'invalid_credentials';

/** Seconds to wait from a Retry-After header: a number of seconds or an HTTP date. */
export function retryAfterSeconds(
  value: string | undefined,
  now: number = Date.now(),
): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  const at = Date.parse(trimmed);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** The platform's own text of an error body: its description, meant for the user; its code goes to the log only. */
function platformText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { error_description: description } = body as Record<string, unknown>;
  return typeof description === 'string' && description.trim() !== ''
    ? description.trim()
    : undefined;
}

function refusalOf(
  status: number | undefined,
  body: unknown,
  headers: Record<string, string> | undefined,
): WriteFailure {
  if (errorCodeOf(body) === EXPIRED_CODE || status === 401) return { kind: 'expired' };
  if (status === 403) return { kind: 'notPermitted' };
  if (status === 413) return { kind: 'tooLarge' };
  if (status === 429) {
    const seconds = retryAfterSeconds(headers?.['retry-after']);
    return seconds === undefined
      ? { kind: 'throttled' }
      : { kind: 'throttled', retryAfterSeconds: seconds };
  }
  const text = platformText(body);
  return text === undefined ? { kind: 'refused' } : { kind: 'refused', text };
}

/** Why a write's result is not done; nothing for a 2xx without an `error` member. */
export function writeFailureOfResult(result: PlatformAnswer | undefined): WriteFailure | undefined {
  if (result === undefined) return { kind: 'noAnswer' };
  if (isSuccessStatus(result.status) && errorCodeOf(result.data) === undefined) return undefined;
  return refusalOf(result.status, result.data, result.headers);
}

/** Why a raising write failed: a platform refusal by its status and body, anything else as no answer. */
export function writeFailureOf(error: unknown): WriteFailure {
  if (error instanceof PlatformRequestError && error.unreadable) return { kind: 'unreadable' };
  if (
    error instanceof PlatformRequestError &&
    (error.status !== undefined || error.body !== undefined)
  )
    return refusalOf(error.status, error.body, error.headers);
  return { kind: 'noAnswer' };
}

/** Before a session exists (sign-up, recovery) a 401 is a refusal, not an expired session. */
export function signedOutFailure(failure: WriteFailure): WriteFailure {
  return failure.kind === 'expired' ? { kind: 'refused' } : failure;
}

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** A screen's own texts, where it has them. */
export interface FailureTexts {
  /** What failed, one sentence put before the reason: "The contact could not be saved." */
  what?: string;
  /** The screen's own text for a request that got no answer. */
  noAnswer?: string;
  /** The screen's own text for a missing right. */
  notPermitted?: string;
  /** The screen's own whole sentence for a throttled answer. */
  throttled?: string;
}

/** The reason alone, without what failed. */
function reasonOf(failure: WriteFailure, texts: FailureTexts): string {
  switch (failure.kind) {
    case 'expired':
      return SESSION_EXPIRED_MESSAGE;
    case 'notPermitted':
      return texts.notPermitted ?? NOT_PERMITTED_MESSAGE;
    case 'throttled':
      return failure.retryAfterSeconds === undefined || failure.retryAfterSeconds === 0
        ? 'Too many tries in a row. Please wait a moment and try again.'
        : `Too many tries in a row. Please wait ${waitText(failure.retryAfterSeconds)} and try again.`;
    case 'tooLarge':
      return TOO_LARGE_MESSAGE;
    case 'unreadable':
      return UNREADABLE_MESSAGE;
    case 'refused':
      return failure.text === undefined
        ? `${REFUSED_MESSAGE} Please try again later.`
        : `${REFUSED_MESSAGE}\n${failure.text}`;
    case 'noAnswer':
      return NO_ANSWER_MESSAGE;
  }
}

/** The sentence a screen shows for a failed write. An expired session's is always the same. */
export function writeFailureMessage(failure: WriteFailure, texts: FailureTexts = {}): string {
  if (failure.kind === 'expired') return SESSION_EXPIRED_MESSAGE;
  if (failure.kind === 'noAnswer' && texts.noAnswer !== undefined) return texts.noAnswer;
  if (failure.kind === 'throttled' && texts.throttled !== undefined) return texts.throttled;
  const reason = reasonOf(failure, texts);
  return texts.what === undefined ? reason : `${texts.what} ${reason}`;
}
