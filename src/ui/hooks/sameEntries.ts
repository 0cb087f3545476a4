/** Position-by-position identity of two lists; a missing earlier list never matches. */
export function sameEntries(
  previous: readonly unknown[] | undefined,
  next: readonly unknown[],
): boolean {
  return (
    previous !== undefined &&
    previous.length === next.length &&
    next.every((value, position) => Object.is(value, previous[position]))
  );
}
