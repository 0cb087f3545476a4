export type MedicalListName = 'conditions' | 'allergies' | 'medications';
const MEDICAL_LISTS: readonly MedicalListName[] = ['conditions', 'allergies', 'medications'];

export function isMedicalListName(name: unknown): name is MedicalListName {
  return MEDICAL_LISTS.includes(name as MedicalListName);
}

export const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export const WEIGHTS = Array.from({ length: 400 }, (_, pounds) => String(pounds));
export const FEET = Array.from({ length: 8 }, (_, index) => `${index + 1}'`);
export const INCHES = Array.from({ length: 12 }, (_, inches) => `${inches}"`);
const UNSET_HEIGHT: readonly [string, string] = ['Not', 'set'];

const SUMMARY_LENGTH = 34;

/** A list's one-line summary: whole up to 34 characters, else cut with "...". */
export function listSummary(items: readonly string[]): string {
  const joined = items.join(', ');
  if (joined.length <= SUMMARY_LENGTH) return joined;
  const cut = joined.slice(0, SUMMARY_LENGTH);
  const last = cut.charAt(SUMMARY_LENGTH - 1);
  return `${last === ',' || last === ' ' ? cut.slice(0, -2) : cut}...`;
}

const MAX_ITEM_LENGTH = 50;

/** What the entry field keeps of a typed or pasted text: letters, digits and blanks, at most 50. */
export function filterItemText(text: string): string {
  return text.replace(/[^A-Za-z0-9 ]/g, '').slice(0, MAX_ITEM_LENGTH);
}

/** The item to store, trimmed; nothing for a text without a non-blank character. */
export function itemToAdd(text: string): string | undefined {
  const item = filterItemText(text).trim();
  return item === '' ? undefined : item;
}

/** The height written after a pick of one part; an unset height gets the other part's first value. */
export function pickedHeight(
  shown: readonly string[],
  part: 'feet' | 'inches',
  value: string,
): [string, string] {
  const unset = shown[0] === UNSET_HEIGHT[0] && shown[1] === UNSET_HEIGHT[1];
  const feet = shown[0] ?? FEET[0] ?? "1'";
  const inches = shown[1] ?? INCHES[0] ?? '0"';
  if (part === 'feet') return [value, unset ? '0"' : inches];
  return [unset ? "1'" : feet, value];
}
