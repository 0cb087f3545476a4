// The screens' day selectors count 0 = Monday .. 6 = Sunday; the wire counts 1 = Sunday .. 7 = Saturday.

/** Selector indexes to wire numbers, keeping their order. */
export function dateAdjustmentForSunAtEndOfArray(indexes: readonly number[]): number[] {
  return indexes.map((index) => (index === 6 ? 1 : index + 2));
}

/** Wire numbers to selector indexes, sorted Monday first. */
export function parseAdjustmentForSunAtEndOfArray(week?: readonly number[] | null): number[] {
  return (week ?? []).map((day) => (day === 1 ? 6 : day - 2)).sort((a, b) => a - b);
}
