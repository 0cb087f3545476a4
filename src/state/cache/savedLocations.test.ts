/*
 * Stores places against a scripted server that answers later preference reads with two places. The
 * cases check that the whole list is posted, that the preferences are read before the rest of the
 * cache, that a refusal stops both reloads, and how one changed place is merged into the list.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { isDone } from '@/platform/requestResult';
import type { SavedLocation } from '@/records/userRecords';
import { cached, newDevicesJSON } from './globalCache';
import { storeSavedLocationById, storeSavedLocations } from './savedLocations';

let server: ScriptedServer;
const PREFERENCES = '/ruma/v2/users/me/preferences';

function place(id: number, title = `Place ${id}`): SavedLocation {
  return { id, title, location: `${id} Main St`, lat: 41.88, lng: -87.63 };
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The cache starts without places, so the two found there after a store must have come from the
  // reload.
  newDevicesJSON({ preferences: { locations: [] } });
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', PREFERENCES, { body: {} });
  server.on('GET', PREFERENCES, { body: { locations: [place(1), place(2)] } });
  server.on('GET', '/ruma/v2/devices', { body: [] });
  server.on('GET', '/ruma/v2/users/me', { body: { mdn: '5551112222' } });
});

afterEach(() => server.close());

describe('storing the saved places', () => {
  it('posts the whole list, then reloads the preferences and the cache', async () => {
    expect(isDone(await storeSavedLocations([place(1), place(2)]))).toBe(true);

    expect(server.requests[0]?.json).toEqual({ locations: [place(1), place(2)] });
    // The preferences come first because `me_preferences` is awaited before `updateGlobalValues`
    // starts. The slice leaves the later reads open.
    expect(server.log().slice(0, 3)).toEqual([
      `POST ${PREFERENCES}`,
      `GET ${PREFERENCES}`,
      'GET /ruma/v2/devices',
    ]);
    expect(cached('preferences')?.locations).toEqual([place(1), place(2)]);
  });

  it('reloads nothing after a refusal', async () => {
    server.once('POST', PREFERENCES, { status: 500, body: {} });
    expect(isDone(await storeSavedLocations([place(1)]))).toBe(false);
    expect(server.log()).toEqual([`POST ${PREFERENCES}`]);
  });

  it('puts a changed place last in place of the one of its id', async () => {
    // Filtering out id 1 leaves [place 2], and the renamed place is then appended, so the posted
    // order becomes 2, 1.
    await storeSavedLocationById(place(1, 'Home'), [place(1), place(2)]);
    expect(server.requests[0]?.json).toEqual({ locations: [place(2), place(1, 'Home')] });
  });
});
