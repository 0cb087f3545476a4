import { log } from '@/platform/log';

// Text forms of a phone number (MDN). Stored and sent as ten digits, shown
// dotted or dashed.

const MDN_DIGITS = 10;

/** Records may carry a number as a number, or as null when they lack it. */
export type NumberText = string | number | null | undefined;

export function onlyAllowNumbers(text: NumberText): string {
  return typeof text === 'string' || typeof text === 'number'
    ? String(text).replace(/[^0-9]/g, '')
    : '';
}

/** The national ten digits of a typed or pasted number: a leading country code 1 goes, and never more than ten stay. */
function nationalDigits(text: NumberText): string {
  const digits = onlyAllowNumbers(text);
  const national =
    digits.length === MDN_DIGITS + 1 && digits.startsWith('1') ? digits.slice(1) : digits;
  return national.slice(0, MDN_DIGITS);
}

function groupedMDN(text: NumberText, separator: string): string {
  const digits = nationalDigits(text);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(separator);
}

/** ddd.ddd.dddd, built from the digits of the text. */
export function addDecimalsToMDN(text: NumberText): string {
  return groupedMDN(text, '.');
}

/** ddd-ddd-dddd, built from the digits of the text. */
export function addDashesToMDN(text: NumberText): string {
  return groupedMDN(text, '-');
}

/** Whether the digits are the previous ones with one digit typed among them. */
function isOneDigitTyped(digits: string, previousDigits: string): boolean {
  if (digits.length !== previousDigits.length + 1) return false;
  for (let at = 0; at < digits.length; at += 1) {
    if (digits.slice(0, at) + digits.slice(at + 1) === previousDigits) return true;
  }
  return false;
}

/**
 * A phone field's new text on every change. A digit typed past the tenth is
 * refused and the field keeps its text; a number pasted whole with its country
 * code 1 shows without it.
 */
export function addDecimalsToMDNwithCheckForRemoving(text: NumberText, previous = ''): string {
  const digits = onlyAllowNumbers(text);
  if (digits.length > MDN_DIGITS && isOneDigitTyped(digits, onlyAllowNumbers(previous)))
    return addDecimalsToMDN(previous);
  return addDecimalsToMDN(text);
}

/** A platform-reported number cut into ddd.ddd.dddd by position; a leading country code "1" is dropped. */
export function addDecimals_to_Phone_Number_String(text: NumberText): string {
  const reported = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  const national =
    reported.length === 11 && reported.startsWith('1') ? reported.slice(1) : reported;
  return `${national.slice(0, 3)}.${national.slice(3, 6)}.${national.slice(6, 10)}`;
}

/** Yes for a valid ten-digit North American number: area and exchange codes begin with 2 to 9. */
export function determine_length_to_disable(text: unknown): boolean {
  if (typeof text !== 'string') {
    log.error('determine_length_to_disable needs a text, got', typeof text);
    return false;
  }
  return /^[2-9]\d\d[2-9]\d{6}$/.test(onlyAllowNumbers(text));
}
