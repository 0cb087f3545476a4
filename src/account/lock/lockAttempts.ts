import {
  clearLockMisses,
  readLockMisses,
  saveLockMisses,
  type LockMisses,
} from '@/platform/storage/lockMisses';

export const MISSES_BEFORE_SIGN_OUT = 5;
const FREE_MISSES = 3;
const FIRST_WAIT_MS = 10_000;

/** How long a miss makes the next try wait: nothing for the first three, then doubling. */
export function waitAfterMiss(count: number): number {
  return count <= FREE_MISSES ? 0 : FIRST_WAIT_MS * 2 ** (count - FREE_MISSES - 1);
}

/** Counts one more wrong PIN and stores it before anything is shown. */
export async function countMiss(now: number): Promise<LockMisses> {
  const { count } = await readLockMisses();
  const misses = { count: count + 1, retryAt: now + waitAfterMiss(count + 1) };
  await saveLockMisses(misses);
  return misses;
}

export { clearLockMisses, readLockMisses };
