/*
 * Runs the position report against a scripted server and a fake phone, with one watch, `watch-1`,
 * in the cached list. One case follows the delegate id from the cached entry into the request
 * header; the table checks that a watch missing from the list, or a missing list, stops the report
 * before the phone or the server is asked for anything.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { dropDevicesJSON, newDevicesJSON } from './globalCache';
import { reportPhoneLocation } from './phoneLocation';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const ON_DEMAND = 'smartphonelocationrequest-ondemandlocate';

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The report is called with the watch's id alone, so the delegate id seen in the header can only
  // come from this entry.
  newDevicesJSON()[0] = [makeDevice({ id: 'watch-1', delegateid: 'delegation-1' })];
  fakePhone().location.position = { latitude: 1, longitude: 2, accuracy: 3, timestamp: 4000 };
  server.on('POST', MULTISET, { status: 202, body: {} });
});

afterEach(() => server.close());

describe("reporting the phone's position for a cached watch", () => {
  it("sends the cached watch's delegate id", async () => {
    await reportPhoneLocation({ device: { id: 'watch-1' }, alertType: ON_DEMAND });

    expect(server.log()).toEqual([`POST ${MULTISET}`]);
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-1');
  });

  it.each([
    ['a watch that is not in the cached list', () => undefined],
    ['a signed-out phone', () => dropDevicesJSON()],
  ])('refuses %s without taking a fix', async (_case, prepare) => {
    prepare();

    await expect(
      reportPhoneLocation({ device: { id: 'watch-2' }, alertType: ON_DEMAND }),
    ).rejects.toThrow('not on this account');

    expect(fakePhone().location.callsOf('getCurrentPosition')).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
