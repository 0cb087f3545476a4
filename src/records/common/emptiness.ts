function hasLength(value: object): value is { length: unknown } {
  return 'length' in value;
}

/**
 * Absent, false, 0 and "" are empty; any other text is not; anything else is
 * empty when it has no length or a length of 0.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return true;
  if (typeof value === 'string') return false;
  if (typeof value !== 'object' && typeof value !== 'function') return true;
  return !hasLength(value) || value.length === 0;
}

export function areEmpty(...values: unknown[]): boolean {
  return values.every(isEmpty);
}

export function isReal(value: unknown): boolean {
  return value !== undefined && value !== null && !isEmpty(value);
}

/** The text "false" or the value false, as stored preferences carry either. */
export function isFalsy(value: unknown): boolean {
  return value === 'false' || value === false;
}

export function allTrue(...values: unknown[]): boolean {
  return values.every(Boolean);
}
