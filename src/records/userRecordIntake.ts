import {
  checkedRecord,
  checkedList,
  clockMillisecondsOf,
  finiteNumberOf,
  isPlainRecord,
  recordList,
  recordOf,
  textOf,
  withCheckedMembers,
  type MemberCheck,
} from './device/shapeChecks';
import type { UserAccount, UserPreferences } from './userRecords';

// The user's own records are checked once, where they enter the app: members
// the rules rely on are filled or left out when unusable, the others kept.

const visitMarks = recordList({
  mdn: textOf,
  date: clockMillisecondsOf,
  lastchecked: clockMillisecondsOf,
});

/** A saved place without both coordinates cannot be placed or matched, so it is dropped. */
const savedLocation: MemberCheck = (value) => {
  if (!isPlainRecord(value)) return undefined;
  if (finiteNumberOf(value.lat) === undefined || finiteNumberOf(value.lng) === undefined)
    return undefined;
  const checked = withCheckedMembers(value, { id: finiteNumberOf, location: textOf });
  return { ...checked, title: textOf(value.title) ?? '' };
};

const preferenceChecks: Record<string, MemberCheck> = {
  userprofile: checkedRecord({ mdn: textOf, email: textOf, address: recordOf }),
  security: recordOf,
  locations: checkedList(savedLocation),
  messagehistory: visitMarks,
  notificationhistory: visitMarks,
  donotalert: recordList({ deviceid: textOf, incidentid: textOf }),
  promonitoringevents: recordList({ mdn: textOf, postpone: clockMillisecondsOf }),
  avatar: recordOf,
  updatehistory: (value) => (value === null ? null : recordOf(value)),
  contacts: checkedList(),
};

/** The preferences document as the app reads it; nothing when the answer is not a record. */
export function preferencesFromPlatform(value: unknown): UserPreferences | undefined {
  return isPlainRecord(value)
    ? (withCheckedMembers(value, preferenceChecks) as UserPreferences)
    : undefined;
}

const accountChecks: Record<string, MemberCheck> = {
  id: textOf,
  name: textOf,
  displayname: textOf,
  firstname: textOf,
  lastname: textOf,
  email: textOf,
  mdn: textOf,
  delegations: checkedRecord({ active: checkedList(), pending: recordList() }),
};

/** The account record as the app reads it; nothing when the answer is not a record. */
export function userAccountFromPlatform(value: unknown): UserAccount | undefined {
  return isPlainRecord(value)
    ? (withCheckedMembers(value, accountChecks) as unknown as UserAccount)
    : undefined;
}
