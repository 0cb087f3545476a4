import type { Device, DeviceContact } from '@/records/device';

/** The number in the wearer's profile; "" when the watch has no wearer profile. */
export function wearerNumber(device: Pick<Device, 'customdata'> | undefined): string {
  return device?.customdata.userprofile?.mdn ?? '';
}

export function isEmergencyContact(contact: Pick<DeviceContact, 'caregiverrank'>): boolean {
  return contact.caregiverrank === 1;
}

/** The entry is the wearer's own. */
export function isWatchWearersContact(
  device: Device,
  contact: Pick<DeviceContact, 'mdn'>,
): boolean {
  return String(contact.mdn) === wearerNumber(device);
}

/** The non-wearer contact with the lowest rank, the earlier one on a tie; an empty record when none. */
export function getEmergencyContact(device: Device): DeviceContact | Record<string, never> {
  const candidates = (device.fields.contacts ?? []).filter(
    (contact) => !isWatchWearersContact(device, contact),
  );
  let best: DeviceContact | undefined;
  for (const contact of candidates) {
    if (best === undefined || rankOf(contact) < rankOf(best)) best = contact;
  }
  return best ?? {};
}

function rankOf(contact: DeviceContact): number {
  return contact.caregiverrank ?? Number.POSITIVE_INFINITY;
}

/** The user onboarded this watch. */
export function isOwner(device: Device, mdn: string): boolean {
  return (device.customdata.owner?.mdn ?? '') === mdn;
}
