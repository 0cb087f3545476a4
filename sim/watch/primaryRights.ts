// What only a watch's primary administrator may write: a "Primary Administrator"
// entry of the Trust Circle (new, or an entry raised to that level), and a new
// number for the wearer. A member may rename their own entry or change its picture.
import { contactsOf } from '../auth/rights';
import { forbidden } from '../http/reply';
import { isDoc } from '../state/doc';
import type { Account, Delegation, DeviceState, Doc } from '../state/types';

const PRIMARY = 'Primary Administrator';
const OWN_ENTRY_MEMBERS = ['name', 'firstname', 'lastname', 'avatar'];

/** The same text for equal records whatever the order of their members. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (!isDoc(value)) return JSON.stringify(value) ?? 'undefined';
  const keys = Object.keys(value).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`).join(',')}}`;
}

function without(entry: Doc, members: readonly string[]): Doc {
  return Object.fromEntries(Object.entries(entry).filter(([key]) => !members.includes(key)));
}

/** True when the list differs from the stored one only in the caller's own names and picture. */
export function isOwnEntryChange(
  device: DeviceState,
  account: Account,
  contacts: unknown,
): boolean {
  const stored = contactsOf(device);
  if (!Array.isArray(contacts) || contacts.length !== stored.length) return false;
  return contacts.every((entry, index) => {
    const before = stored[index];
    if (!isDoc(entry) || !before || String(entry.mdn) !== String(before.mdn)) return false;
    const ignored = String(entry.mdn) === account.mdn ? OWN_ENTRY_MEMBERS : [];
    return canonical(without(entry, ignored)) === canonical(without(before, ignored));
  });
}

function primaryNumbers(entries: readonly Doc[]): Set<string> {
  return new Set(entries.filter((e) => e.relationship === PRIMARY).map((e) => String(e.mdn)));
}

function wearerMdnOf(device: DeviceState): string {
  const customdata = device.record.customdata;
  const profile = isDoc(customdata) && isDoc(customdata.userprofile) ? customdata.userprofile : {};
  return String(profile.mdn ?? '');
}

/** Refuses, with 403, what a caller below primary administrator may not write. */
export function requirePrimaryWhereNeeded(
  device: DeviceState,
  delegation: Delegation,
  body: Doc,
): void {
  if (delegation.permissionlevel === PRIMARY) return;
  if (Array.isArray(body.contacts)) {
    const before = primaryNumbers(contactsOf(device));
    const after = primaryNumbers(body.contacts.filter(isDoc));
    if ([...after].some((mdn) => !before.has(mdn)))
      throw forbidden(
        'Only a primary administrator may add a primary administrator.',
        'insufficient_permissions',
      );
  }
  const customdata = body.customdata;
  const profile = isDoc(customdata) && isDoc(customdata.userprofile) ? customdata.userprofile : {};
  if ('mdn' in profile && String(profile.mdn) !== wearerMdnOf(device))
    throw forbidden(
      "Only a primary administrator may change the wearer's number.",
      'insufficient_permissions',
    );
}
