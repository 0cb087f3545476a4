/*
 * Checks the map helpers through the folder's index: camera start, zoom choice, accuracy ring,
 * battery summary, history read and strip labels. The pure helpers are driven by tables of inputs
 * whose rows sit on the edges of their ranges. The history read runs against a scripted server,
 * started before and closed after each of its tests, so the request body itself can be inspected.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { distance } from '@/state/location';
import {
  circlePolygon,
  determineMapLocationAndZoomLevel,
  determinineZoomLevel,
  getLocationHistory,
  pullOutDatesObjects,
  watchBattery,
  watch_icon_percent,
} from '.';

const HOME = { lat: 41.9676, lng: -87.6846 };

describe('the camera start', () => {
  // A latitude of 0 with longitude 5 is a real point and keeps zoom 16. Only 0, 0 together or a
  // missing latitude falls back, and then the requested zoom is dropped for 3. The last row omits
  // the zoom to reach the default of 17.
  it.each<[Parameters<typeof determineMapLocationAndZoomLevel>, object]>([
    [[0, 0, 16], { latLong: { lat: 38.5, lng: -98 }, zoom: 3 }],
    [[0, 5, 16], { latLong: { lat: 0, lng: 5 }, zoom: 16 }],
    [[null, 5, 16], { latLong: { lat: 38.5, lng: -98 }, zoom: 3 }],
    [[41.9, -87.6], { latLong: { lat: 41.9, lng: -87.6 }, zoom: 17 }],
  ])('for %j', (args, camera) => {
    expect(determineMapLocationAndZoomLevel(...args)).toEqual(camera);
  });
});

describe('the zoom for a radius', () => {
  // Each limit belongs to its own band: 2000 still gives 15 and 2001 moves on to 14. Past the last
  // limit there is no zoom at all.
  it.each([
    [700, 15],
    [2000, 15],
    [2001, 14],
    [4001, 13],
    [7001, 12],
    [16404, 12],
    [16405, undefined],
  ])('%d ft gives %s', (feet, zoom) => {
    expect(determinineZoomLevel(feet)).toBe(zoom);
  });
});

describe('the accuracy circle', () => {
  it('has 50 vertices at the radius, counter-clockwise from north, closed by the first', () => {
    // Fifty steps of 7.2 degrees plus the repeated first vertex make 51 entries.
    const ring = circlePolygon(HOME, 0.1, 50);
    expect(ring).toHaveLength(51);
    expect(ring[50]).toEqual(ring[0]);
    for (const vertex of ring) {
      // Three digits allow a deviation below 0.0005 km, half a metre on a radius of 100 m.
      expect(distance(HOME.lat, HOME.lng, vertex.lat, vertex.lng, 'K')).toBeCloseTo(0.1, 3);
    }
    expect(ring[0]?.lat).toBeGreaterThan(HOME.lat);
    // The second vertex has bearing -7.2 degrees, so it must lie west of the centre; a clockwise
    // ring would fail here.
    expect(ring[1]?.lng).toBeLessThan(HOME.lng);
  });

  it('collapses onto the centre for an accuracy of 0', () => {
    // The comparison is exact, so it also relies on HOME's latitude surviving the trip through
    // sine and arcsine unchanged. Another centre could need a tolerance.
    expect(circlePolygon(HOME, 0, 50).every((v) => v.lat === HOME.lat)).toBe(true);
  });
});

describe('the battery summary', () => {
  // Rows at 9.5 and 99.5 pin down that the text is rounded while the picture is not: 9.5 reads 10%
  // but stays in the band below 10. The lower-case off row shows that case is ignored, and the
  // empty cycle shows Off beside a normal picture.
  it.each([
    [{ batterylevel: 0, charging: false }, 'On', '0%', { family: 'normal', name: 'emptyBattery' }],
    [
      { batterylevel: 0, charging: true },
      'Charging',
      '0%',
      { family: 'charging', name: 'chargingEmptyBattery' },
    ],
    [
      { batterylevel: 9.5, powercycle: { type: 'ON' } },
      'On',
      '10%',
      { family: 'normal', name: 'five_percent_batt' },
    ],
    [{ batterylevel: 10 }, 'On', '10%', { family: 'normal', name: 'ten_percent_batt' }],
    [
      { batterylevel: 57.5, charging: true, powercycle: { type: 'ON' } },
      'Charging',
      '58%',
      { family: 'charging', name: 'charging_fifty_percent_batt' },
    ],
    [
      { batterylevel: 85, charging: true, powercycle: { type: 'off' } },
      'Off',
      '85%',
      { family: 'off', name: 'eight_percent_batt' },
    ],
    [{ batterylevel: 99.5 }, 'On', '100%', { family: 'normal', name: 'ninety_percent_batt' }],
    [
      { batterylevel: 100, charging: true },
      'Charging',
      '100%',
      { family: 'charging', name: 'full_battery' },
    ],
    [
      { batterylevel: 40, powercycle: {} },
      'Off',
      '40%',
      { family: 'normal', name: 'forty_percent_batt' },
    ],
  ])('%j', (power, status, percentage, picture) => {
    expect(watchBattery(power as Parameters<typeof watchBattery>[0])).toEqual({
      status,
      percentage_charge: percentage,
      watch_Image: picture,
    });
  });

  it('reads a numeric text as its number', () => {
    // The cast gets a text past the declared number type, standing for a record that carries its
    // level as a string.
    const power = { batterylevel: '42' as unknown as number };
    expect(watchBattery(power).percentage_charge).toBe('42%');
  });

  it('gives the full picture at 100 in every family', () => {
    // The three pairs lead to the normal, charging and off families in that order.
    for (const [charging, type] of [
      [false, 'ON'],
      [true, 'ON'],
      [false, 'OFF'],
    ] as const) {
      expect(watch_icon_percent(100, charging, type).name).toBe('full_battery');
    }
  });
});

describe('the location history read', () => {
  let server: ScriptedServer;
  const PATH = '/ruma/v2/devices/watch-1/location/actions/$history';
  // Months count from 0 in Date.UTC, so 11 is December. The 5 milliseconds prove that the query
  // keeps three digits, as .005Z.
  const START = new Date(Date.UTC(2025, 11, 26, 20, 0, 0, 5));

  beforeEach(async () => {
    server = await startScriptedPlatform();
    server.on('POST', PATH, { status: 200, body: [], headers: { 'x-next': 'page-2' } });
  });
  afterEach(() => server.close());

  // The start time goes out only when the token is undefined. An empty token still counts as
  // given, so neither field appears in its body.
  it.each([
    ['a page token, even with a start time', 'page-1', { $page: 'page-1' }],
    ['an empty token', '', {}],
    ['no token', undefined, { $limitafter: '2025-12-26T20:00:00.005Z' }],
  ])('sends %s', async (_case, token, body) => {
    const page = await getLocationHistory('watch-1', 'token-1', START, token);
    expect(server.requests[0]?.json).toEqual(body);
    expect(page.answer?.headers['x-next']).toBe('page-2');
  });

  it('yields no answer when the read fails', async () => {
    // The dropped connection must surface as a failure in a resolved result; a rejected promise
    // would fail this test, and callers could no longer just inspect the result.
    server.once('POST', PATH, { drop: true });
    await expect(getLocationHistory('watch-1', 'token-1', START)).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });
});

// Labels stay text, so the leading zero of 01 survives.
it('labels the strip with the days of the month', () => {
  expect(pullOutDatesObjects([{ dayOfMonth: '01' }, { dayOfMonth: '31' }])).toEqual(['01', '31']);
});
