/*
 * Calls `devicesPost.location` with a scripted phone position and checks which of two endpoints
 * receives the report, and with what body. The alert type selects both the endpoint and the reason
 * number, while the contact adds the called party. The failing cases follow the order of the
 * steps: the account check comes before the position fix, and the fix before the request, so each
 * failure must leave the later steps untouched.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { PlatformRequestError } from '../../answers';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { devicesPost } from './devicesPost';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const MONITORING = '/ruma/v2/promonitoring/watch-1/actions/set';
/**
 * The phone's timestamp is in milliseconds and the report's in seconds: 1709294400123 / 1000 gives
 * 1709294400.123.
 */
const fix = { latitude: 41.88, longitude: -87.63, accuracy: 12.5, timestamp: 1709294400123 };
/**
 * Shared by all reports; each row adds its own `reason`.
 */
const reported = {
  latitude: 41.88,
  longitude: -87.63,
  lastupdated: 1709294400.123,
  horizontalaccuracy: 12.5,
  locationtype: 'MSB',
};
const watch = makeDevice({ id: 'watch-1', delegateid: 'delegation-1' });
const accountWatches = [watch];
/**
 * `relationship` is here to be left out: the report copies just the two names and the number.
 */
const contact = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  mdn: '5553334444',
  relationship: 'Trusted contact',
};

beforeEach(async () => {
  server = await startScriptedPlatform();
  fakePhone().location.position = fix;
  server.on('POST', MULTISET, { status: 202, body: {} });
  server.on('POST', MONITORING, { status: 200, body: {} });
});

afterEach(() => server.close());

describe("reporting the phone's position", () => {
  // An alert type that contains neither "promonitoring" nor "panicbutton" falls back to reason 256
  // and the watch record. The first two rows pass no contact, so their reports have neither
  // `panicbutton` nor `calledparty`.
  it.each([
    [
      'an on-demand request to the watch record',
      'smartphonelocationrequest-ondemandlocate',
      undefined,
      MULTISET,
      { action: 'set', location: { ...reported, reason: 256 } },
    ],
    [
      'a monitoring request to the monitoring service',
      'smartphonelocationrequest-promonitoring',
      undefined,
      MONITORING,
      { action: 'set', location: { ...reported, reason: 16384 } },
    ],
    [
      'a panic call with the called contact',
      'panicbutton',
      contact,
      MONITORING,
      {
        action: 'set',
        panicbutton: true,
        location: { ...reported, reason: 65536 },
        calledparty: { firstname: 'Ada', lastname: 'Lovelace', mdn: '5553334444' },
      },
    ],
  ])('sends %s', async (_case, alertType, called, path, report) => {
    await devicesPost.location({ device: watch, alertType, contact: called, accountWatches });

    expect(server.log()).toEqual([`POST ${path}`]);
    expect(server.requests[0]?.json).toEqual(report);
    // The watch's `delegateid` travels as a header, not in the report.
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-1');
    expect(fakePhone().location.callsOf('getCurrentPosition')).toEqual([
      [{ highAccuracy: true, timeoutMs: 15000 }],
    ]);
  });

  // An empty account list is refused like a list without the watch, since `some` is false for
  // both.
  it.each([
    ['a watch that is not on the account', accountWatches],
    ['an account without watches', []],
  ])('refuses %s without taking a fix', async (_case, listed) => {
    await expect(
      devicesPost.location({
        device: { id: 'watch-2' },
        alertType: 'smartphonelocationrequest-promonitoring',
        accountWatches: listed,
      }),
    ).rejects.toThrow('not on this account');

    // The position must not even be asked for when the watch is refused.
    expect(fakePhone().location.callsOf('getCurrentPosition')).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('fails when no fix comes', async () => {
    // Makes the next position call reject; the error reaches the caller as it is, and nothing is
    // sent.
    fakePhone().location.failNext(
      'getCurrentPosition',
      new Error('No position fix within 15000 ms'),
    );
    await expect(
      devicesPost.location({ device: watch, alertType: 'panicbutton', accountWatches }),
    ).rejects.toThrow('No position fix');
    expect(server.requests).toHaveLength(0);
  });

  it('fails when the report is refused', async () => {
    // The one-time 403 takes precedence over the standing 202 for the same path.
    server.once('POST', MULTISET, {
      status: 403,
      body: { error: 'no_rights', error_description: 'x' },
    });
    await expect(
      devicesPost.location({
        device: watch,
        alertType: 'smartphonelocationrequest-ondemandlocate',
        accountWatches,
      }),
    ).rejects.toBeInstanceOf(PlatformRequestError);
  });
});
