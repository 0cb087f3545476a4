const ZIP_PLUS_FOUR_AND_COMMA = /(\d{5})-\d{4},/;
const ZIP_PLUS_FOUR = /\b(\d{5})-\d{4}\b/g;
/** The country names the map vendor ends a full address with. */
const TRAILING_COUNTRY = /,\s*(united states(?: of america)?|usa|canada)\s*$/i;

/**
 * The one form in which addresses are compared: a ZIP+4 keeps its five digits
 * (everything after its comma goes), a trailing country goes, then every comma;
 * blanks are collapsed and letter case is ignored. So a suggestion's label and
 * a reverse-geocoded or saved address of the same place read alike.
 */
export function normalisedAddress(address: string): string {
  const match = ZIP_PLUS_FOUR_AND_COMMA.exec(address);
  const trimmed = match ? address.slice(0, match.index) + match[1] : address;
  return trimmed
    .replace(ZIP_PLUS_FOUR, '$1')
    .replace(TRAILING_COUNTRY, '')
    .replace(/,/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The same address in the normalised form. */
export function isSameAddress(a: string, b: string): boolean {
  return normalisedAddress(a) === normalisedAddress(b);
}

/** Equal addresses, or `b` a non-empty beginning of `a`. */
export function compareSavedLocationThatStartsWith(a: string, b: string): boolean {
  const left = normalisedAddress(a);
  const right = normalisedAddress(b);
  return left === right || (right !== '' && left.startsWith(right));
}

export function compareSavedLocationBothWays(a: string, b: string): boolean {
  return compareSavedLocationThatStartsWith(a, b) || compareSavedLocationThatStartsWith(b, a);
}
