import type { Address } from '@/records/device';

/** The five address members copied from a record's `address`; a record without one cannot make a body. */
export function addressBlock(source: { address?: Partial<Address> | null }): Address {
  const { address } = source;
  if (!address) throw new Error('The record has no address');
  const { street1, street2, city, state, zipcode } = address as Address;
  return { street1, street2, city, state, zipcode };
}

/** The value, or "" when it is missing, empty, zero or false. */
export function orEmpty<T>(value: T | null | undefined | false | 0 | ''): T | '' {
  return value || '';
}
