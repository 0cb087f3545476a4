import type { ContactPermissions, Device, DeviceContact, Relationship } from '@/records/device';
import { PrimaryAdministrator, TrustedContact, WatchWearer } from '@/records/relationshipNames';
import { wearerNumber } from '../relationships/contactRules';
import { activeDeviceOf, type RootState } from './devicesState';

type MaybeDevice = Device | undefined;

export function getContacts(device: MaybeDevice): DeviceContact[] {
  return device?.fields.contacts ?? [];
}

function contactWithNumber(
  contacts: readonly DeviceContact[],
  mdn: string,
): DeviceContact | undefined {
  return contacts.find((contact) => String(contact.mdn) === mdn);
}

/** The signed-in user's own entry among the contacts. */
export function findUserContact(state: RootState) {
  return (contacts: readonly DeviceContact[]): DeviceContact | undefined =>
    contactWithNumber(contacts, state.user.profile.mdn);
}

/** The contact's permissions; "" when there are none, so every member read from it is absent. */
export function getPermissions(contact: DeviceContact | undefined): ContactPermissions | '' {
  return contact?.permissions ?? '';
}

/**
 * The contact's relationship, "Trusted contact" without one; a "Primary
 * Administrator" who wears the watch is "Watch Wearer".
 */
export function getRelationshipTo(device: MaybeDevice, mdn: string) {
  return (contact: DeviceContact | undefined): Relationship => {
    const relationship = contact?.relationship ?? TrustedContact;
    return relationship === PrimaryAdministrator && wearerNumber(device) === mdn
      ? WatchWearer
      : relationship;
  };
}

/** The relationship to the active watch of the signed-in user's number. */
export function getRelationship(state: RootState) {
  return getRelationshipTo(activeDeviceOf(state.devices), state.user.profile.mdn);
}

/** The relationship of a number on a watch; "Trusted contact" when the number has no entry there. */
export function getRelationshipByContact(device: MaybeDevice, mdn: string): Relationship {
  return getRelationshipTo(device, mdn)(contactWithNumber(getContacts(device), mdn));
}

/** How a relationship is shown. */
export function RelationshipString(relationship: string): string {
  if (relationship === PrimaryAdministrator || relationship === 'Administrator')
    return 'Primary caregiver';
  if (relationship === WatchWearer) return 'Watch wearer';
  return relationship;
}

export function getRelationshipStringByContact(device: MaybeDevice, mdn: string): string {
  return RelationshipString(getRelationshipByContact(device, mdn));
}

/** The signed-in user wears this watch; a watch without a wearer profile is nobody's own. */
export function isOwnWatch(state: RootState) {
  return (device: Device): boolean => {
    const wearer = device.customdata.userprofile;
    return wearer !== undefined && wearer.mdn === state.user.profile.mdn;
  };
}
