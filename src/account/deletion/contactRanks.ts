import type { DeviceContact } from '@/records/device';

/** The rank the wearer's own entry carries; it is no caregiver rank and never renumbered. */
export const WEARER_RANK = 100;

/**
 * The list with its emergency contact kept: when no caregiver holds rank 1
 * any more, the caregivers are ranked again by position; the wearer keeps 100.
 */
export function checkForEmergencyContact(contacts: readonly DeviceContact[]): DeviceContact[] {
  const copy = structuredClone([...contacts]);
  if (copy.some((contact) => Number(contact.caregiverrank) === 1)) return copy;
  let rank = 0;
  return copy.map((contact) =>
    Number(contact.caregiverrank) === WEARER_RANK
      ? contact
      : { ...contact, caregiverrank: (rank += 1) },
  );
}

/** The contact list without the entries of that number, ranks repaired. */
export function withoutContact(contacts: readonly DeviceContact[], mdn: string): DeviceContact[] {
  return checkForEmergencyContact(contacts.filter((contact) => contact.mdn !== mdn));
}
