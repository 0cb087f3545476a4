import { failureText } from '@/platform/answers';
import type { MultisetOutcome } from '@/platform/calls/deviceWrites';
import { log } from '@/platform/log';
import { device_info, updateGlobalValues } from './globalValues';

/** Hands back a watch write's outcome; once the platform took it, the cached device list is read again meanwhile. */
export function reloadDevicesAfter(outcome: MultisetOutcome, token: string): MultisetOutcome {
  if (outcome.status) {
    device_info(token).catch((error: unknown) =>
      log.error('Device list reload failed', failureText(error)),
    );
  }
  return outcome;
}

/** Waits for a write, then reloads the whole cache when the platform took it (`took`; by default whatever came of it). */
export async function reloadCacheAfter<Result>(
  write: Promise<Result>,
  took: (result: Result) => boolean = () => true,
): Promise<Result> {
  const result = await write;
  if (took(result)) await updateGlobalValues();
  return result;
}
