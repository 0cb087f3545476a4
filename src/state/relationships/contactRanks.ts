import type { Device, DeviceContact } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import { isEmergencyContact, isWatchWearersContact } from './contactRules';

function sameNumber(contact: Pick<DeviceContact, 'mdn'>, mdn: string): boolean {
  return String(contact.mdn) === mdn;
}

/** The entry with `keptMdn` ranks 1; every other entry takes 2, 3, ... in list order. */
function rankAround(contacts: readonly DeviceContact[], keptMdn: string): DeviceContact[] {
  let next = 2;
  return contacts.map((contact) =>
    sameNumber(contact, keptMdn)
      ? { ...contact, caregiverrank: 1 }
      : { ...contact, caregiverrank: next++ },
  );
}

/** The list with the chosen number as the emergency contact. */
export function chooseEmergencyContact(
  contacts: readonly DeviceContact[],
  chosenMdn: string,
): DeviceContact[] {
  return rankAround(contacts, chosenMdn);
}

/**
 * Ranks what remains after a deletion: the emergency contact keeps rank 1 when it
 * remains, else the first remaining entry takes it.
 */
function rankAfterDeletion(
  before: readonly DeviceContact[],
  remaining: readonly DeviceContact[],
): DeviceContact[] {
  const emergency = before.find(isEmergencyContact);
  const kept =
    emergency && remaining.some((contact) => sameNumber(contact, String(emergency.mdn)))
      ? String(emergency.mdn)
      : undefined;
  if (kept === undefined)
    return remaining.map((contact, position) => ({ ...contact, caregiverrank: position + 1 }));
  return rankAround(remaining, kept);
}

/** The list without every entry of the given numbers, ranked by the deletion rule. */
export function withoutNumbers(
  contacts: readonly DeviceContact[],
  mdns: readonly string[],
): DeviceContact[] {
  const remaining = contacts.filter((contact) => !mdns.includes(String(contact.mdn)));
  return rankAfterDeletion(contacts, remaining);
}

/**
 * The list the editor writes: the saved entry put in (replacing the entry it was
 * opened on), ordered administrators, the others, then the wearer's administrator
 * entry, and ranked around the emergency contact.
 */
export function listWithSavedEntry(
  device: Device,
  entry: DeviceContact,
  openedMdn: string,
): DeviceContact[] {
  const stored = device.fields.contacts ?? [];
  const others = openedMdn === '' ? stored : stored.filter((c) => !sameNumber(c, openedMdn));
  const list = [...others, entry];
  const storedEmergency = stored.find(
    (contact) => isEmergencyContact(contact) && !isWatchWearersContact(device, contact),
  );
  const keptMdn = String((isEmergencyContact(entry) ? entry : (storedEmergency ?? entry)).mdn);
  const administrator = (contact: DeviceContact) => isAdmin(contact.relationship ?? '');
  const wearer = (contact: DeviceContact) => isWatchWearersContact(device, contact);
  const ordered = [
    ...list.filter((contact) => administrator(contact) && !wearer(contact)),
    ...list.filter((contact) => !administrator(contact)),
    ...list.filter((contact) => administrator(contact) && wearer(contact)),
  ];
  return rankAround(ordered, keptMdn);
}

/** The rank the wearer's own entry carries; it is no caregiver rank and never renumbered. */
const WEARER_RANK = 100;

/**
 * The list with its emergency contact kept: when no caregiver holds rank 1
 * any more, the caregivers are ranked again by position; the wearer keeps 100.
 */
function checkForEmergencyContact(contacts: readonly DeviceContact[]): DeviceContact[] {
  const copy = structuredClone([...contacts]);
  if (copy.some((contact) => Number(contact.caregiverrank) === 1)) return copy;
  let rank = 0;
  return copy.map((contact) =>
    Number(contact.caregiverrank) === WEARER_RANK
      ? contact
      : { ...contact, caregiverrank: (rank += 1) },
  );
}

/** The account deletion's rule: the contact list without the entries of that number, ranks repaired. */
export function withoutContact(contacts: readonly DeviceContact[], mdn: string): DeviceContact[] {
  return checkForEmergencyContact(contacts.filter((contact) => contact.mdn !== mdn));
}
