const ZIP_PLUS_FOUR_AND_COMMA = /(\d{5})-\d{4},/;

// A ZIP+4 and everything after its comma are dropped, then every comma.
function normalise(address: string): string {
  const match = ZIP_PLUS_FOUR_AND_COMMA.exec(address);
  const trimmed = match ? address.slice(0, match.index) + match[1] : address;
  return trimmed.replace(/,/g, '');
}

/** Equal addresses, or `b` a non-empty beginning of `a`. */
export function compareSavedLocationThatStartsWith(a: string, b: string): boolean {
  const left = normalise(a);
  const right = normalise(b);
  return left === right || (right !== '' && left.startsWith(right));
}

export function compareSavedLocationBothWays(a: string, b: string): boolean {
  return compareSavedLocationThatStartsWith(a, b) || compareSavedLocationThatStartsWith(b, a);
}
