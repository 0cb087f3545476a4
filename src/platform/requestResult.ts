// What one request gave, decided once for every call the app makes: the
// platform's answer whenever it answered, and why the request is not done
// unless it is. Every request function of `http.ts` hands back this value or a
// shape made from it; `writeFailure.ts` turns its failure into the sentence.
import { errorCodeOf, type PlatformAnswer } from './answers';
import { writeFailureOfResult, type WriteFailure } from './writeFailure';

export type RequestResult<T = unknown> =
  /** A 2xx answer without an `error` member. */
  | { answer: PlatformAnswer<T>; failure?: undefined }
  /** Not done: an error answer, or a 2xx with an `error` member. `message` says so for the log and for a raising call. */
  | { answer: PlatformAnswer; failure: WriteFailure; message: string }
  /** No answer came, or one that could not be read. */
  | { answer?: undefined; failure: { kind: 'noAnswer' }; message: string };

/** The result of a request that got no answer, or an answer that could not be read. */
export function unanswered(message: string): RequestResult<never> {
  return { failure: { kind: 'noAnswer' }, message };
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
