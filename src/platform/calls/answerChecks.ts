import { isSuccessAnswer, type PlatformAnswer, type RequestFailure } from '../answers';
import { PlatformRequestError } from '../http';

/** True for an answer of the platform, error answers included; false for a request that got none. */
export function isAnswer<T>(
  result: PlatformAnswer<T> | RequestFailure,
): result is PlatformAnswer<T> {
  return 'headers' in result;
}

/** The success answer itself; raises for an error answer or a request that got no answer. */
export function successOrRaise<T>(result: PlatformAnswer<T> | RequestFailure): PlatformAnswer<T> {
  if (isSuccessAnswer(result)) return result;
  if (isAnswer(result)) {
    throw new PlatformRequestError(
      `Request failed with status code ${result.status}`,
      result.status,
      result.data,
    );
  }
  throw new PlatformRequestError(result.message);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
