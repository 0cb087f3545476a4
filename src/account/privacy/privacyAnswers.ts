import type { PlatformAnswer, RequestFailure } from '@/platform/answers';

/** The privacy calls count only 200 and 202 as answered, and never an answer with an `error` member. */
export function isAnsweredPrivacyCall<T>(
  result: PlatformAnswer<T> | RequestFailure,
): result is PlatformAnswer<T> {
  if (result.status !== 200 && result.status !== 202) return false;
  const data: unknown = (result as PlatformAnswer<T>).data;
  return !(typeof data === 'object' && data !== null && 'error' in data);
}
