/*
 * Covers the two ways a write is followed by a reload, with a scripted server recording the order
 * of requests. `reloadDevicesAfter` hands the outcome back at once and reads the device list in
 * the background, so its case needs a signal to wait for. `reloadCacheAfter` settles after the
 * reload, so its cases can look at the cache or the log straight after the await.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { postAnyMultiSet, postMultiSet, postToVolumeChange } from '@/platform/calls/deviceWrites';
import { writeWatchImage } from '@/platform/calls/trustCircle';
import { isDone } from '@/platform/requestResult';
import { newDevicesJSON, type DevicesCache } from './globalCache';
import * as globalValues from './globalValues';
import { reloadCacheAfter, reloadDevicesAfter } from './reloadAfterWrite';

let server: ScriptedServer;
let cache: DevicesCache;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const DEVICE_LIST = '/ruma/v2/devices';
const reloadedList = [makeDevice({ id: 'watch-1', fields: { volume: 7 } })];

/** Resolves once the device list has been read again. */
function whenDeviceListRead(): Promise<void> {
  return new Promise((resolve) => {
    // The promise resolves when the request arrives, before the answer goes out. It shows that the
    // read was made, not that the cache already holds the list.
    server.on('GET', DEVICE_LIST, () => {
      resolve();
      return { body: reloadedList };
    });
  });
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  cache = newDevicesJSON();
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', MULTISET, { status: 202, body: {} });
  server.on('GET', '/ruma/v2/users/me/preferences', { body: {} });
  server.on('GET', '/ruma/v2/users/me', { body: { mdn: '5551112222' } });
});

afterEach(() => server.close());

describe('a watch write the cached device list follows', () => {
  it('reads the device list into the cache once the platform took the write', async () => {
    // Has to be set up before the reload starts, or the list request would find no scripted answer
    // and the wait would not end.
    const reloaded = whenDeviceListRead();
    const outcome = await postMultiSet('watch-1', 'tok', { volume: 7 }, 'null');

    expect(reloadDevicesAfter(outcome, 'tok')).toBe(outcome);
    await reloaded;
    // Request 0 is the write and request 1 the list read, which must carry the token handed to
    // `reloadDevicesAfter`.
    expect(server.requests[1]?.headers.authorization).toBe('Bearer tok');
  });

  it('reads nothing after a refusal', async () => {
    server.once('POST', MULTISET, { status: 500, body: {} });
    // The reload would run unawaited, so the case watches the call that starts it; that call would
    // be made before `reloadDevicesAfter` returns.
    const reload = jest.spyOn(globalValues, 'device_info');
    reloadDevicesAfter(await postMultiSet('watch-1', 'tok', { volume: 7 }, 'null'), 'tok');
    expect(reload).not.toHaveBeenCalled();
    reload.mockRestore();
  });
});

describe('a write the whole cache follows', () => {
  beforeEach(() => {
    cache[1] = {};
    server.on('GET', DEVICE_LIST, { body: reloadedList });
  });

  it('reloads the cache after a refused write too', async () => {
    server.once('POST', MULTISET, {
      status: 403,
      body: { error: 'no_rights', error_description: 'x' },
    });
    // No `took` is passed, so the default accepts the 403 outcome as well and the reload runs.
    const outcome = await reloadCacheAfter(
      postAnyMultiSet(
        'watch-1',
        'tok',
        'null',
        { theme: 'White theme' },
        `${server.url}${MULTISET}`,
      ),
    );

    expect(outcome).toMatchObject({ status: false, failure: { kind: 'notPermitted' } });
    expect(server.log().slice(0, 2)).toEqual([`POST ${MULTISET}`, `GET ${DEVICE_LIST}`]);
  });

  it('is done once the reload is', async () => {
    await expect(
      reloadCacheAfter(postToVolumeChange('watch-1', 7, 'tok', 'null')),
    ).resolves.toEqual({ status: true });
    // Read without any further wait: this holds only because the returned promise settles after
    // the reload has filled the cache.
    expect(cache[0]).toEqual(reloadedList);
  });
});

describe('the watch picture', () => {
  // `isDone` is the `took` test here, so a refused picture ends with the write as the sole
  // request.
  const writePicture = () =>
    reloadCacheAfter(writeWatchImage('watch-1', 'https://objects/1', 'null'), isDone);

  it('reloads the cache once the platform took the picture', async () => {
    cache[1] = {};
    server.on('GET', DEVICE_LIST, { body: reloadedList });
    expect(isDone(await writePicture())).toBe(true);
    expect(server.log()).toContain('GET /ruma/v2/devices');
  });

  it('skips the reload after a refusal', async () => {
    server.once('POST', MULTISET, { status: 500, body: {} });
    expect(isDone(await writePicture())).toBe(false);
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
  });
});
