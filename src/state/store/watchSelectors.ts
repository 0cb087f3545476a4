import type { ContactPermissions, Device, Relationship } from '@/records/device';
import type { RootState } from './devicesState';
import {
  findUserContact,
  getContacts,
  getPermissions,
  getRelationshipTo,
} from './userRelationship';

// The same questions as the active-watch selectors, asked of one watch by its id,
// for screens that keep to the watch they opened on.

export function selectDeviceById(id: string | undefined) {
  return (state: RootState): Device | undefined =>
    id === undefined ? undefined : state.devices.paired.find((device) => device.id === id);
}

/** The user's permissions on that watch; "" without an entry (or without the watch). */
export function selectPermissionsOn(id: string | undefined) {
  return (state: RootState): ContactPermissions | '' =>
    getPermissions(findUserContact(state)(getContacts(selectDeviceById(id)(state))));
}

/** The user's relationship to that watch; "Trusted contact" without an entry. */
export function selectRelationshipTo(id: string | undefined) {
  return (state: RootState): Relationship => {
    const device = selectDeviceById(id)(state);
    const own = findUserContact(state)(getContacts(device));
    return getRelationshipTo(device, state.user.profile.mdn)(own);
  };
}
