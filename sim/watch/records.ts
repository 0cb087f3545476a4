// Typed reads of the free-form members of a watch's record.
import { isDoc } from '../state/doc';
import type { DeviceState, Doc } from '../state/types';

/**
 * Hands out the stored object itself, so callers can write through it. A missing value, or one
 * that is not a record, is replaced by an empty record, which means that even a read through this
 * helper can change the watch's record.
 */
function child(record: Doc, key: string): Doc {
  const value = record[key];
  if (isDoc(value)) return value;
  const created: Doc = {};
  record[key] = created;
  return created;
}

/** The watch's `fields`, created when missing. */
export function fieldsOf(device: DeviceState): Doc {
  return child(device.record, 'fields');
}

export function customdataOf(device: DeviceState): Doc {
  return child(device.record, 'customdata');
}

/**
 * Creates up to two levels, customdata and then userprofile, so callers can read a member without
 * checking either.
 */
export function wearerOf(device: DeviceState): Doc {
  return child(customdataOf(device), 'userprofile');
}

/**
 * Unlike the readers above, this adds nothing to the record: without a list of model numbers, or
 * with a first entry that is not text, the result is empty.
 */
export function modelOf(device: DeviceState): string {
  const brand = device.record.brand;
  const models = isDoc(brand) && Array.isArray(brand.modelnumbers) ? brand.modelnumbers : [];
  return typeof models[0] === 'string' ? models[0] : '';
}

/** The wearer's first name, or the watch's name when the profile has none. */
export function wearerName(device: DeviceState): string {
  const firstname = wearerOf(device).firstname;
  return typeof firstname === 'string' && firstname !== ''
    ? firstname
    : String(device.record.name ?? 'The watch');
}

export function deviceIdOf(device: DeviceState): string {
  return String(device.record.id);
}

export interface Position {
  latitude: number;
  longitude: number;
}

export function lastPosition(device: DeviceState): Position | undefined {
  const location = fieldsOf(device).location;
  if (!isDoc(location)) return undefined;
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  // Exactly 0, 0 counts as no position. A single zero is valid, so latitude 0 with longitude 10 is
  // returned.
  return latitude === 0 && longitude === 0 ? undefined : { latitude, longitude };
}
