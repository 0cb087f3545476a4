import { phone } from '@/phone/registry';
import { verifyPin } from '@/platform/storage/pinHash';
import {
  clearLockMisses,
  LOCK_MISSES_KEY,
  readLockMisses,
  saveLockMisses,
  type LockMisses,
} from '@/platform/storage/lockMisses';

export const MISSES_BEFORE_SIGN_OUT = 5;
const FREE_MISSES = 3;
const FIRST_WAIT_MS = 10_000;

/** How long a miss makes the next try wait: nothing for the first three, then doubling. */
function waitAfterMiss(count: number): number {
  return count <= FREE_MISSES ? 0 : FIRST_WAIT_MS * 2 ** (count - FREE_MISSES - 1);
}

type PinCheck =
  | { outcome: 'passed' }
  /** The entry was wrong; the miss is stored before anything is shown. */
  | { outcome: 'missed'; misses: LockMisses }
  /** A wait is running (perhaps started in another window): the entry was not checked. */
  | { outcome: 'waiting'; misses: LockMisses };

/**
 * Checks an entry against the PIN. One check runs at a time across the app's
 * windows, each on the misses as stored, so that tabs of one browser share the
 * count and the wait instead of each keeping its own.
 */
export function checkPin(entry: string, pin: string, now: () => number): Promise<PinCheck> {
  return phone.exclusiveRuns.run(LOCK_MISSES_KEY, async (): Promise<PinCheck> => {
    const kept = await readLockMisses();
    if (kept.retryAt > now()) return { outcome: 'waiting', misses: kept };
    if (await verifyPin(entry, pin)) {
      await clearLockMisses();
      return { outcome: 'passed' };
    }
    const count = kept.count + 1;
    const misses = { count, retryAt: now() + waitAfterMiss(count) };
    await saveLockMisses(misses);
    return { outcome: 'missed', misses };
  });
}

export { clearLockMisses, readLockMisses };
