import type { Address } from '@/records/device';
import { log } from '@/platform/log';

/** Yes when the value's text holds only the digits 0 to 9 (the empty text included). */
export function allNumbers(value: unknown): boolean {
  return /^[0-9]*$/.test(String(value));
}

/** Yes for a non-empty text of ASCII letters and white space only. */
export function checkForLettersAndASpace(text: string): boolean {
  return /^[A-Za-z\s]+$/u.test(text);
}

/** At least 8 characters with an upper-case letter, a digit and one of # ? ! @ $ % ^ & * -. */
export function checkForStrongPassword(text: string): boolean {
  return text.length >= 8 && /[A-Z]/.test(text) && /[0-9]/.test(text) && /[#?!@$%^&*-]/.test(text);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const ADDRESS_MEMBERS = ['street1', 'street2', 'city', 'state', 'zipcode'] as const;

/** Yes when the five address members of both records are equal in value and type. */
export function addressFieldsMatch(
  a: Partial<Address> | undefined,
  b: Partial<Address> | undefined,
): boolean {
  if (!a || !b) {
    log.debug('addressFieldsMatch needs two addresses');
    return false;
  }
  return ADDRESS_MEMBERS.every((member) => a[member] === b[member]);
}
