import type { UpdateHistoryRecord, UserPreferences } from '@/records/userRecords';
import { savePreferencesMembers, type PreferencesAnswer } from './preferencesPost';

/**
 * Keeps the record of a software update in progress, in the preferences
 * document given (the cached one) and at the platform; a record of another
 * watch is replaced by a new one dated now. Nothing without a document.
 */
export async function postPreferenceUpdateStatus(
  preferences: UserPreferences | undefined,
  token: string,
  rebooted: boolean,
  updated: boolean,
  mdn: string,
): Promise<PreferencesAnswer | undefined> {
  if (!preferences) return undefined;
  const current = preferences.updatehistory;
  const record: UpdateHistoryRecord =
    current?.mdn === mdn
      ? { ...current, rebooted, updated }
      : { mdn, rebooted, updated, date: Date.now() };
  preferences.updatehistory = record;
  return savePreferencesMembers('postPreferenceUpdateStatus', { updatehistory: record }, token);
}

/** Drops the software update record from the preferences document given and at the platform. */
export async function clearPreferenceUpdateStatus(
  preferences: UserPreferences | undefined,
  token: string,
): Promise<PreferencesAnswer | undefined> {
  if (!preferences) return undefined;
  delete preferences.updatehistory;
  return savePreferencesMembers('clearPreferenceUpdateStatus', { updatehistory: null }, token);
}
