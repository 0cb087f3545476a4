/*
 * Turns the loosely typed route parameters of the enrolment into a record whose flags and address
 * parts have settled types, and wraps a validated address for the next screen. Reading and
 * wrapping share `addressOf`, so an address has the same five text members in both directions.
 */
import type { PersonDetails } from '@/platform/calls/bodies';
import type { Address, Device } from '@/records/device';

import { usableDevice } from './alertParams';
import type { MonitoringEnrolmentParams } from './sharedRouteParams';

/** The enrolment's parameters as the screens read them; the route's own record travels on unchanged. */
export interface Enrolment {
  user: PersonDetails;
  /**
   * Undefined when the route's watch has no usable id.
   */
  device: (Device & { manufacturer?: string }) | undefined;
  address: Address;
  watchwearer: 0 | 1;
  creating: boolean;
  upgrade: boolean;
  profileChange: boolean;
  profileTypeUser: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function addressOf(value: unknown): Address {
  // `typeof null` is 'object', so null is ruled out first; anything but an object yields five
  // empty texts.
  const record =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    street1: text(record.street1),
    street2: text(record.street2),
    city: text(record.city),
    state: text(record.state),
    zipcode: text(record.zipcode),
  };
}

/** Whether `addresses[0]` carries a street member at all, even an empty one. */
export function hasStreetMember(params: MonitoringEnrolmentParams | undefined): boolean {
  const first = params?.addresses?.[0];
  // The checks must precede `in`, which throws on null and on plain values such as a text.
  return first !== null && typeof first === 'object' && 'street1' in first;
}

export function readEnrolment(params: MonitoringEnrolmentParams | undefined): Enrolment {
  const device = usableDevice(params?.device);
  // Read from the raw parameter, since `usableDevice` copies this member unchecked; a non-text or
  // empty value ends up undefined.
  const manufacturer = text(
    (params?.device as { manufacturer?: unknown } | undefined)?.manufacturer,
  );
  return {
    user: (params?.user ?? {}) as PersonDetails,
    device: device && { ...device, manufacturer: manufacturer || undefined },
    address: addressOf(params?.addresses?.[0]),
    watchwearer: params?.watchwearer === 1 ? 1 : 0,
    creating: params?.creating === true,
    upgrade: params?.upgrade === true,
    profileChange: params?.profileChange === true,
    profileTypeUser: params?.profileTypeUser === true,
  };
}

/** The validated address in the form the screens pass on. */
export function addressList(address: Partial<Address>): Address[] {
  // A list of one, because `readEnrolment` looks at `addresses[0]` only.
  return [addressOf(address)];
}
