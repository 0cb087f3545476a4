// Which right a partial record needs, and whether its values are ones a watch takes.
import { contactsOf, type Rights } from '../auth/rights';
import { badRequest } from '../http/reply';
import { isDoc } from '../state/doc';
import type { Account, DeviceState, Doc } from '../state/types';
import { isOwnEntryChange } from './primaryRights';
import { REAL_TIME_TRACKER_ID } from './tracking';

/**
 * One right the caller must hold, with a verb phrase, such as "ring this watch", naming what it is
 * needed for.
 */
export interface Need {
  right: keyof Rights;
  what: string;
}

const SETTINGS: Need = { right: 'cansettings', what: "change this watch's settings" };

/**
 * Order matters here, both of list entries and of record members: {a: 1, b: 2} and {b: 2, a: 1}
 * count as different.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** True when the new list is the old one without the caller's own entries: leaving the Trust Circle. */
function isLeaving(device: DeviceState, account: Account, contacts: unknown): boolean {
  const remaining = contactsOf(device).filter((contact) => String(contact.mdn) !== account.mdn);
  // The length test demands that the caller really was on the list; without it, sending back an
  // unchanged list would pass as leaving. The other entries must come back unchanged and in the
  // same order.
  return remaining.length < contactsOf(device).length && sameJson(remaining, contacts);
}

/**
 * Reads the profile without creating missing parts, so checking a right leaves the record as it
 * was.
 */
function isWearer(device: DeviceState, account: Account): boolean {
  const customdata = device.record.customdata as Doc | undefined;
  const profile = isDoc(customdata) && isDoc(customdata.userprofile) ? customdata.userprofile : {};
  return String(profile.mdn ?? '') === account.mdn;
}

/**
 * Compares both lists with the real-time tracker taken out. With A and the tracker stored, sending
 * only A passes, while sending B and the tracker does not. A missing stored list counts as empty.
 */
function onlyTrackerChanged(device: DeviceState, tracking: unknown): boolean {
  if (!Array.isArray(tracking)) return false;
  const stored = device.record.fields as Doc | undefined;
  const before = Array.isArray(stored?.tracking) ? stored.tracking : [];
  // Entries that are not records stay in the comparison, so adding one counts as a change of the
  // other trackers.
  const others = (list: unknown[]): unknown[] =>
    list.filter((entry) => !isDoc(entry) || entry.id !== REAL_TIME_TRACKER_ID);
  return sameJson(others(before), others(tracking));
}

/**
 * Collects the needs of each member of the body and refuses nothing itself. A member that needs no
 * right adds nothing, and two plain settings add the same need twice.
 */
export function needsOf(device: DeviceState, account: Account, body: Doc): Need[] {
  return Object.entries(body).flatMap(([key, value]): Need[] => {
    switch (key) {
      case 'contacts':
        // Leaving the circle or editing one's own name and picture needs no right; any other
        // change of the list does.
        return isLeaving(device, account, value) || isOwnEntryChange(device, account, value)
          ? []
          : [{ right: 'cancontacts', what: "change this watch's Trust Circle" }];
      case 'messaging':
      case 'deletemessages':
        return [{ right: 'cansms', what: 'send messages to this watch' }];
      case 'findme':
        return [{ right: 'cancall', what: 'ring this watch' }];
      case 'action':
        // The word of the phone's location report, which needs the report's own right.
        return [];
      case 'location':
        // Only the phone that carries the watch reports where it is, or a member who may locate it.
        return isWearer(device, account)
          ? []
          : [{ right: 'canlocate', what: "report this watch's location" }];
      case 'tracking':
        // Switching real-time tracking on or off is a matter of locating. Touching any other
        // tracker makes it a change of settings.
        return onlyTrackerChanged(device, value)
          ? [{ right: 'canlocate', what: 'track this watch' }]
          : [SETTINGS];
      // Members not named above, such as volume, customdata or softreset, need the settings right,
      // so a new member is covered until it gets its own case.
      default:
        return [SETTINGS];
    }
  });
}

const BOOLEANS = [
  'quietmode',
  'touchsound',
  'voiceprompt',
  'ringtoneactive',
  'softreset',
  'deletemessages',
];
/**
 * Most entries each list may hold. The 20 for tracking leave out the real-time tracker.
 */
