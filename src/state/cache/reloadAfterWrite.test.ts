import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { writeWatchImage } from '@/platform/calls/trustCircle';
import { isDone } from '@/platform/requestResult';
import { newDevicesJSON, type DevicesCache } from './globalCache';
import { reloadCacheAfter } from './reloadAfterWrite';

let server: ScriptedServer;
let cache: DevicesCache;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';

beforeEach(async () => {
  server = await startScriptedPlatform();
  cache = newDevicesJSON();
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', MULTISET, { status: 202, body: {} });
  server.on('GET', '/ruma/v2/devices', { body: [makeDevice({ id: 'watch-1' })] });
  server.on('GET', '/ruma/v2/users/me/preferences', { body: {} });
  server.on('GET', '/ruma/v2/users/me', { body: { mdn: '5551112222' } });
});

afterEach(() => server.close());

describe('the watch picture', () => {
  const writePicture = () =>
    reloadCacheAfter(writeWatchImage('watch-1', 'https://objects/1', 'null'), isDone);

  it('reloads the cache once the platform took the picture', async () => {
    cache[1] = {};
    expect(isDone(await writePicture())).toBe(true);
    expect(server.log()).toContain('GET /ruma/v2/devices');
  });

  it('skips the reload after a refusal', async () => {
    server.once('POST', MULTISET, { status: 500, body: {} });
    expect(isDone(await writePicture())).toBe(false);
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
  });
});
