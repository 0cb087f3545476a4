/*
 * Checks the device writes that report their result as a value instead of raising, again through a
 * scripted server that records each request. Every call is handed its token and delegate id, and
 * the tests confirm that those exact values are sent. Refusals, error members in 2xx bodies and
 * dropped connections must all resolve to an outcome with a failure kind. The log-file request
 * differs in returning the request result itself and in accepting a single status as success.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import {
  postAnyMultiSet,
  postMultiSet,
  postToQTextT0Speech,
  postToQuietMode,
  postToTouchSound,
  postToVolumeChange,
  sendDeviceLogfiles,
} from './deviceWrites';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';

beforeEach(async () => {
  server = await startScriptedPlatform();
  // Differs from the 'tok' the tests pass in, so 'Bearer tok' in a recorded request proves that
  // the argument was used and not the stored token.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
});

afterEach(() => server.close());

describe('postMultiSet', () => {
  it('counts a 2xx answer as accepted and only posts', async () => {
    server.on('POST', MULTISET, { status: 202, body: { volume: 7 } });

    await expect(postMultiSet('watch-1', 'tok', { volume: 7 }, 'delegation-1')).resolves.toEqual({
      status: true,
    });

    // The log must hold exactly one entry, so a read before or after the write would fail this
    // check.
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
    const [write] = server.requests;
    expect(write?.json).toEqual({ volume: 7 });
    expect(write?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'delegation-1',
    });
  });

  // errorString is the answer's error member when there is one, otherwise the message of the
  // request result. The 500 row has a body with 'message' but no 'error', so the status text is
  // expected and 'boom' is not.
  it.each([
    [
      'an expired session',
      { status: 401, body: { error: 'invalid_credentials', error_description: 'x' } },
      'invalid_credentials',
      { kind: 'expired' },
    ],
    [
      'an error member in a 2xx body',
      { status: 202, body: { error: 'device_busy' } },
      'device_busy',
      { kind: 'refused' },
    ],
    [
      'an error status without an error member',
      { status: 500, body: { message: 'boom' } },
      'Request failed with status code 500',
      { kind: 'refused' },
    ],
  ])('refuses %s', async (_case, answer, errorString, failure) => {
    server.on('POST', MULTISET, answer);
    // For the 'device_busy' row httpStatus is 202 while status is false: callers have to judge by
    // status, not by the HTTP code.
    await expect(postMultiSet('watch-1', 'tok', { volume: 7 }, 'delegation-1')).resolves.toEqual({
      status: false,
      errorString,
      httpStatus: answer.status,
      failure,
    });
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
  });

  it('reports a lost request with a failure text', async () => {
    server.on('POST', MULTISET, { drop: true });
    const outcome = await postMultiSet('watch-1', 'tok', { volume: 7 }, 'delegation-1');
    // No answer arrived, so there is no status code; toEqual treats an httpStatus of undefined
    // like a missing one. The text itself is left open because it comes from the failed
    // connection.
    expect(outcome).toEqual({
      status: false,
      errorString: expect.any(String),
      failure: { kind: 'noAnswer' },
    });
  });

  // 'null' here is a four-letter string that goes out as the header value like any other id. The
  // server answers 400, which doesn't matter, as the call resolves anyway and the recorded header
  // is what counts.
  it.each([
    ['the given delegate id', 'watch-1', 'delegation-9'],
    ['a given "null"', 'watch-5', 'null'],
  ])('sends %s', async (_case, deviceId, delegateId) => {
    server.on('POST', `/ruma/v2/devices/${deviceId}/actions/multiset`, {
      status: 400,
      body: { error: 'x' },
    });
    await postMultiSet(deviceId, 'tok', { quietmode: true }, delegateId);
    expect(server.requests[0]?.headers['x-delegate-id']).toBe(delegateId);
  });
});

describe('postAnyMultiSet and the setters', () => {
  it('reports a refused write', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'no_rights', error_description: 'x' },
    });

    // Mind the order of arguments: here the delegate id precedes the body, while postMultiSet
    // takes the body first. The URL is passed complete, with the server's own base.
    const outcome = await postAnyMultiSet(
      'watch-1',
      'tok',
      'delegation-1',
      { theme: 'White theme' },
      `${server.url}${MULTISET}`,
    );

    expect(outcome).toEqual({
      status: false,
      errorString: 'no_rights',
      httpStatus: 403,
      failure: { kind: 'notPermitted' },
    });
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
  });

  // Each row wraps its call in a function because the table is built while the tests are being
  // collected, before beforeEach has started a server. Calling the setters directly in the table
  // would send the requests too early.
  it.each([
    [
      'postToVolumeChange',
      () => postToVolumeChange('watch-1', 4, 'tok', 'delegation-1'),
      { volume: 4 },
    ],
    [
      'postToQuietMode',
      () => postToQuietMode('watch-1', true, 'tok', 'delegation-1'),
      { quietmode: true },
    ],
    [
      'postToTouchSound',
      () => postToTouchSound('watch-1', false, 'tok', 'delegation-1'),
      { touchsound: false },
    ],
    [
      'postToQTextT0Speech',
      () => postToQTextT0Speech('watch-1', true, 'tok', 'delegation-1'),
      { voiceprompt: true },
    ],
  ])('%s writes its one setting with the delegate id it is given', async (_name, write, body) => {
    server.on('POST', MULTISET, { status: 202, body });

    await expect(write()).resolves.toEqual({ status: true });

    expect(server.log()).toEqual([`POST ${MULTISET}`]);
    // An exact match, so a setter that sent a second setting along with its own would fail.
    expect(server.requests[0]?.json).toEqual(body);
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-1');
  });
});

describe('sendDeviceLogfiles', () => {
  const body = {
    logfile: { id: 'log-1', createdon: '2024-03-01T08:00:00.000Z' },
    device: { name: 'Grandma', mdn: '5559876543', imei: 356938035643809, iccid: '8901' },
  };

  // 202 alone counts as done. A 200 reaches sendDeviceLogfiles without a failure and is turned
  // into 'refused' there, whereas 500 and 403 already carry the failure kind the request gave
  // them, which is passed on unchanged.
  it.each([
    [202, undefined],
    [200, { kind: 'refused' }],
    [500, { kind: 'refused' }],
    [403, { kind: 'notPermitted' }],
  ])('answers %p with %p', async (status, failure) => {
    // The path names the account and holds no watch id, although the function is given one.
    server.on('POST', '/ruma/v2/accounts/me/actions/sendlogfile', { status, body: {} });
    expect((await sendDeviceLogfiles('watch-1', 'tok', 'delegation-1', body)).failure).toEqual(
      failure,
    );
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-1');
  });

  it('answers no answer without a connection', async () => {
    server.on('POST', '/ruma/v2/accounts/me/actions/sendlogfile', { drop: true });
    // The promise must resolve even though the connection was dropped; callers read the failure
    // from the result and need no catch.
    await expect(sendDeviceLogfiles('watch-1', 'tok', 'delegation-1', body)).resolves.toMatchObject(
      {
        failure: { kind: 'noAnswer' },
      },
    );
  });
});
