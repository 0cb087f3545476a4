import { phone } from '@/phone/registry';

// The lock screen's wrong PINs, kept in the secure store so that neither a
// restart nor a reload starts the count again.

export const LOCK_MISSES_KEY = 'LockMisses';

export interface LockMisses {
  count: number;
  /** No PIN is checked before this time (milliseconds since the epoch). */
  retryAt: number;
}

const NONE: LockMisses = Object.freeze({ count: 0, retryAt: 0 });

function isLockMisses(value: unknown): value is LockMisses {
  const record = value as Partial<LockMisses> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Number.isInteger(record.count) &&
    typeof record.retryAt === 'number'
  );
}

/** The stored misses; none when nothing (or nothing readable) is stored. */
export async function readLockMisses(): Promise<LockMisses> {
  const text = await phone.secureStore.getItem(LOCK_MISSES_KEY);
  if (text === null) return NONE;
  try {
    const parsed: unknown = JSON.parse(text);
    return isLockMisses(parsed) ? parsed : NONE;
  } catch {
    return NONE;
  }
}

export function saveLockMisses(misses: LockMisses): Promise<void> {
  return phone.secureStore.setItem(LOCK_MISSES_KEY, JSON.stringify(misses));
}

export function clearLockMisses(): Promise<void> {
  return phone.secureStore.deleteItem(LOCK_MISSES_KEY);
}
