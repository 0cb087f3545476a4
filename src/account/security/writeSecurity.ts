import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { securedPin } from '@/platform/pinHash';
import { readSecurityRecord, saveSecurityRecord } from '@/platform/storage/securityRecord';
import type { SecurityRecord } from '@/records/userRecords';
import { updatePrefs } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';

/** A record for a new, changed or removed PIN; the time-out stays as the phone has it. */
export async function pinRecord(pin: string, timeOut?: SecurityRecord['TimeOutSeconds']) {
  const kept = timeOut ?? (await readSecurityRecord())?.TimeOutSeconds ?? 30;
  return { pin, TimeOutSeconds: kept, Locked: false, biometricsEnabled: false } as const;
}

/**
 * Saves the app-lock record to the account (only its `security` member) and,
 * once the platform took it, to the phone, so the two never disagree. The PIN
 * leaves this function only as a hash. False when the platform refused it.
 */
export async function writeSecurity(
  dispatch: AppDispatch,
  record: SecurityRecord,
): Promise<boolean> {
  const secured = { ...record, pin: await securedPin(record.pin) };
  try {
    await dispatch(updatePrefs({ security: secured })).unwrap();
  } catch (error) {
    log.error('error updating pin', failureText(error));
    return false;
  }
  await saveSecurityRecord(secured);
  return true;
}
