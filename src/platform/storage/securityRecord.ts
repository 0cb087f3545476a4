import { phone } from '@/phone/registry';
import { securedPin } from './pinHash';
import type { SecurityRecord } from '@/records/userRecords';
import { clearLockMisses } from './lockMisses';
import { quiloraPreferences } from './plainPreferences';

// The app-lock record is kept in the secure store (its PIN is a hash, but the
// lock settings are still nobody else's business), under the key "Security".

export const SECURITY_KEY = 'Security';
export const LOCKED_KEY = 'Locked';

export const DEFAULT_SECURITY: Readonly<SecurityRecord> = Object.freeze({
  pin: '',
  TimeOutSeconds: 30,
  Locked: 'false',
  codeSet: false,
});

function isSecurityRecord(value: unknown): value is SecurityRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { pin?: unknown }).pin === 'string'
  );
}

/** The app-lock record a JSON text holds; absent for any other text. */
export function securityRecordFromText(text: string): SecurityRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isSecurityRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The stored app-lock record; absent when none is stored or it cannot be read. */
export async function readSecurityRecord(): Promise<SecurityRecord | undefined> {
  const text = await phone.secureStore.getItem(SECURITY_KEY);
  return text === null ? undefined : securityRecordFromText(text);
}

/** Stores the record whole; a clear PIN is hashed first. */
export async function saveSecurityRecord(record: SecurityRecord): Promise<SecurityRecord> {
  const stored = { ...record, pin: await securedPin(record.pin) };
  await phone.secureStore.setItem(SECURITY_KEY, JSON.stringify(stored));
  return stored;
}

// Whether this process has seen the user prove themselves (a sign-in with the
// password, or an unlock). A fresh start (relaunch, reload) has not, so the
// app lock covers it whenever a PIN is set.
let presenceProven = false;

export function isPresenceProven(): boolean {
  return presenceProven;
}

export function setPresenceProven(proven: boolean): void {
  presenceProven = proven;
}

/** The sign-in's copy of the platform's record, unlocked. */
export function saveSignedInSecurity(
  security: SecurityRecord | undefined,
): Promise<SecurityRecord> {
  presenceProven = true;
  return saveSecurityRecord({ ...DEFAULT_SECURITY, ...security, Locked: 'false' });
}

/** Removes the app-lock record, its wrong PINs and the lock mark (every full sign-out). */
export async function clearLocalSecurity(): Promise<void> {
  await phone.secureStore.deleteItem(SECURITY_KEY);
  await clearLockMisses();
  await quiloraPreferences().remove(SECURITY_KEY);
  await quiloraPreferences().remove(LOCKED_KEY);
}
