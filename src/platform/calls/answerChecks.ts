import { failureText, isSuccessAnswer, type PlatformAnswer, type RequestFailure } from '../answers';
import { PlatformRequestError } from '../http';
import { log } from '../log';

/** True for an answer of the platform, error answers included; false for a request that got none. */
export function isAnswer<T>(
  result: PlatformAnswer<T> | RequestFailure,
): result is PlatformAnswer<T> {
  return 'headers' in result;
}

/** The error that stands for an error answer or a request that got no answer. */
export function requestErrorOf(result: PlatformAnswer | RequestFailure): PlatformRequestError {
  return isAnswer(result)
    ? new PlatformRequestError(
        `Request failed with status code ${result.status}`,
        result.status,
        result.data,
      )
    : new PlatformRequestError(result.message);
}

/** The success answer itself; raises for an error answer or a request that got no answer. */
export function successOrRaise<T>(result: PlatformAnswer<T> | RequestFailure): PlatformAnswer<T> {
  if (isSuccessAnswer(result)) return result;
  throw requestErrorOf(result);
}

/** The `error` code of an error body, when the body has one. */
export function errorCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('error' in data)) return undefined;
  return String(data.error);
}

export { failureText } from '../answers';

/** The success answer of a request; a refusal, a lost request or a throw is logged under the caller's name and gives nothing. */
export async function successOrNothing<T>(
  caller: string,
  request: () => Promise<PlatformAnswer<T> | RequestFailure>,
): Promise<PlatformAnswer<T> | undefined> {
  try {
    const result = await request();
    if (isSuccessAnswer(result)) return result;
    log.error(`${caller} failed:`, isAnswer(result) ? result.status : result.message);
  } catch (error) {
    log.error(`${caller} failed:`, failureText(error));
  }
  return undefined;
}
