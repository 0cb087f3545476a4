// How the signed-out screens (sign-in, sign-up, recovery) tell a request that
// is not done, by the kind the request layer decided: no answer as no answer,
// the platform failing on its side (5xx) as the refusal it is, a failed
// one-time token as its own kind. The refusals a screen expects (a number not
// found, wrong credentials) keep its own words.
import { PlatformRequestError } from '@/platform/answers';
import { isNoOneTimeToken } from '@/platform/calls/oneTimeToken';
import { isDone, type RequestResult } from '@/platform/requestResult';
import {
  signedOutFailure,
  writeFailureMessage,
  writeFailureOf,
  type WriteFailure,
} from '@/platform/writeFailure';
import { CONNECTION_PROBLEM_MESSAGE } from './connectionProblem';

const FIRST_PLATFORM_FAULT = 500;

/** The platform's description of its refusal, which is meant for the user; its error code alone is not. */
function descriptionIn(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('error_description' in body)) return undefined;
  const { error_description: description } = body;
  return typeof description === 'string' && description.trim() !== ''
    ? description.trim()
    : undefined;
}

/** A refusal: in the platform's words where it gave them, else the app's sentence. */
export function refusalMessage(body: unknown): string {
  return descriptionIn(body) ?? writeFailureMessage({ kind: 'refused' });
}

function platformFaultOfAnswer(status: number | undefined, body: unknown): string | undefined {
  return status !== undefined && status >= FIRST_PLATFORM_FAULT ? refusalMessage(body) : undefined;
}

/** The refusal of a raised platform failure (5xx); nothing for any other failure. */
export function platformFaultOf(error: unknown): string | undefined {
  return error instanceof PlatformRequestError
    ? platformFaultOfAnswer(error.status, error.body)
    : undefined;
}

/** A result that is not done. */
export type FailedResult = Exclude<RequestResult, { failure?: undefined }>;

/** The sentence of a failure by its kind alone; `body` is the refusal's, whose description is the platform's words. */
function messageOfKind(kind: WriteFailure, body: unknown): string {
  const failure = signedOutFailure(kind);
  if (failure.kind === 'noAnswer') return CONNECTION_PROBLEM_MESSAGE;
  if (failure.kind === 'throttled' || failure.kind === 'unreadable')
    return writeFailureMessage(failure);
  return refusalMessage(body);
}

/**
 * What a signed-out screen tells of a failed result by its kind alone: no
 * answer as no answer, a throttled or unreadable answer as such, a refusal in
 * the platform's words where it gave them.
 */
export function failedResultMessage(result: FailedResult): string {
  return messageOfKind(result.failure, result.answer?.data);
}

/**
 * What a screen with its own words for a call's failures tells instead: a
 * failure of the call's one-time token, or an unreadable answer, by its kind.
 * Nothing for any other failure.
 */
export function unwordedFailureMessage(result: FailedResult): string | undefined {
  return isNoOneTimeToken(result) || result.failure.kind === 'unreadable'
    ? failedResultMessage(result)
    : undefined;
}

/**
 * What a signed-out screen tells of a result it has no words of its own for:
 * a failure of the call's one-time token, no answer, an unreadable answer, or
 * a platform failure (5xx). Nothing for a done request or for a refusal the
 * screen words itself.
 */
export function unexpectedFailureMessage(result: RequestResult): string | undefined {
  if (isDone(result)) return undefined;
  const { failure, answer } = result;
  if (isNoOneTimeToken(result) || failure.kind === 'noAnswer' || failure.kind === 'unreadable')
    return failedResultMessage(result);
  return platformFaultOfAnswer(answer?.status, answer?.data);
}

/**
 * What a signed-out screen tells of a raised failure: no answer as no answer,
 * a throttled or unreadable answer as such, a refusal in the platform's words
 * where it gave them.
 */
export function raisedFailureMessage(error: unknown): string {
  return messageOfKind(
    writeFailureOf(error),
    error instanceof PlatformRequestError ? error.body : undefined,
  );
}
