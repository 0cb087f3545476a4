/*
 * Builds the contact record for the person wearing the watch from a profile, a number and the
 * avatar already stored on the device.
 */
import type { Device, DeviceContact } from '@/records/device';
import { setPermissions } from './permissions';

/** The wearer's own entry in the watch's Trust Circle: last, rank 100, every permission. */
export function wearerEntry(
  device: Device,
  profile: { firstname?: string; lastname?: string },
  number: string,
): DeviceContact {
  const firstname = profile.firstname ?? '';
  const lastname = profile.lastname ?? '';
  // The relationship text contains "Admin", so setPermissions grants everything whatever the two
  // flags say. Rank 100 keeps the entry out of caregiver renumbering.
  return {
    avatar: { image: '', avatarurl: device.customdata.userprofile?.avatar ?? '' },
    caregiverrank: 100,
    mdn: number,
    mdntype: 'mobile',
    userid: Number.parseInt(number, 10),
    name: `${firstname} ${lastname}`,
    firstname,
    lastname,
    permissions: setPermissions('Primary Administrator', true, true),
    relationship: 'Primary Administrator',
    settings: { autoanswer: false },
  };
}
