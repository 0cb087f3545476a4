import type { ContactPermissions, Device, Relationship } from '@/records/device';
import {
  getContacts,
  getPermissions,
  getRelationshipByContact,
} from '@/state/store/userRelationship';

interface UserRights {
  relationship: Relationship;
  permissions: ContactPermissions | '';
}

/** The signed-in user's relationship and permissions on one watch, whichever is active. */
export function userRightsOn(device: Device, mdn: string): UserRights {
  const entry = getContacts(device).find((contact) => String(contact.mdn) === mdn);
  return {
    relationship: getRelationshipByContact(device, mdn),
    permissions: getPermissions(entry),
  };
}

/** The user wears the watch: the wearer's number is theirs. */
export function isWornBy(device: Device, mdn: string): boolean {
  return mdn !== '' && device.customdata.userprofile?.mdn === mdn;
}
