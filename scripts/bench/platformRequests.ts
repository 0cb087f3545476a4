// What the simulator's request log says about one start-up.
import type { LoggedRequest } from '../../sim/log/requestLog';

/** Requests to the platform's REST API and the map vendor; the push stream stays open and is left out. */
export function isPlatformRequest(entry: LoggedRequest): boolean {
  return entry.path.startsWith('/ruma/') || entry.path.startsWith('/__map/');
}

/** Pictures and voice clips fetched from the object store: drawn when they come, never waited for. */
const OBJECT_DOWNLOAD = /^\/ruma\/v2\/configurations\/actions\/object\/[^/]+$/;

/**
 * Whether a screen's first showing can wait for the request: not the map
 * vendor's (the address and the tiles fill in later) nor the object store's
 * downloads.
 */
export function isAwaitedRequest(entry: LoggedRequest): boolean {
  if (entry.path.startsWith('/__map/')) return false;
  return !(entry.method === 'GET' && OBJECT_DOWNLOAD.test(entry.path));
}

function startOf(entry: LoggedRequest): number {
  return Date.parse(entry.time);
}

function endOf(entry: LoggedRequest): number {
  return startOf(entry) + entry.durationMs;
}

/**
 * The longest chain of requests each sent only after the one before it was
 * answered: the round trips the start-up waited on one after the other. It is
 * meaningful only with latency set, when overlapping requests overlap in time.
 */
export function sequentialRoundTrips(entries: readonly LoggedRequest[]): number {
  const sorted = [...entries].sort((a, b) => startOf(a) - startOf(b));
  const chain: number[] = [];
  sorted.forEach((entry, index) => {
    let longest = 0;
    for (let before = 0; before < index; before += 1) {
      const earlier = sorted[before];
      if (earlier && endOf(earlier) <= startOf(entry))
        longest = Math.max(longest, chain[before] ?? 0);
    }
    chain.push(longest + 1);
  });
  return Math.max(0, ...chain);
}

/** Each path with how often it was requested, most requested first. */
export function requestTally(entries: readonly LoggedRequest[]): string {
  const tally = new Map<string, number>();
  for (const entry of entries) {
    const name = `${entry.method} ${entry.path}`;
    tally.set(name, (tally.get(name) ?? 0) + 1);
  }
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, count]) => `${count} x ${name}`)
    .join('\n');
}

/** The reads a session starts with, each needed once per start, by the path it is read at. */
export const SESSION_READS = {
  devices: '/ruma/v2/devices',
  me: '/ruma/v2/users/me',
  preferences: '/ruma/v2/users/me/preferences',
} as const;

export type SessionRead = keyof typeof SESSION_READS;

/** How often each of the session's reads was made. */
export function sessionReads(entries: readonly LoggedRequest[]): Record<SessionRead, number> {
  const count = (path: string) =>
    entries.filter((entry) => entry.method === 'GET' && entry.path === path).length;
  return {
    devices: count(SESSION_READS.devices),
    me: count(SESSION_READS.me),
    preferences: count(SESSION_READS.preferences),
  };
}
