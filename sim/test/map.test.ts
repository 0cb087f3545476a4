/*
 * Checks the simulated map and the positions a watch reports: tiles, address lookup, a single
 * locate and continuous tracking. The location tests go through the HTTP API and poll with
 * eventually(), because new positions arrive only after a real delay. The address lookup is called
 * directly, and the tracking test uses it to tell which street a point lies on.
 */
import { addressOn, reverseGeocode } from '../map/gazetteer';
import { demoSimulatorForFile, eventually } from './harness';

/**
 * Longer than the harness default of 5 ms, which leaves time to read the old position before the
 * new one arrives.
 */
const sim = demoSimulatorForFile({ locateDelayMs: 60 });

const WALTER = 'dev-demo-walter';
const TRACKER = 2147483647;

interface Location {
  latitude: number;
  longitude: number;
  lastupdated: number;
}

async function fields(token: string): Promise<Record<string, unknown>> {
  const answer = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token });
  return (answer.body as { fields: Record<string, unknown> }).fields;
}

describe('map tiles', () => {
  it.each([
    ['street', '#F2EFE9'],
    ['satellite', '#2E3B2C'],
  ])('draws %s tiles with the streets of the neighbourhood', async (style, ground) => {
    const answer = await sim.call('GET', `/__map/tiles/${style}/15/8398/12166.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    // The answer is not JSON, so sim.call leaves the drawing as text that can be searched; the
    // ground colour tells the two styles apart.
    expect(answer.body).toContain(ground);
    expect(answer.body).toContain('<line');
  });

  it.each([
    '/__map/tiles/terrain/15/1/1',
    '/__map/tiles/street/3/8/1',
    '/__map/tiles/street/x/1/1',
  ])('answers 404 for %s', async (path) => {
    expect((await sim.call('GET', path)).status).toBe(404);
  });
});

describe('reverse geocoding', () => {
  it('gives the house number of the point, odd numbers included', () => {
    // Goes from number to point and back. A lookup that rounded to even numbers would return 2234
    // or 2236.
    const address = addressOn(2235, 'W Leland Ave');
    expect(reverseGeocode(address.latitude, address.longitude)?.houseNumber).toBe(2235);
  });
});

describe('locate on demand', () => {
  it('reports a fresh position and a location notice after the locate delay', async () => {
    const { access_token } = await sim.signIn();
    const before = (await fields(access_token)).location as Location;
    const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiget`, {
      token: access_token,
      body: { location: null },
    });
    expect(answer.status).toBe(202);
    // Has to run within the 60 ms delay: 202 means the request was accepted, not that the watch
    // has been located.
    expect(((await fields(access_token)).location as Location).latitude).toBe(before.latitude);
    await eventually(async () => {
      const now = await fields(access_token);
      const location = now.location as Location;
      // Compares the pair, so a move along one axis is enough.
      expect([location.latitude, location.longitude]).not.toEqual([
        before.latitude,
        before.longitude,
      ]);
      // Taken from the same answer as the position, so both must be there at once.
      expect(now.notification).toMatchObject({ type: 'location', subtype: 'ondemand' });
    });
  });
});

describe('real-time tracking', () => {
  it('walks the watch along its street while the tracker entry runs, once per entry', async () => {
    const { access_token } = await sim.signIn();
    const start = (await fields(access_token)).location as Location;
    const now = sim.clock.now();
    // Spans five minutes less a millisecond. The test clock stands still, so the entry does not
    // run out while points are collected.
    const entry = {
      id: TRACKER,
      when: [{ intervalseconds: 10, start: now, end: now + 299999 }],
      active: true,
    };
    // The same entry is sent twice and must not start a second walk.
    for (let sending = 0; sending < 2; sending += 1) {
      await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
        token: access_token,
        body: { tracking: [entry] },
      });
    }
    // The lower bound is exclusive, so going back one millisecond keeps points stamped exactly
    // now.
    const read = async () =>
      (
        await sim.call('POST', `/ruma/v2/devices/${WALTER}/location/actions/$history`, {
          token: access_token,
          body: { $limitafter: new Date(now - 1).toISOString() },
        })
      ).body as { fields: { location: Location } }[];
    await eventually(async () => expect((await read()).length).toBeGreaterThanOrEqual(3));
    const points = (await read()).map((record) => record.fields.location).reverse();
    const street = reverseGeocode(start.latitude, start.longitude)?.street;
    for (const point of points)
      expect(reverseGeocode(point.latitude, point.longitude)?.street).toBe(street);
    // No position may repeat, as it would if two walks recorded the same points.
    const distinct = new Set(points.map((point) => `${point.latitude},${point.longitude}`));
    expect(distinct.size).toBe(points.length);
  });
});
