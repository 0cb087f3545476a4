// Every write screen tells a failed write by one rule: each screen below meets
// each kind of failure, and says it in the same words.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { EXPIRED_SESSION, expectExpiredSessionSignOut } from '@test/shell/expiredSession';
import { renderOpenedFromChat, renderScreen } from '@test/shell/renderScreen';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { MULTISET, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import { DeleteMsgs } from '@/messaging/delete/DeleteMsgs';
import { newDevicesJSON } from '@/state/cache/globalCache';
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREADABLE_MESSAGE,
} from '@/platform/writeFailure';
import { currentAlerts } from '@/ui/alerts';
import { EditQuickMsgs } from './quickMessages/EditQuickMsgs';
import { DeviceSettings } from './settings/DeviceSettings';

let server: ScriptedServer;

// A new server for each test keeps one case's scripted answers out of the next.
beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  server.on('GET', PATHS.devices, { body: [ownWatch()] });
  server.on('GET', PATHS.preferences, { body: {} });
  server.on('GET', PATHS.me, { body: { id: 'user-1', mdn: '3125550100' } });
  server.on('POST', PATHS.preferences, { body: {} });
  server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
  // Signed in: the preferences are cached.
  newDevicesJSON({ preferences: {} });
});
afterEach(() => server.close());

/**
 * A function rather than a shared object, so every write starts from its own store and a value
 * changed by one case cannot reach another.
 */
const withStore = () => ({ store: signedInStore({ devices: [ownWatch()] }) });

/**
 * The write function renders and fires its events without waiting, so it returns before the
 * outcome is known and the test does the waiting. The title is that of the alert expected on
 * failure, and is also how the test recognises that the alert has arrived.
 */
interface WriteScreen {
  /** Opens the screen and makes its write. */
  write: () => ReturnType<typeof renderScreen>;
  title: string;
}

/**
 * Each row is run against every kind of failure plus the expired session, so a screen added here
 * gains seven tests. The screen must send its write to the MULTISET path, since that is where the
 * failures are scripted.
 */
const SCREENS: [string, WriteScreen][] = [
  [
    'a settings switch',
    {
      title: 'Quiet mode was not changed',
      write: () => {
        const rendered = renderScreen(
          { name: 'DeviceSettings', component: DeviceSettings },
          [],
          withStore(),
        );
        fireEvent(screen.getByTestId('DeviceSettings_switch_quietmode'), 'valueChange', true);
        return rendered;
      },
    },
  ],
  [
    'the quick messages',
    {
      title: 'Quick messages not saved',
      write: () => {
        const rendered = renderOpenedFromChat(
          'EditQuickMsgs',
          EditQuickMsgs,
          WATCH_ID,
          withStore(),
        );
        fireEvent.press(screen.getByTestId('Quick_Msg_4'));
        fireEvent.changeText(screen.getByTestId('Quick_Msg_4'), 'On my way');
        fireEvent(screen.getByTestId('Quick_Msg_4'), 'submitEditing');
        fireEvent.press(screen.getByTestId('EditQuickMsgs_bttn'));
        return rendered;
      },
    },
  ],
  [
    'the chat deletion',
    {
      title: 'Delete all messages',
      write: () => {
        const rendered = renderOpenedFromChat('DeleteMsgs', DeleteMsgs, WATCH_ID, withStore());
        fireEvent.press(screen.getByTestId('DeleteMsgs_bttn_1'));
        return rendered;
      },
    },
  ],
];

/**
 * Each row holds a name, the scripted answer and a text the alert's message must contain. The
 * wording depends on the answer's details: a Retry-After of 30 has to appear as "30 seconds", and
 * the platform's error_description has to follow on a second line. The last row cuts its JSON
 * short while still declaring it as JSON, so reading the body fails although an answer came.
 */
const KINDS: [string, ScriptedAnswer, string][] = [
  [
    'a refusal of the platform',
    {
      status: 500,
      body: { error: 'server_error', error_description: 'The watch service is down.' },
    },
    'Quilora refused the request.\nThe watch service is down.',
  ],
  ['a missing right', { status: 403, body: { error: 'forbidden' } }, NOT_PERMITTED_MESSAGE],
  [
    'a throttled answer',
    { status: 429, body: { error: 'too_many_requests' }, headers: { 'Retry-After': '30' } },
    'Too many tries in a row. Please wait 30 seconds and try again.',
  ],
  ['a body too large', { status: 413, body: { error: 'too_large' } }, TOO_LARGE_MESSAGE],
  ['no answer', { drop: true }, NO_ANSWER_MESSAGE],
  [
    'an answer the app cannot read',
    { body: '{"contacts": ', headers: { 'Content-Type': 'application/json' } },
    UNREADABLE_MESSAGE,
  ],
];

/**
 * Undefined while no alert is up, which makes the waiting expectation fail and retry instead of
 * throwing on a missing entry.
 */
const frontAlert = () => currentAlerts()[0];

describe.each(SCREENS)('%s', (_screen, { write, title }) => {
  it.each(KINDS)("tells %s in the rule's words", async (_kind, answer, reason) => {
    // Scripted before the screen is opened, because write() sends at once. The reads keep their
    // good answers from the setup, so the alert can be put down to the write.
    server.on('POST', MULTISET, answer);
    write();
    // Waits up to five seconds, beyond the library's default of one. The message is read only
    // after the title matches, so it belongs to this screen's alert.
    await waitFor(() => expect(frontAlert()?.title).toBe(title), { timeout: 5000 });
    expect(frontAlert()?.message).toContain(reason);
    // Raw wording from the HTTP client or the JSON parser must not reach the user, even next to
    // the right sentence.
    expect(frontAlert()?.message).not.toMatch(/status code|Network Error|not valid JSON/);
    // None of these failures may sign the user out, not even the 403; the stored token has to
    // survive.
    expect(secureValues().has('access_token')).toBe(true);
  });

  // The one failure that does end the session. It still appears under the screen's own title, and
  // the auth object from the render lets the helper follow the sign-out.
  it('ends an expired session with the full sign-out from its only button', async () => {
    server.on('POST', MULTISET, EXPIRED_SESSION);
    const { auth } = write();
    await expectExpiredSessionSignOut(title, auth);
  });
});
