import type { Device } from '@/records/device';

/** The wearer's names from the profile; the watch's own name stands in for a missing first name. */
export function wearerNames(device: Device): { first: string; last: string } {
  const profile = device.customdata.userprofile;
  return { first: profile?.firstname || device.name || '', last: profile?.lastname ?? '' };
}

/** The first characters of the wearer's names, as written. */
export function pinInitials(device: Device): string {
  const { first, last } = wearerNames(device);
  return `${first.charAt(0)}${last.charAt(0)}`;
}

/** The wearer's first and last name, for the pin's callout. */
export function calloutName(device: Device): string {
  const { first, last } = wearerNames(device);
  return `${first} ${last}`;
}
