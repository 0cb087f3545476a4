import type { Device, DeviceContact } from '@/records/device';
import { isAdmin, isAdmin1 } from '@/records/relationshipNames';
import { isQuiloraWatch } from '@/records/watchTypes';
import { isEmergencyContact, isWatchWearersContact } from '@/state/relationships';

/** The maker's own watch holds at most this many entries, the wearer's and the user's own included. */
const QUILORA_WATCH_CONTACT_LIMIT = 10;

/** What the signed-in user may do on one watch's Trust Circle. */
export interface TrustCircleRights {
  canAdd: boolean;
  canEdit(contact: DeviceContact): boolean;
  canChooseEmergency(contact: DeviceContact): boolean;
  showsEmergencyMarker(contact: DeviceContact): boolean;
}

export function trustCircleRights(
  device: Device | undefined,
  relationship: string,
  userMdn: string,
): TrustCircleRights {
  const administrator = device !== undefined && isAdmin(relationship);
  const count = device?.fields.contacts?.length ?? 0;
  const isWearer = (contact: DeviceContact) =>
    device !== undefined && isWatchWearersContact(device, contact);
  const canChooseEmergency = (contact: DeviceContact) => administrator && !isWearer(contact);
  return {
    canAdd: administrator && (!isQuiloraWatch(device) || count < QUILORA_WATCH_CONTACT_LIMIT),
    canEdit: (contact) =>
      administrator && !isAdmin1(contact.relationship ?? '') && String(contact.mdn) !== userMdn,
    canChooseEmergency,
    showsEmergencyMarker: (contact) =>
      (isEmergencyContact(contact) && !isWearer(contact)) || canChooseEmergency(contact),
  };
}
