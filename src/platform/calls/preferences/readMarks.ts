import type { PlatformAnswer } from '../../answers';
import { request } from '../../http';
import type {
  MessageHistoryEntry,
  NotificationHistoryEntry,
  UserPreferences,
} from '@/records/userRecords';
import { getPX_API_URL } from '../../urls';
import { answerOrRaise, unanswered, type RequestResult } from '../../requestResult';
import {
  postPreferencesMembers,
  savePreferencesMembers,
  type PreferencesAnswer,
} from './preferencesPost';

function otherWatches<Entry extends { mdn: string }>(
  entries: readonly Entry[] | undefined,
  mdn: string,
): Entry[] {
  return (entries ?? []).filter((entry) => entry.mdn !== mdn);
}

async function saveMessageHistory(
  writer: string,
  preferences: UserPreferences,
  messagehistory: MessageHistoryEntry[],
  token: string,
): Promise<PreferencesAnswer | undefined> {
  preferences.messagehistory = messagehistory;
  return savePreferencesMembers(writer, { messagehistory }, token);
}

/**
 * Records a visit to a watch's chat in the preferences document given (the
 * cached one), and posts its list; the watch's entry keeps its deletion date
 * and moves to the end. Nothing without a document.
 */
export async function postPreferencesMsgsLastChecked(
  preferences: UserPreferences | undefined,
  token: string,
  lastchecked: number,
  mdn: string,
): Promise<PreferencesAnswer | undefined> {
  if (!preferences) return undefined;
  const previous = preferences.messagehistory?.find((entry) => entry.mdn === mdn);
  // An entry that never had a deletion date travels without one.
  const visit = {
    mdn,
    ...(previous?.date === undefined ? {} : { date: previous.date }),
    lastchecked,
  };
  const list = [...otherWatches(preferences.messagehistory, mdn), visit as MessageHistoryEntry];
  return saveMessageHistory('postPreferencesMsgsLastChecked', preferences, list, token);
}

/** Records in the preferences document given (the cached one), and posts, that the chat with a watch was emptied at `date`. */
export async function postPreferencesDeleteMsgs(
  preferences: UserPreferences | undefined,
  token: string,
  date: number,
  mdn: string,
): Promise<RequestResult<UserPreferences>> {
  // Without the cached document there is no list to add the mark to.
  if (!preferences) return unanswered('The preferences were not read');
  const list = [...otherWatches(preferences.messagehistory, mdn), { mdn, date, lastchecked: date }];
  preferences.messagehistory = list;
  return postPreferencesMembers({ messagehistory: list }, token);
}

export interface NotificationVisit {
  mdn: string;
  notificationhistory?: NotificationHistoryEntry[];
}

/** Records a visit to a watch's notification list with the session's default headers; raises when the write fails. */
export async function notificationHistory({
  mdn,
  notificationhistory,
}: NotificationVisit): Promise<PlatformAnswer<UserPreferences>> {
  const list = [...otherWatches(notificationhistory, mdn), { mdn, lastchecked: Date.now() }];
  const result = await request<UserPreferences>(
    'POST',
    getPX_API_URL('users', 'users', 'saveprefs'),
    undefined,
    { notificationhistory: list },
  );
  return answerOrRaise(result);
}
