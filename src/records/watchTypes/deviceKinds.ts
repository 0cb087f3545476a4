import type { Device } from '../device';
import { AppleWatch, isNonLegacyWatch } from './brands';

type MaybeDevice = Pick<Device, 'brand'> | undefined;

export function getBrand(device: MaybeDevice): string {
  return device?.brand?.brandname ?? '';
}

export function getModelNumber(device: MaybeDevice): string[] {
  return device?.brand?.modelnumbers ?? [''];
}

export function isAppleWatch(device: MaybeDevice): boolean {
  return getBrand(device) === AppleWatch;
}

/** The maker's own watch; a watch without a brand name counts as one. */
export function isQuiloraWatch(device: MaybeDevice): boolean {
  return !isNonLegacyWatch(getBrand(device));
}

export function isWearOSWatch(device: MaybeDevice): boolean {
  return !isAppleWatch(device) && !isQuiloraWatch(device);
}

type Kind = (device: MaybeDevice) => boolean;

// A new watch is listed last, so "first of its kind" means nothing before the last one is.
function noneBeforeLast(devices: readonly MaybeDevice[], isKind: Kind): boolean {
  return !devices.slice(0, -1).some(isKind);
}

function addedFirst(devices: readonly MaybeDevice[], isKind: Kind): boolean {
  return isKind(devices[devices.length - 1]) && noneBeforeLast(devices, isKind);
}

export function addedFirstQuiloraWatch(devices: readonly MaybeDevice[]): boolean {
  return addedFirst(devices, isQuiloraWatch);
}

export function addedFirstAppleWatch(devices: readonly MaybeDevice[]): boolean {
  return addedFirst(devices, isAppleWatch);
}

/** Any Wear OS watch counts, since they share one tutorial. */
export function addedFirstSamsungWatch(devices: readonly MaybeDevice[]): boolean {
  return addedFirst(devices, isWearOSWatch);
}

export function isDeviceFirstQuiloraWatch(
  device: MaybeDevice,
  devices: readonly MaybeDevice[],
): boolean {
  return isQuiloraWatch(device) && noneBeforeLast(devices, isQuiloraWatch);
}

export function isDeviceFirstAppleWatch(
  device: MaybeDevice,
  devices: readonly MaybeDevice[],
): boolean {
  return isAppleWatch(device) && noneBeforeLast(devices, isAppleWatch);
}

export function isDeviceFirstAndroidWatch(
  device: MaybeDevice,
  devices: readonly MaybeDevice[],
): boolean {
  return isWearOSWatch(device) && noneBeforeLast(devices, isWearOSWatch);
}
