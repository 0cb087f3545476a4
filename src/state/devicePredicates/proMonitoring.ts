/*
 * Derives a watch's monitoring state from its promonitoring fields and searches lists of watches
 * by that state. The premium test is shared: with a subscription address a premium watch is
 * active, without one it needs the upgrade. The list searches reuse these single-watch tests, so a
 * change to a test also changes which watch is found.
 */
import type { Device } from '@/records/device';

type ReadDevice = Pick<Device, 'fields'>;

export function isBasicGetHelpService(device: ReadDevice): boolean {
  return device.fields.promonitoring?.service === 'basic';
}

export function isPremiumGetHelpService(device: ReadDevice): boolean {
  return device.fields.promonitoring?.service === 'premium';
}

export function isPromonitoringStatusActive(device: ReadDevice): boolean {
  // Has to stay the exact opposite of the address test in promonitoringUpgradeNeeded, or a premium
  // watch could be in both states or in neither.
  return (
    isPremiumGetHelpService(device) &&
    device.fields.promonitoring?.subscription?.address !== undefined
  );
}

/** Premium without a subscription address: the enrolment must be completed. */
export function promonitoringUpgradeNeeded(device: ReadDevice): boolean {
  return (
    isPremiumGetHelpService(device) &&
    device.fields.promonitoring?.subscription?.address === undefined
  );
}

export function isPromonitoringEligible(device: ReadDevice): boolean {
  return device.fields.promonitoring?.eligible ?? false;
}

export function isVUZORegistered(device: ReadDevice): boolean {
  return device.fields.promonitoring?.subscription?.registered ?? false;
}

function isPremiumWornBy(device: Device, mdn: string): boolean {
  return (device.customdata.userprofile?.mdn ?? '') === mdn && isPremiumGetHelpService(device);
}

/** The user wears a premium watch. */
export function isUserWWForPremiumWatch(devices: readonly Device[], mdn: string): boolean {
  return devices.some((device) => isPremiumWornBy(device, mdn));
}

/**
 * The first match wins. No match gives an empty object, which is truthy, so callers have to test a
 * member such as the id.
 */
export function getPremiumWWDeviceForUserMDN(
  devices: readonly Device[],
  mdn: string,
): Device | Record<string, never> {
  return devices.find((device) => isPremiumWornBy(device, mdn)) ?? {};
}

/**
 * Takes the last match in the list, where the search by wearer takes the first.
 */
export function getDeviceNeedingPromonitoringUpgrade(
  devices?: readonly Device[],
): Device | undefined {
  return devices?.findLast(promonitoringUpgradeNeeded);
}
