import {
  checkedRecord,
  checkedList,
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

const byNumber = recordList({ mdn: textOf });

const preferenceChecks: Record<string, MemberCheck> = {
  userprofile: checkedRecord({ mdn: textOf, email: textOf, address: recordOf }),
  security: recordOf,
  locations: recordList(),
  messagehistory: byNumber,
  notificationhistory: byNumber,
  donotalert: recordList({ deviceid: textOf, incidentid: textOf }),
  promonitoringevents: byNumber,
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
