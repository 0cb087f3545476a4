/*
 * Sends find-me commands to a scripted server and checks both the request and the result handed
 * back. Each case starts with one watch in slot 0, which supplies the delegate id header, and a
 * profile in slot 6, which supplies the bearer token and the initiating number.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { newDevicesJSON, resetGlobalCache, type DevicesCache } from '@/state/cache/globalCache';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { setFindMe } from './findMe';

let server: ScriptedServer;
let cache: DevicesCache;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';

beforeEach(async () => {
  server = await startScriptedPlatform();
  cache = newDevicesJSON();
  cache[0] = [makeDevice({ id: 'watch-1', delegateid: 'delegation-1' })];
  cache[6] = { mdn: '5551112222', token: 'slot-token' };
});

afterEach(() => {
  server.close();
  resetGlobalCache();
});

describe('find watch', () => {
  // The empty argument list leaves the default state of 1 in force, while 0 has to be passed.
  it.each([
    ['starts the sound by default', [], 1],
    ['stops it with 0', [0], 0],
  ] as const)('%s, as the signed-in user', async (_case, extra, state) => {
    server.on('POST', MULTISET, { status: 202, body: { findme: { state } } });

    const result = await setFindMe('watch-1', ...extra);

    expect(result.answer?.status).toBe(202);
    const [request] = server.requests;
    expect(request?.json).toEqual({ findme: { state, initiatedby: '5551112222' } });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer slot-token',
      'x-delegate-id': 'delegation-1',
    });
  });

  // The command still goes out: an unknown watch only changes the header, it does not stop the
  // call.
  it('commands a watch missing from the cache with the delegate id "null"', async () => {
    server.on('POST', '/ruma/v2/devices/watch-7/actions/multiset', { status: 202, body: {} });
    await setFindMe('watch-7');
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('null');
  });

  // The profile is checked before the request is built, so the result has a failure but the server
  // sees nothing.
  it('sends nothing while no signed-in profile is cached', async () => {
    delete cache[6];
    await expect(setFindMe('watch-1')).resolves.toMatchObject({ failure: { kind: 'noAnswer' } });
    expect(server.requests).toHaveLength(0);
  });

  // A refusal resolves instead of rejecting, so callers must look at `failure`; its text comes
  // from `error_description`.
  it('hands back a refused command for its caller to tell', async () => {
    server.on('POST', MULTISET, {
      status: 409,
      body: { error: 'device_off', error_description: 'Off' },
    });
    await expect(setFindMe('watch-1')).resolves.toMatchObject({
      answer: { status: 409 },
      failure: { kind: 'refused', text: 'Off' },
    });
  });
});
