import type { PlatformAnswer } from '@/platform/answers';
import { errorCodeOf, failureText } from '@/platform/answers';
import { log } from '@/platform/log';

/**
 * Runs a direct write; true only when the platform took it: a success answer
 * without an `error` member. Refusals and lost requests are logged by name and status.
 */
export async function wroteCleanly(
  writer: string,
  write: () => Promise<PlatformAnswer>,
): Promise<boolean> {
  try {
    const answer = await write();
    const error = errorCodeOf(answer.data);
    if (error === undefined) return true;
    log.error(`${writer} refused:`, answer.status, error);
  } catch (failure) {
    log.error(`${writer} failed:`, failureText(failure));
  }
  return false;
}
