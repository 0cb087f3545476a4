import type { Device, DeviceContact } from '@/records/device';

type Named = Pick<Device, 'name' | 'customdata'>;

/**
 * The wearer's names from the profile; the watch's own name stands in for a
 * missing first name, and `absent` for a name that is still missing.
 */
export function wearerNames(device: Named, absent = ''): { first: string; last: string } {
  const profile = device.customdata.userprofile;
  return { first: profile?.firstname || device.name || absent, last: profile?.lastname || absent };
}

function initialsOf(first: string, last: string): string {
  return `${first.charAt(0)}${last.charAt(0)}`;
}

/** The first characters of the wearer's names, as written. */
export function pinInitials(device: Named): string {
  const { first, last } = wearerNames(device);
  return initialsOf(first, last);
}

/** The wearer's first and last name, for the pin's callout. */
export function calloutName(device: Named): string {
  const { first, last } = wearerNames(device);
  return `${first} ${last}`;
}

/** The wearer's first and last name; a blank holds the place of a missing one. */
export function getDeviceName(device: Named): string {
  const { first, last } = wearerNames(device, ' ');
  return `${first} ${last}`;
}

/** The wearer's initials, upper-cased; a blank holds the place of a missing name. */
export function getDeviceInitials(device: Named): string {
  const { first, last } = wearerNames(device, ' ');
  return initialsOf(first, last).toUpperCase();
}

export function getContactInitials(
  contact: Partial<Pick<DeviceContact, 'firstname' | 'lastname' | 'name'>>,
): string {
  return initialsOf(
    contact.firstname || contact.name || ' ',
    contact.lastname || ' ',
  ).toUpperCase();
}
