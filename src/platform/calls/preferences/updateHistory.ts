import type { UpdateHistoryRecord } from '@/records/userRecords';
import { cachedPreferences } from './cachedPreferences';
import { savePreferencesMembers, type PreferencesAnswer } from './preferencesPost';

/** Keeps the record of a software update in progress; a record of another watch is replaced by a new one dated now. */
export async function postPreferenceUpdateStatus(
  token: string,
  rebooted: boolean,
  updated: boolean,
  mdn: string,
): Promise<PreferencesAnswer | undefined> {
  const preferences = cachedPreferences('postPreferenceUpdateStatus');
  if (!preferences) return undefined;
  const current = preferences.updatehistory;
  const record: UpdateHistoryRecord =
    current?.mdn === mdn
      ? { ...current, rebooted, updated }
      : { mdn, rebooted, updated, date: Date.now() };
  preferences.updatehistory = record;
  return savePreferencesMembers('postPreferenceUpdateStatus', { updatehistory: record }, token);
}

export async function clearPreferenceUpdateStatus(
  token: string,
): Promise<PreferencesAnswer | undefined> {
  const preferences = cachedPreferences('clearPreferenceUpdateStatus');
  if (!preferences) return undefined;
  delete preferences.updatehistory;
  return savePreferencesMembers('clearPreferenceUpdateStatus', { updatehistory: null }, token);
}
