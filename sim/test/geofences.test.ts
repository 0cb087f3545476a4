/*
 * Enters a scheduled geofence at chosen times and counts the alerts it raises. Each test starts
 * its own simulator, so notifications do not pile up from row to row. The order matters: store the
 * fence, set the clock, then move, because the simulator takes its time from the test's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { startTestSimulator, type TestSimulator } from './harness';

const WALTER = 'dev-demo-walter';
const CENTRE = { latitude: 41.95, longitude: -87.7 };
const FAR = { latitude: 41.99, longitude: -87.7 };
const clock = (hour: number) => Date.UTC(2024, 0, 1, hour);

let sim: TestSimulator;
beforeEach(async () => {
  sim = await startTestSimulator();
});
afterEach(() => sim.close());

async function watchGeofence(week: number[]) {
  const answer = await sim.call('PATCH', `/__sim/watches/${WALTER}`, {
    body: {
      fields: {
        geofences: [
          {
            id: 41,
            name: 'Library',
            active: true,
            places: [[CENTRE.latitude, CENTRE.longitude]],
            radius: 300,
            location: '',
            when: [{ intervalseconds: 7200, start: clock(9), end: clock(11), days: { week } }],
          },
        ],
      },
    },
  });
  expect(answer.status).toBe(200);
}

async function moveTo(at: { latitude: number; longitude: number }) {
  const answer = await sim.call('POST', `/__sim/watches/${WALTER}/location`, { body: at });
  expect(answer.status).toBeLessThan(300);
}

/**
 * A record without this text turns into the string 'undefined', which the filter drops.
 */
function alerts(): string[] {
  return sim.platform.state
    .history(WALTER, 'notification')
    .map((record) => String((record.value as { history?: unknown }).history))
    .filter((text) => text.includes('Library'));
}

describe('a geofence with a schedule', () => {
  // 26 December 2026 is a Saturday, day 7 in the rows below; 10:30 lies between 9 and 11, 12:30
  // after them.
  const saturday = (hour: number) => new Date(2026, 11, 26, hour, 30).getTime();

  it.each([
    ['inside its window on its day', [7], 10, 1],
    ['outside its window', [7], 12, 0],
    ['on another day', [2], 10, 0],
  ])('alerts on entering %s', async (_name, week, hour, count) => {
    await watchGeofence(week);
    sim.clock.time = saturday(hour);
    // Starting outside makes the second move an entry: 0.04 degrees of latitude is about 4.4 km.
    await moveTo(FAR);
    await moveTo(CENTRE);
    expect(alerts()).toHaveLength(count);
  });
});
