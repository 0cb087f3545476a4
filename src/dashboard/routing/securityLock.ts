import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { isPresenceProven, readSecurityRecord } from '@/platform/storage/securityRecord';
import { isFalsy } from '@/records/common';

type LockMoment = 'mount' | 'inactivity';

/**
 * Whether the lock screen must open: a PIN is set and, at mount, the app was
 * left locked or starts afresh (no sign-in or unlock in this process), or, on
 * inactivity, it is unlocked now (so a showing lock screen never gets a second one).
 */
export async function lockDue(moment: LockMoment): Promise<boolean> {
  try {
    const record = await readSecurityRecord();
    if (!record || record.pin === '') return false;
    const timeout = Number(record.TimeOutSeconds);
    if (Number.isFinite(timeout)) phone.inactivity.setTimeoutSeconds(timeout);
    const unlocked = isFalsy(record.Locked);
    return moment === 'mount' ? !unlocked || !isPresenceProven() : unlocked;
  } catch (error) {
    log.debug('Trouble retrieving security object: ', error);
    return false;
  }
}
