import type { PlatformAnswer } from '@/platform/answers';
import { log } from '@/platform/log';
import { writeFailureOf, writeFailureOfResult, type WriteFailure } from '@/platform/writeFailure';

/**
 * Runs a direct write and gives why it failed; nothing when the platform took
 * it: a success answer without an `error` member. Failures are logged by name and kind.
 */
export async function failureOfWrite(
  writer: string,
  write: () => Promise<PlatformAnswer>,
): Promise<WriteFailure | undefined> {
  let failure: WriteFailure | undefined;
  try {
    failure = writeFailureOfResult(await write());
  } catch (error) {
    failure = writeFailureOf(error);
  }
  if (failure) log.error(`${writer} failed:`, failure.kind);
  return failure;
}
