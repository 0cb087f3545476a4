/*
 * Gives tests complete watch, contact and address records with fixed values. Each maker spreads
 * the caller's overrides last and only at the top level, so a nested object passed in replaces the
 * default one whole.
 */
import type {
  Address,
  Device,
  DeviceContact,
  DeviceCustomData,
  DeviceFields,
} from '@/records/device';

interface DeviceOverrides extends Partial<Omit<Device, 'fields' | 'customdata'>> {
  fields?: DeviceFields;
  customdata?: DeviceCustomData;
}

/** A plain paired watch for tests; members given replace the defaults. */
export function makeDevice(overrides: DeviceOverrides = {}): Device {
  return {
    id: 'watch-1',
    name: 'Watch',
    msisdn: '5550000001',
    imei: 356938035643809,
    iccid: '8901260000000000001',
    state: 'paired',
    delegateid: 'delegation-1',
    brand: { brandname: 'LKA20TE', modelnumbers: ['LKA20TE'] },
    fields: {},
    customdata: {},
    ...overrides,
  };
}

/**
 * The full name is a value of its own: overriding firstname or lastname leaves "Ada Lovelace" in
 * name.
 */
export function makeContact(overrides: Partial<DeviceContact> = {}): DeviceContact {
  return {
    mdn: '5551112222',
    name: 'Ada Lovelace',
    firstname: 'Ada',
    lastname: 'Lovelace',
    relationship: 'Trusted contact',
    caregiverrank: 2,
    ...overrides,
  };
}

export function makeAddress(overrides: Partial<Address> = {}): Address {
  return {
    street1: '1 Main St',
    street2: '',
    city: 'Springfield',
    state: 'IL',
    zipcode: '62701',
    ...overrides,
  };
}
