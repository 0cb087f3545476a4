/*
 * Checks that each way a password change can fail yields its own failure kind and message, and
 * that none of them starts a new sign-in. The scripted server answers the real call, so the
 * reading of status codes and broken bodies is exercised too.
 */
import { fakePhone } from '@test/fakePhone';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import {
  NO_ANSWER_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  UNREADABLE_MESSAGE,
} from '@/platform/writeFailure';
import { changePassword } from './changePassword';

const CHANGE = '/ruma/v2/users/me/actions/change';
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The call takes its token from the secure store, so one is put there first.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
});
afterEach(() => server.close());

describe('a password change the platform did not take', () => {
  it.each<[string, ScriptedAnswer, string, string]>([
    [
      'a wrong current password',
      { status: 400, body: { error: 'invalid_password', error_description: 'Wrong password.' } },
      'refused',
      'Wrong password.',
    ],
    [
      'an expired session',
      { status: 401, body: { error: 'invalid_credentials' } },
      'expired',
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'a throttled answer',
      { status: 429, body: {}, headers: { 'Retry-After': '60' } },
      'throttled',
      'Too many wrong passwords were tried.',
    ],
    [
      'an answer the app cannot read',
      { body: '{"changed": ', headers: { 'Content-Type': 'application/json' } },
      'unreadable',
      `The password was not changed. ${UNREADABLE_MESSAGE}`,
    ],
    [
      'no answer',
      { drop: true },
      'noAnswer',
      `There's been an error changing your password: ${NO_ANSWER_MESSAGE}`,
    ],
  ])('tells %s by its cause', async (_case, answer, kind, message) => {
    server.on('POST', CHANGE, answer);
    const dispatch = jest.fn();
    const outcome = await changePassword(dispatch, 'a@example.com', 'Old#pass1', 'New#pass1');
    expect(outcome).toMatchObject({ changed: false, failure: { kind } });
    // The comparison narrows the outcome to its failed form, the one that has a message. Had the
    // change succeeded, the value would be false and the assertion would fail.
    expect(outcome.changed === false && outcome.message).toContain(message);
    // signin is what changePassword dispatches after a successful change, so an untouched dispatch
    // means the old session was left alone.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
