// How the signed-out screens (sign-in, recovery) tell a request that is not
// done, by the kind the request layer decided: no answer as no answer, the
// platform failing on its side (5xx) as the refusal it is. The refusals a
// screen expects (a number not found, wrong credentials) keep its own words.
import {
  isAnswer,
  PlatformRequestError,
  type PlatformAnswer,
  type RequestFailure,
} from '@/platform/answers';
import {
  signedOutFailure,
  writeFailureMessage,
  writeFailureOf,
  writeFailureOfResult,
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

/**
 * What a signed-out screen tells of a result it has no words of its own for:
 * no answer, or a platform failure (5xx). Nothing for a done request or for a
 * refusal the screen words itself.
 */
export function unexpectedFailureMessage(
  result: PlatformAnswer | RequestFailure | undefined,
): string | undefined {
  if (writeFailureOfResult(result)?.kind === 'noAnswer') return CONNECTION_PROBLEM_MESSAGE;
  return result !== undefined && isAnswer(result)
    ? platformFaultOfAnswer(result.status, result.data)
    : undefined;
}

/**
 * What a signed-out screen tells of a raised failure: no answer as no answer,
 * a throttled or unreadable answer as such, a refusal in the platform's words
 * where it gave them.
 */
export function raisedFailureMessage(error: unknown): string {
  const failure = signedOutFailure(writeFailureOf(error));
  if (failure.kind === 'noAnswer') return CONNECTION_PROBLEM_MESSAGE;
  if (failure.kind === 'throttled' || failure.kind === 'unreadable')
    return writeFailureMessage(failure);
  return refusalMessage(error instanceof PlatformRequestError ? error.body : undefined);
}
