import { log } from './log';

// Text forms of a phone number (MDN). Stored and sent as ten digits, shown
// dotted or dashed.

const MDN_DIGITS = 10;

export function onlyAllowNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function groupedMDN(text: string, separator: string): string {
  const digits = onlyAllowNumbers(text);
  // An eleventh digit is refused: the field keeps its text without the last character.
  if (digits.length > MDN_DIGITS) return text.slice(0, -1);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(separator);
}

/** ddd.ddd.dddd, built from the digits of the text. */
export function addDecimalsToMDN(text: string): string {
  return groupedMDN(text, '.');
}

/** ddd-ddd-dddd, built from the digits of the text. */
export function addDashesToMDN(text: string): string {
  return groupedMDN(text, '-');
}

/** A phone field's new text on every change. */
export function addDecimalsToMDNwithCheckForRemoving(text: string, _previous?: string): string {
  return addDecimalsToMDN(text);
}

/** A platform-reported number cut into ddd.ddd.dddd by position; a leading country code "1" is dropped. */
export function addDecimals_to_Phone_Number_String(text: string): string {
  const national = text.length === 11 && text.startsWith('1') ? text.slice(1) : text;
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
