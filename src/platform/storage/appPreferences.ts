import { phone } from '@/phone/registry';
import type { PreferenceFile } from '@/phone/types';
import { quiloraPreferences } from './plainPreferences';
import { SECURITY_KEY, saveSecurityRecord, securityRecordFromText } from './securityRecord';

// The app-lock record lives in the secure store with its PIN hashed, so that
// key is served from there and a clear PIN written to it is hashed first.

async function setSecurity(text: string): Promise<void> {
  const record = securityRecordFromText(text);
  if (!record) throw new Error('"Security" takes an app-lock record as JSON text');
  await saveSecurityRecord(record);
}

/** The preference file "Quilora" as the screens read and write it. */
export const Quilora: PreferenceFile = {
  get: (key) =>
    key === SECURITY_KEY ? phone.secureStore.getItem(key) : quiloraPreferences().get(key),
  set: (key, value) =>
    key === SECURITY_KEY ? setSecurity(value) : quiloraPreferences().set(key, value),
  remove: (key) =>
    key === SECURITY_KEY ? phone.secureStore.deleteItem(key) : quiloraPreferences().remove(key),
};
