/*
 * Checks which kind of failure the session requests raise when a 2xx answer cannot be used. Each
 * test scripts one answer on a freshly started server, captures what the call raises, and compares
 * what writeFailureOf makes of it.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { writeFailureOf } from '../writeFailure';
import { usersGet, usersPost } from './userRequests';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Turns a rejection into a value that can be compared; a call that resolves gives undefined, and
 * its answer is dropped.
 */
const raisedBy = (call: () => Promise<unknown>): Promise<unknown> =>
  call().then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the session requests', () => {
  it.each`
    request          | method    | path                                     | call
    ${'refresh'}     | ${'POST'} | ${'/ruma/v2/users/home/actions/refresh'} | ${() => usersPost.refresh({ access_token: 'a', refresh_token: 'r' })}
    ${'user'}        | ${'GET'}  | ${'/ruma/v2/users/me'}                   | ${() => usersGet.user('tok')}
    ${'preferences'} | ${'GET'}  | ${'/ruma/v2/users/me/preferences'}       | ${() => usersGet.prefs('tok')}
  `(
    '$request raises a 2xx it cannot read as unreadable, not as no answer',
    async ({ method, path, call }) => {
      // A bare string has no access_token and is no record, so the reader behind each request
      // turns it down.
      server.on(method, path, { body: 'not a record' });
      const raised = await raisedBy(call as () => Promise<unknown>);
      expect(writeFailureOf(raised)).toEqual({ kind: 'unreadable' });
    },
  );

  it('raises a 2xx preferences answer with an error member as a refusal', async () => {
    // The error member decides the kind, and error_description supplies the text.
    server.on('GET', '/ruma/v2/users/me/preferences', {
      body: { error: 'no_prefs', error_description: 'No preferences' },
    });
    const raised = await raisedBy(() => usersGet.prefs('tok'));
    expect(writeFailureOf(raised)).toEqual({ kind: 'refused', text: 'No preferences' });
  });
});
