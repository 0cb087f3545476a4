/*
 * Saves the choice against a scripted server and looks at which request, if any, follows the
 * write. A 200 and a 204 both count as taken and lead to a reload; a 500 leaves the cache as it
 * was.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { newDevicesJSON } from './globalCache';
import { saveRealtimeWarningChoice } from './realtimeWarning';

let server: ScriptedServer;
const PREFERENCES = '/ruma/v2/users/me/preferences';

beforeEach(async () => {
  server = await startScriptedPlatform();
  newDevicesJSON({ preferences: {} });
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('GET', PREFERENCES, { body: {} });
  server.on('GET', '/ruma/v2/devices', { body: [] });
  server.on('GET', '/ruma/v2/users/me', { body: { mdn: '5551112222' } });
});

afterEach(() => server.close());

describe('the real-time warning choice', () => {
  it.each([
    ['reloads the cache after a saved choice', 200, ['GET /ruma/v2/devices']],
    ['reloads the cache after a choice taken without content', 204, ['GET /ruma/v2/devices']],
    ['does not reload after a refusal', 500, []],
  ])('%s', async (_case, status, reload) => {
    server.once('POST', PREFERENCES, { status, body: {} });

    await saveRealtimeWarningChoice(true);

    expect(server.requests[0]?.json).toEqual({ show_real_time_message: true });
    // Entry 0 is the write itself. The slice takes just the next request, so the rest of the
    // reload is left open, and gives [] when nothing followed.
    expect(server.log().slice(1, 2)).toEqual(reload);
  });
});
