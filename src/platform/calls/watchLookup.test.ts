/*
 * Exercises the lookups by IMEI and by phone number, the search for a device id in the account's
 * list, and the removal of a device record. Each test starts with a new scripted server and a
 * token in the fake secure store, which the IMEI lookup reads; the other requests are handed
 * theirs. The tests also fix how each call reports trouble: a result with a failure kind,
 * undefined, or an empty id.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import {
  checkIfMDNIsQuilora,
  getDeviceIDFromIMEI,
  isIMEIpaired,
  PXDeleteDevice,
  watchLookupFromIMEI,
} from './watchLookup';

let server: ScriptedServer;
const VALIDATE = '/ruma/v2/devices/actions/validate';
const IMEI = '356938035643809';

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The stored value differs from the 'tok' passed elsewhere, so the authorization header shows
  // which of the two tokens a call used.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
});

afterEach(() => server.close());

describe('IMEI lookup', () => {
  it('asks with the stored token and the delegate id "null"', async () => {
    // A null mdn is let through: the lookup checks only that validations is an array, not what its
    // entries hold.
    const data = {
      validations: [{ success: true, result: { mdn: null, iccid: '8901', model: 'LKA20TE' } }],
    };
    server.on('POST', VALIDATE, { body: data });

    await expect(watchLookupFromIMEI(IMEI)).resolves.toMatchObject({
      answer: { status: 200, data },
    });
    expect(server.requests[0]?.json).toEqual({ validations: [{ type: 'imei', value: IMEI }] });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer stored-token',
      'x-delegate-id': 'null',
    });
  });

  // The row with validations: 'none' is a successful answer whose member exists but is not an
  // array, so it fails in the reader and not in the request.
  it.each([
    [
      'an error answer',
      { status: 404, body: { error: 'not_found', error_description: 'x' } },
      { kind: 'refused', text: 'x' },
    ],
    ['a 401', { status: 401, body: {} }, { kind: 'expired' }],
    [
      'an answer without its validations',
      { body: { validations: 'none' } },
      { kind: 'unreadable' },
    ],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])('gives the failure of %s', async (_case, answer, failure) => {
    server.on('POST', VALIDATE, answer);

    await expect(watchLookupFromIMEI(IMEI)).resolves.toMatchObject({ failure });
  });
});

describe('number lookup', () => {
  it('asks with the given token', async () => {
    server.on('POST', VALIDATE, {
      body: { validations: [{ type: 'mpers', appversion: { android: '1.0.20' } }] },
    });

    // The status sits at the top level because this lookup returns the platform's answer itself,
    // without a result around it.
    await expect(checkIfMDNIsQuilora('5551112222', 'tok')).resolves.toMatchObject({ status: 200 });
    expect(server.requests[0]?.json).toEqual({
      validations: [{ type: 'mdn', value: '5551112222' }],
    });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
  });

  // The second row does carry a validations array, so it is the error member alone that makes it a
  // failure. The third has no error but lacks the array.
  it.each`
    case                            | reply
    ${'an error answer'}            | ${{ status: 500, body: {} }}
    ${'a 2xx with an error member'} | ${{ body: { error: 'not_found', validations: [] } }}
    ${'a 2xx without validations'}  | ${{ body: { result: [] } }}
  `('gives nothing on $case', async ({ reply }) => {
    server.on('POST', VALIDATE, reply);
    await expect(checkIfMDNIsQuilora('5551112222', 'tok')).resolves.toBeUndefined();
  });
});

describe('device ids by IMEI', () => {
  // The devices hold their IMEI as a number while the search is given text, so both sides must be
  // converted before they are compared. Since b and c share one, the search replaces 'b' with 'c'
  // as it walks the list.
  const listed = [
    makeDevice({ id: 'a', imei: 111 }),
    makeDevice({ id: 'b', imei: Number(IMEI) }),
    makeDevice({ id: 'c', imei: Number(IMEI) }),
  ];

  it.each([
    ['the later of two devices sharing the IMEI', IMEI, 'c'],
    ['"" for an IMEI no device has', '999', ''],
  ])('gives %s', async (_case, imei, id) => {
    server.on('GET', '/ruma/v2/devices', { body: listed });
    await expect(getDeviceIDFromIMEI('tok', imei)).resolves.toBe(id);
  });

  it('gives "" when the list is answered 404', async () => {
    // The failed answer ends the search before any device is compared, and the caller sees the
    // same "" as for an unknown IMEI.
    server.on('GET', '/ruma/v2/devices', {
      status: 404,
      body: { error: 'not_found', error_description: 'x' },
    });
    await expect(getDeviceIDFromIMEI('tok', IMEI)).resolves.toBe('');
  });

  it('tells a listed device by its IMEI', () => {
    // The matches stand third and second in this list, so a check that looked only at the first
    // device would fail.
    const listed = [
      makeDevice({ imei: 1 }),
      makeDevice({ imei: 2 }),
      makeDevice({ imei: Number(IMEI) }),
    ];
    expect(isIMEIpaired(listed, IMEI)).toBe(true);
    expect(isIMEIpaired(listed, '2')).toBe(true);
    expect(isIMEIpaired(listed, '3')).toBe(false);
  });

  it('finds nothing in an empty list', () => {
    expect(isIMEIpaired([], IMEI)).toBe(false);
  });
});

describe('removing a failed pairing', () => {
  it("deletes the device with the delegate id it is given and hands back a refusal with the platform's text", async () => {
    // The two answers are used up in order: the first deletion gets the 204 and the repeated one
    // the 404.
    server.once('DELETE', '/ruma/v2/devices/p-1', { status: 204 });
    server.once('DELETE', '/ruma/v2/devices/p-1', {
      status: 404,
      body: { error: 'gone', error_description: 'x' },
    });

    await expect(PXDeleteDevice('tok', 'p-1', 'delegation-7')).resolves.toMatchObject({
      answer: { status: 204 },
    });
    // A refusal resolves too, and keeps the platform's answer beside the failure so that the
    // caller can still see the status.
    await expect(PXDeleteDevice('tok', 'p-1', 'delegation-7')).resolves.toMatchObject({
      answer: { status: 404 },
      failure: { kind: 'refused', text: 'x' },
    });
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-7');
  });

  it('tells no answer when none came', async () => {
    server.on('DELETE', '/ruma/v2/devices/p-1', { drop: true });
    // The lost connection must arrive as a failure in the result; a rejection would fail this
    // expectation.
    await expect(PXDeleteDevice('tok', 'p-1', 'delegation-7')).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });
});
