/*
 * Reads single values out of a watch record and puts a default in place of a missing one, so that
 * callers need no fallback of their own. Medical details pass through one placeholder helper,
 * which also replaces values that are present but rejected by isReal; the plain readings fall back
 * only on null or undefined. The lookup by number is the exception and returns undefined when
 * nothing matches.
 */
import { isReal } from '@/records/common';
import type { Device, MedicalDetails } from '@/records/device';

/** Medical details with a placeholder for every missing or empty member. */
interface MedicalDetailsView extends Omit<
  MedicalDetails,
  'conditions' | 'allergies' | 'medications' | 'bloodtype' | 'weight' | 'height'
> {
  conditions: string[];
  allergies: string[];
  medications: string[];
  bloodtype: string;
  weight: string;
  height: string[];
}

function orPlaceholder<Value>(value: Value | undefined, placeholder: Value): Value {
  return value !== undefined && isReal(value) ? value : placeholder;
}

export function getMedicalDetails(device: Pick<Device, 'customdata'>): MedicalDetailsView {
  // A watch without a profile or without details reads as an empty record, so all six placeholders
  // apply.
  const stored = device.customdata.userprofile?.medicaldetails ?? {};
  // The spread has to come first: placed last, it would put the stored empty members back over
  // their placeholders.
  return {
    ...stored,
    conditions: orPlaceholder(stored.conditions, ['None']),
    allergies: orPlaceholder(stored.allergies, ['None']),
    medications: orPlaceholder(stored.medications, ['None']),
    bloodtype: orPlaceholder<string>(stored.bloodtype, 'Not set'),
    weight: orPlaceholder(stored.weight, 'Not set'),
    height: orPlaceholder<string[]>(stored.height, ['Not', 'set']),
  };
}

export function getBatteryLevel(device: Pick<Device, 'fields'>): number {
  // A missing reading also gives 0, so the result alone cannot tell an unknown level from an empty
  // battery.
  return device.fields.power?.batterylevel ?? 0;
}

export function getRingerVolume(device: Pick<Device, 'fields'>): number {
  return device.fields.volume ?? 0;
}

/** While a watch is off the screens send it no command. */
export function isDeviceOff(device: Pick<Device, 'fields'>): boolean {
  // Without power data the watch counts as not off.
  return device.fields.power?.powercycle?.type === 'OFF';
}

export function isRingtoneSilent(device: Pick<Device, 'fields'>): boolean {
  return device.fields.ringtone === 'Silent';
}

export function getDeviceAvatar(device: Pick<Device, 'customdata'>): string {
  return device.customdata.deviceimage ?? '';
}

export function getDeviceBirthday(device: Pick<Device, 'customdata'>): string {
  return device.customdata.userprofile?.date_of_birth ?? 'Birthday not available';
}

/**
 * The number has to match exactly, with no formatting removed. The type parameter hands back the
 * caller's own record type, not just the msisdn part.
 */
export function findDeviceByMDN<Watch extends Pick<Device, 'msisdn'>>(
  mdn: string,
  devices: readonly Watch[],
): Watch | undefined {
  return devices.find((device) => device.msisdn === mdn);
}
