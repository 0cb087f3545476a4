const MINUTE_MS = 60000;

/** The phone's wall-clock time now, carried in the UTC fields, to the minute. */
export function wallClockNow(now: Date = new Date()): number {
  const shifted = now.getTime() - now.getTimezoneOffset() * MINUTE_MS;
  return Math.floor(shifted / MINUTE_MS) * MINUTE_MS;
}
