/*
 * Runs one table of platform answers against two watch commands and checks the failure each result
 * carries. Both commands must resolve even when the connection is lost, and both must send the
 * token and delegate id they were given.
 */
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedServer } from '@test/scriptedServer';
import { requestWatchLog, sendWatchCommand } from './watchCommands';

let server: ScriptedServer;
const watch = makeDevice({ id: 'watch-1' });
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const MULTIGET = '/ruma/v2/devices/watch-1/actions/multiget';

beforeEach(async () => {
  server = await startScriptedPlatform();
});
afterEach(() => server.close());

/**
 * Each command is wrapped in a function so that nothing is posted before the test has scripted its
 * answer.
 */
const COMMANDS = [
  ['a logging level', MULTISET, () => sendWatchCommand(watch, 'tok', 'del-1', { logginglevel: 2 })],
  ['a log request', MULTIGET, () => requestWatchLog(watch, 'tok', 'del-1')],
] as const;

describe.each(COMMANDS)('%s', (_command, path, send) => {
  it.each([
    ['taken', { status: 202, body: {} }, undefined],
    ['refused in a 2xx', { body: { error: 'offline' } }, { kind: 'refused' }],
    ['refused for an expired session', { status: 401, body: {} }, { kind: 'expired' }],
    ['refused for a missing right', { status: 403, body: {} }, { kind: 'notPermitted' }],
    ['throttled', { status: 429, body: {} }, { kind: 'throttled' }],
    ['not answered', { drop: true }, { kind: 'noAnswer' }],
  ])('is %s', async (_case, answer, failure) => {
    server.on('POST', path, answer);
    // An undefined failure means the command was taken.
    expect((await send()).failure).toEqual(failure);
    // This holds for the dropped connection too, since the server records the request it leaves
    // unanswered.
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'del-1',
    });
  });
});
