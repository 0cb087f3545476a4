// What one request gave, decided once for every call the app makes: the
// platform's answer whenever it answered, and why the request is not done
// unless it is. Every request function of `http.ts` hands back this value or a
// shape made from it; `writeFailure.ts` turns its failure into the sentence.
import {
  errorCodeOf,
  failureText,
  isSuccessStatus,
  PlatformRequestError,
  type PlatformAnswer,
} from './answers';
import { writeFailureOf, writeFailureOfResult, type WriteFailure } from './writeFailure';

export type RequestResult<T = unknown> =
  /** A 2xx answer without an `error` member. */
  | { answer: PlatformAnswer<T>; failure?: undefined }
  /** Not done: an error answer, or a 2xx with an `error` member. `message` says so for the log and for a raising call. */
  | { answer: PlatformAnswer; failure: WriteFailure; message: string }
  /** No answer came, or one that could not be read: no answer, unreadable, or the kind of an error answer's status. */
  | { answer?: undefined; failure: WriteFailure; message: string };

/** A result that is done: the platform took the request. */
type DoneResult<T> = Extract<RequestResult<T>, { failure?: undefined }>;

export function isDone<T>(result: RequestResult<T>): result is DoneResult<T> {
  return result.failure === undefined;
}

/** The answer of a done result; raises with the answer's status, body and kind otherwise, for a call that raises. */
export function answerOrRaise<T>(result: RequestResult<T>): PlatformAnswer<T> {
  if (isDone(result)) return result.answer;
  const { answer } = result;
  throw new PlatformRequestError(
    result.message,
    answer?.status,
    answer?.data,
    answer?.headers,
    result.failure.kind === 'unreadable',
  );
}

/** The result of a request that got no answer. */
export function unanswered(message: string): RequestResult<never> {
  return { failure: { kind: 'noAnswer' }, message };
}

/**
 * The result of an answer whose body could not be read: a 2xx is the
 * platform's fault (unreadable), an error answer keeps the kind of its status
 * and headers, its body taken as none.
 */
export function unreadableAnswer(answer: PlatformAnswer, message: string): RequestResult<never> {
  if (isSuccessStatus(answer.status)) return { failure: { kind: 'unreadable' }, message };
  return answeredResult({ ...answer, data: undefined }) as RequestResult<never>;
}

/** The result of a call that raised before or after its request. */
export function thrownResult(error: unknown): RequestResult<never> {
  return { failure: writeFailureOf(error), message: failureText(error) };
}

/** A done result whose body did not hold what the call reads is an unreadable answer. */
export function withBody<T, U>(
  result: RequestResult<T>,
  read: (data: T) => U | undefined,
): RequestResult<U> {
  if (!isDone(result)) return result;
  const data = read(result.answer.data);
  if (data === undefined)
    return { failure: { kind: 'unreadable' }, message: 'The answer does not hold what was asked' };
  return { answer: { ...result.answer, data } };
}

/** The result of an answer: done, or not done with its kind (expired, not permitted, throttled, too large, refused). */
export function answeredResult<T>(answer: PlatformAnswer<T>): RequestResult<T> {
  const failure = writeFailureOfResult(answer);
  if (failure === undefined) return { answer };
  const code = errorCodeOf(answer.data);
  const message =
    answer.status >= 200 && answer.status <= 299 && code !== undefined
      ? code
      : `Request failed with status code ${answer.status}`;
  return { answer, failure, message };
}
