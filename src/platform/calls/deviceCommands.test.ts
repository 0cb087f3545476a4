/*
 * Runs the find-me, location and log commands against a scripted server and inspects both the
 * request that arrived and the result that came back. A fresh server is started for each test, so
 * requests[0] is that test's own first request.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { multigetDeviceLog, multigetLocation, postFindMe } from './deviceCommands';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const MULTIGET = '/ruma/v2/devices/watch-1/actions/multiget';

beforeEach(async () => {
  server = await startScriptedPlatform();
});

// Returning the promise makes Jest wait until the server is closed before the next test starts
// one.
afterEach(() => server.close());

describe('find watch', () => {
  it('sends the command as the given sender with the given delegate id', async () => {
    server.on('POST', MULTISET, { status: 202, body: { findme: { state: 0 } } });

    // The 0 must be given explicitly, because postFindMe defaults to 1, which starts the sound.
    const result = await postFindMe('watch-1', { mdn: '5551112222', token: 'tok' }, 'del-9', 0);

    expect(result.answer?.status).toBe(202);
    // The sender's number travels as initiatedby, while the token goes into the authorization
    // header.
    expect(server.requests[0]?.json).toEqual({ findme: { state: 0, initiatedby: '5551112222' } });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'del-9',
    });
  });
});

describe('multiget requests', () => {
  // A missing and an empty delegate id both send the text "null" as the header value, not an
  // absent header.
  it.each([
    ['without a delegate id', undefined, 'null'],
    ['with an empty delegate id', '', 'null'],
    ['with a delegate id', 'delegation-9', 'delegation-9'],
  ])('asks for a fresh location %s', async (_case, delegateId, sent) => {
    server.on('POST', MULTIGET, { status: 202, body: {} });

    await multigetLocation('watch-1', 'tok', delegateId);

    // The null is part of the request: it names the member the watch should report.
    expect(server.requests[0]?.json).toEqual({ location: null });
    expect(server.requests[0]?.headers['x-delegate-id']).toBe(sent);
  });

  it('asks for the log file with the delegate id it is given', async () => {
    server.on('POST', MULTIGET, { status: 202, body: {} });

    await expect(multigetDeviceLog('watch-1', 'tok', 'delegation-1')).resolves.toMatchObject({
      answer: { status: 202 },
    });

    expect(server.requests[0]?.json).toEqual({ logfile: null });
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-1');
  });

  // A 202 whose body carries an error counts as refused, and a 200 with broken JSON as unreadable,
  // so the status alone does not decide.
  it.each`
    reply                                                                          | kind
    ${{ drop: true }}                                                              | ${'noAnswer'}
    ${{ status: 202, body: { error: 'device_off' } }}                              | ${'refused'}
    ${{ status: 200, body: '{', headers: { 'Content-Type': 'application/json' } }} | ${'unreadable'}
  `('tells a location request that is not done by its kind: $kind', async ({ reply, kind }) => {
    server.on('POST', MULTIGET, reply);
    // The promise resolves with a failure instead of rejecting, so callers must look at the result
    // and not rely on catch.
    await expect(multigetLocation('watch-1', 'tok')).resolves.toMatchObject({
      failure: { kind },
    });
  });
});
