import type { Address } from './deviceRecord';

/** An address with every line empty, a new record each time so that no caller shares it. */
export function emptyAddress(): Address {
  return { street1: '', street2: '', city: '', state: '', zipcode: '' };
}
