import {
  addDecimalsToMDNwithCheckForRemoving,
  checkForLettersAndASpace,
  onlyAllowNumbers,
} from './inputRules';

interface FilteredText {
  text: string;
  valid: boolean;
}

/**
 * A name is valid when it is letters and blanks only. A refused character is
 * dropped and the blanks typed so far stay; the flag reports the text as typed,
 * so it stays false until the next valid change.
 */
export function nameRule(val: string): FilteredText {
  const valid = checkForLettersAndASpace(val);
  return { text: valid ? val : val.replace(/[^A-Za-z\s]/g, ''), valid };
}

/** NNN.NNN.NNNN as typed; complete at ten digits, which is twelve characters with the dots. */
export function phoneRule(val: string, current: string): FilteredText {
  const text = addDecimalsToMDNwithCheckForRemoving(val, current);
  return { text, valid: text.length === 12 };
}

/** Street, apartment and city keep letters, digits, blanks and a few punctuation marks; commas, apostrophes and ampersands go. */
export function addressFilter(val: string): string {
  return val.replace(/[^A-Za-z0-9\s_./:;<=>?@#-]/g, '');
}

/** The digits among the first five characters typed. */
export function zipCodeFilter(val: string): string {
  return onlyAllowNumbers(val.slice(0, 5));
}

/**
 * A name brought in by a prefill: trimmed, flagged valid when present and valid
 * as it came. Platform records carry null for a name they lack.
 */
export function prefilledName(name: unknown): FilteredText {
  if (typeof name !== 'string') return { text: '', valid: false };
  return { text: name.trim(), valid: checkForLettersAndASpace(name) };
}
