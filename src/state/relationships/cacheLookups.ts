import { cached, type OwnPermissions } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import type { Device, DeviceContact } from '@/records/device';

function hasNumber(mdn: string) {
  return (contact: DeviceContact) => String(contact.mdn) === mdn;
}

/** The user's own permissions on a watch from the cache; an empty record unless exactly one is held. */
export function getPermissionsByDeviceId(deviceId: string): OwnPermissions | Record<string, never> {
  const matches = (cached('ownPermissions') ?? []).filter((record) => record.deviceId === deviceId);
  return matches.length === 1 && matches[0] ? matches[0] : {};
}

/** The relationship of a number on the watch at `index`; "" when there is none or the watch is missing. */
export function getRelationship(mdn: string, index: number, devices: readonly Device[]): string {
  try {
    const device = devices[index];
    if (!device) throw new RangeError(`no watch at position ${index}`);
    return device.fields.contacts?.find(hasNumber(mdn))?.relationship ?? '';
  } catch (error) {
    log.error('getRelationship failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

/** The number is the signed-in user's. */
export function isContactYou(mdn: string): boolean {
  return cached('account')?.mdn === mdn;
}

/**
 * The name a history shows for a number among the store's watches: "You", a
 * contact's name (the last match wins), or "".
 */
export function getContactNameByMdn(mdn: string, devices: readonly Device[]): string {
  let name = '';
  for (const device of devices) {
    for (const contact of device.fields.contacts ?? []) {
      if (hasNumber(mdn)(contact)) name = isContactYou(mdn) ? 'You' : contact.name;
    }
  }
  return name;
}
