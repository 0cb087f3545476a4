/*
 * Checks how the device and history reads treat good, refused, unreadable and missing answers from
 * a scripted server. Two styles are covered: PXGetAllDeviceInfo and getDeviceById resolve with a
 * result that may hold a failure, while the list and history reads resolve with plain data and
 * reject otherwise. For the rejecting reads, writeFailureOf recovers the kind of failure from the
 * raised error.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import type { Device } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import {
  devices,
  devicesNoToken,
  eventHistory,
  eventHistoryAllPages,
  getDeviceById,
  PXGetAllDeviceInfo,
} from './deviceReads';
import { setSessionDefaultHeaders, getSimpleBearerHeader } from '../headers';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { writeFailureOf } from '../writeFailure';

let server: ScriptedServer;
const LIST = '/ruma/v2/devices';

/**
 * Lets a test name just the id, and the delegate id where it matters; makeDevice supplies the
 * rest.
 */
function device(id: string, delegateid?: string | null): Device {
  return makeDevice({ id, delegateid });
}

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

describe('device list reads', () => {
  it('PXGetAllDeviceInfo sends the device-list set and hands back a 404 as it came', async () => {
    server.on('GET', LIST, {
      status: 404,
      body: { error: 'not_found', error_description: 'No devices' },
    });
    // Answer and failure are both present on a refusal, so a caller can still read the status. The
    // failure text is the error_description and not the error code.
    await expect(PXGetAllDeviceInfo('tok')).resolves.toMatchObject({
      answer: { status: 404 },
      failure: { kind: 'refused', text: 'No devices' },
    });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'null',
    });
  });

  it('devices resolves with the list and raises on an error answer', async () => {
    // The two single-use replies are taken in order: the first read gets the list, the second the
    // 401.
    server.once('GET', LIST, { body: [device('a')] });
    server.once('GET', LIST, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: '' },
    });
    await expect(devices('tok')).resolves.toEqual([device('a')]);
    await expect(devices('tok')).rejects.toThrow('status code 401');
  });

  // Each reply is a 200 with the wrong content: an object where a list is due, text that is not
  // valid JSON, or a list where one record is due.
  it.each`
    read                    | reply
    ${'PXGetAllDeviceInfo'} | ${{ body: { devices: [] } }}
    ${'PXGetAllDeviceInfo'} | ${{ body: '[', headers: { 'Content-Type': 'application/json' } }}
    ${'getDeviceById'}      | ${{ body: ['no record'] }}
  `('$read takes a 2xx it cannot read for an unreadable answer', async ({ read, reply }) => {
    // The pattern has no end anchor, so it matches the list path as well as the path of a single
    // device.
    server.on('GET', /^\/ruma\/v2\/devices/, reply);
    const result =
      read === 'PXGetAllDeviceInfo'
        ? await PXGetAllDeviceInfo('tok')
        : await getDeviceById('tok', 'watch-1');
    expect(result.failure).toEqual({ kind: 'unreadable' });
  });

  it('getDeviceById is done on 200 with a record only', async () => {
    server.once('GET', '/ruma/v2/devices/watch-1', { body: device('watch-1') });
    // The record is the same as in the first reply and only the status differs, so the 202 alone
    // makes this read count as refused.
    server.once('GET', '/ruma/v2/devices/watch-1', { status: 202, body: device('watch-1') });
    await expect(getDeviceById('tok', 'watch-1')).resolves.toMatchObject({
      answer: { data: { id: 'watch-1' } },
    });
    await expect(getDeviceById('tok', 'watch-1')).resolves.toMatchObject({
      failure: { kind: 'refused' },
    });
  });

  it.each`
    read                      | call
    ${'devices'}              | ${() => devices('tok')}
    ${'devicesNoToken'}       | ${() => devicesNoToken()}
    ${'eventHistory'}         | ${() => eventHistory({ deviceid: 'dev-1' })}
    ${'eventHistoryAllPages'} | ${() => eventHistoryAllPages({ deviceid: 'dev-1' })}
  `('$read raises an answer that is no list as unreadable, not as no answer', async ({ call }) => {
    // Both routes are scripted for every row, and each read uses the one it needs. The lists are
    // nested inside an object, so the answers arrive but are not lists themselves.
    server.on('GET', LIST, { body: { devices: [] } });
    server.on('POST', /history/, { body: { events: [] } });
    // Turning the rejection into a value lets the next line examine the error. Had the read
    // resolved, its data would be examined instead and the comparison would fail.
    const raised: unknown = await (call as () => Promise<unknown>)().catch(
      (error: unknown) => error,
    );
    expect(writeFailureOf(raised)).toEqual({ kind: 'unreadable' });
  });

  it('devicesNoToken relies on the session defaults', async () => {
    server.on('GET', LIST, { body: [] });
    // devicesNoToken takes no token, so the bearer header has to be set as a session default
    // before the call.
    setSessionDefaultHeaders(getSimpleBearerHeader('session-tok'));
    await expect(devicesNoToken()).resolves.toEqual([]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer session-tok');
  });
});

describe('eventHistory', () => {
  // A null or undefined incident must leave the member out, giving {} rather than { $incidentid:
  // null }.
  it.each`
    incident     | body
    ${null}      | ${{}}
    ${undefined} | ${{}}
    ${'inc-7'}   | ${{ $incidentid: 'inc-7' }}
  `('with $incident posts $body', async ({ incident, body }) => {
    server.on('POST', '/ruma/v2/devices/dev-1/promonitoringevents/actions/$history', { body: [] });
    await eventHistory({ deviceid: 'dev-1', $incidentid: incident });
    // The device id belongs in the path and must not show up in the body.
    expect(server.requests[0]?.json).toEqual(body);
  });

  it('raises when there is no answer', async () => {
    // The connection is dropped without a reply, which this read must raise instead of returning
    // an empty history.
    server.on('POST', /history/, { drop: true });
    await expect(eventHistory({ deviceid: 'dev-1' })).rejects.toThrow();
  });
});
