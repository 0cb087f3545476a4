/** Now, moved so that its UTC fields hold the phone's wall-clock date and time, as schedules carry them. */
export function wallClockNow(now: number = Date.now()): number {
  return now - new Date(now).getTimezoneOffset() * 60_000;
}
