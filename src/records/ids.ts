import type { Device } from './device';

/** The largest entry id; 2147483646 and 2147483647 (the real-time tracker) never come out. */
export const MAX_ENTRY_ID = 2147483645;
const UINT32_RANGE = 2 ** 32;
// Draws at or above this bound are redrawn, so that every id is equally likely.
const UNBIASED_BOUND = UINT32_RANGE - (UINT32_RANGE % MAX_ENTRY_ID);

/** A random entry id from 1 to 2147483645. */
export function uuidv4(): number {
  const draw = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(draw);
    const value = draw[0] ?? UNBIASED_BOUND;
    if (value < UNBIASED_BOUND) return (value % MAX_ENTRY_ID) + 1;
  }
}

/** The first device with exactly this id; an empty record when there is none. */
export function getDeviceByID(
  list: readonly Device[],
  id: unknown,
): Device | Record<string, never> {
  return list.find((device) => device.id === id) ?? {};
}

/** Whether a value can name a watch in a request path: a short text of letters, digits, "-" and "_". */
export function isWatchId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

interface TestProps {
  testID: string;
}

/**
 * The id UI automation finds a control by. It is not the control's label: a
 * screen reader names a control by its visible text or its own
 * `accessibilityLabel`, never by an id.
 */
export function testProps(id: string): TestProps {
  return { testID: id };
}