const LISTS: Record<string, number> = {
  contacts: 50,
  quiettimes: 10,
  cannedmessages: 50,
  todos: 100,
  geofences: 5,
  tracking: 20,
};

/** The longest chat text a watch shows, in UTF-16 units, as the app counts it. */
const MAX_CHAT_TEXT_LENGTH = 120;
const MEDICAL_LISTS = ['conditions', 'allergies', 'medications'];
const MAX_MEDICAL_ITEMS = 100;
const MAX_MEDICAL_ITEM_LENGTH = 50;

function checkMessage(messaging: unknown): void {
  if (!isDoc(messaging) || typeof messaging.message !== 'string')
    throw badRequest('"messaging" must be a record with a "message" text.');
  // A message without a type counts as text. Other types skip the length limit, though their
  // message must still be a string.
  const text = messaging.type === undefined || messaging.type === 'text' || messaging.type === '0';
  if (text && messaging.message.length > MAX_CHAT_TEXT_LENGTH)
    throw badRequest(`A chat message holds at most ${MAX_CHAT_TEXT_LENGTH} characters.`);
}

function checkMedicalDetails(customdata: Doc): void {
  const profile = customdata.userprofile;
  const details = isDoc(profile) ? profile.medicaldetails : undefined;
  if (!isDoc(details)) return;
  for (const name of MEDICAL_LISTS) {
    const list = details[name];
    // A list left out is fine, but null is not: it goes on to the next test and is refused.
    if (list === undefined) continue;
    if (!Array.isArray(list) || list.length > MAX_MEDICAL_ITEMS)
      throw badRequest(`"${name}" must be a list of at most ${MAX_MEDICAL_ITEMS} entries.`);
    if (list.some((item) => typeof item !== 'string' || item.length > MAX_MEDICAL_ITEM_LENGTH))
      throw badRequest(
        `Each of "${name}" is a text of at most ${MAX_MEDICAL_ITEM_LENGTH} characters.`,
      );
  }
}

/** Refuses values no watch would take. */
export function checkValues(body: Doc): void {
  if ('messaging' in body) checkMessage(body.messaging);
  if ('action' in body && (body.action !== 'set' || !isDoc(body.location)))
    throw badRequest('"action" is only "set", beside a "location" report.');
  for (const [key, value] of Object.entries(body)) {
    if (BOOLEANS.includes(key) && typeof value !== 'boolean')
      throw badRequest(`"${key}" must be true or false.`);
    const limit = LISTS[key];
    if (limit !== undefined) {
      if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list.`);
      // The real-time tracker is not counted, so 20 other trackers plus that one pass, while 21
      // others are refused.
      const counted =
        key === 'tracking'
          ? value.filter((e) => !isDoc(e) || e.id !== REAL_TIME_TRACKER_ID)
          : value;
      if (counted.length > limit) throw badRequest(`"${key}" holds at most ${limit} entries.`);
    }
  }
  const volume = body.volume;
  // Presence is tested first because an absent volume would fail the integer test.
  // Number.isInteger does not convert, so 10 passes, while "5", 2.5 and 11 are refused.
  if (
    'volume' in body &&
    !(Number.isInteger(volume) && Number(volume) >= 0 && Number(volume) <= 10)
  ) {
    throw badRequest('"volume" must be a whole number from 0 to 10.');
  }
  if ('theme' in body && body.theme !== 'Black theme' && body.theme !== 'White theme') {
    throw badRequest('"theme" must be "Black theme" or "White theme".');
  }
  if ('customdata' in body) {
    if (!isDoc(body.customdata)) throw badRequest('"customdata" must be a record.');
    checkMedicalDetails(body.customdata);
  }
  const messages = body.cannedmessages;
  // The loop above has already refused a value that is not a list, so here a non-list means the
  // member is absent. A text of 30 passes and one of 31 is refused; a missing message counts as
  // empty.
  if (
    Array.isArray(messages) &&
    messages.some((entry) => isDoc(entry) && String(entry.message ?? '').length > 30)
  ) {
    throw badRequest('A quick message holds at most 30 characters.');
  }
}
