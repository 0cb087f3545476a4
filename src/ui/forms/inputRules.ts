// The text rules the form engine applies. They belong to the platform and
// state layers; this module is the one place the engine reaches them through.

export function onlyAllowNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** NNN.NNN.NNNN from the digits typed so far; an eleventh digit is refused by dropping the last character. */
export function addDecimalsToMDN(text: string): string {
  const digits = onlyAllowNumbers(text);
  if (digits.length > 10) return text.slice(0, -1);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((group) => group !== '').join('.');
}

export function addDecimalsToMDNwithCheckForRemoving(text: string, _previous: string): string {
  return addDecimalsToMDN(text);
}

export function checkForLettersAndASpace(text: string): boolean {
  return /^[A-Za-z\s]+$/.test(text);
}

const EMAIL_ADDRESS_AT_START =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\])/;

export function emailValidation(text: string): boolean {
  return EMAIL_ADDRESS_AT_START.test(text);
}

/** The characters of which a password needs one; ” and ’ are the typographic quotes, not the plain ones. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$*?/:;()&”.,’{}%^+=_|~<>';

export const passwordRuleChecks = {
  hasCapital: (text: string) => /[A-Z]/.test(text),
  hasDigit: (text: string) => /[0-9]/.test(text),
  hasSpecial: (text: string) => [...text].some((character) => PASSWORD_SPECIAL_CHARACTERS.includes(character)),
  hasRightLength: (text: string) => text.length >= 8 && text.length <= 20,
};

export function validatePasswordRules(text: string): boolean {
  return Object.values(passwordRuleChecks).every((check) => check(text));
}

/** Absent, null, false, 0 and "" are empty; other texts are not; anything else is empty unless it has a length. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (typeof value === 'string') return false;
  const length = (value as { length?: unknown }).length;
  return !(typeof length === 'number' && length > 0);
}

export function isNonAcceptedInvitation(status: unknown): boolean {
  return status !== 'accepted';
}
