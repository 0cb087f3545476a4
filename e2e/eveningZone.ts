// The demo's records lie at clock hours of today and the days before. A run
// shortly after midnight would find today still empty, so the browser and the
// simulator share a fixed-offset zone in which the run starts in the evening.

const EVENING_HOUR = 21;

/** The "Etc/GMT±N" zone whose clock reads about 21:00 at `now`; its sign is inverted by convention. */
export function eveningZone(now: number): string {
  const utcHour = new Date(now).getUTCHours();
  const offset = ((((EVENING_HOUR - utcHour + 12) % 24) + 24) % 24) - 12;
  if (offset === 0) return 'Etc/GMT';
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

export const ZONE_VARIABLE = 'QUILORA_E2E_TIME_ZONE';

/** Chosen once by the runner and inherited by its workers, so all agree even across an hour's turn. */
export function runZone(): string {
  const zone = (process.env[ZONE_VARIABLE] ??= eveningZone(Date.now()));
  process.env.TZ = zone;
  return zone;
}
