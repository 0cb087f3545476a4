/*
 * Renders the Debug screen over a prepared store, presses its rows and checks the toasts, alerts,
 * mail drafts and requests that follow. The answers come from a scripted server, started anew
 * before each test and closed after it, so the scripted routes and recorded requests of one test
 * do not reach the next. A press only starts the work, so its results are awaited before they are
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountStore } from '@test/account/accountStore';
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeContact, makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { renderScreen } from '@test/shell/renderScreen';
import { USER_MDN } from '@test/watch/watchStore';
import type { MailDraft } from '@/phone/types';
import {
  NOT_PERMITTED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  type WriteFailure,
} from '@/platform/writeFailure';
import { currentAlerts, currentToasts, pressAlertButton } from '@/ui/alerts';
import { DebugScreen } from './DebugScreen';

/**
 * The user's own entry in a watch's contacts. Only `cansettings` varies, as it alone decides
 * whether the screen offers commands for the watch.
 */
const rights = (cansettings: boolean) =>
  makeContact({
    mdn: USER_MDN,
    permissions: {
      cancall: true,
      cansms: true,
      canlocate: true,
      cansettings,
      cancontacts: true,
      alerts: { location: true, activity: true, status: true },
    },
  });
/**
 * Level 2 is the third label, 'Additional', which the first test looks for.
 */
const managed = makeDevice({
  id: 'w-managed',
  name: 'Walter',
  fields: { contacts: [rights(true)], logginglevel: 2 },
});
const watched = makeDevice({
  id: 'w-watched',
  name: 'Greta',
  fields: { contacts: [rights(false)] },
});
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});
afterEach(() => server.close());

/**
 * The watch without the settings right stands first by default, so a screen that took the first
 * paired watch instead of the first permitted one would fail these tests.
 */
function open(devices = [watched, managed], listFailure: WriteFailure | null = null) {
  const store = accountStore(devices, listFailure);
  return renderScreen({ name: 'Debug', component: DebugScreen }, ['WatchOffModal'], { store });
}

const toasts = () => currentToasts().map((toast) => toast.message);

it('offers watch commands only for watches the user may change settings on', () => {
  open();
  fireEvent.press(screen.getByTestId('Current device:_ddown'));
  expect(screen.getByTestId('Current device:_ddown_Walter')).toBeTruthy();
  expect(screen.queryByTestId('Current device:_ddown_Greta')).toBeNull();
  expect(screen.getByTestId('Logging Level:_ddown')).toHaveTextContent(/Additional/);
});

it('says "not permitted" when the platform refuses a command with 403', async () => {
  server.on('POST', '/ruma/v2/devices/w-managed/actions/multiset', {
    status: 403,
    body: { error: 'forbidden', error_description: 'No right' },
  });
  open();
  fireEvent.press(screen.getByTestId('Debug_reboot'));
  // The text is the general sentence for an unsent command followed by the screen's own wording
  // for a missing right.
  await waitFor(() =>
    expect(toasts()).toContain('The command was not sent. Not permitted on this watch.'),
  );
  expect(server.requests[0]?.json).toEqual({ softreset: true });
  expect(server.requests[0]?.headers['x-delegate-id']).toBeDefined();
});

it('sends the chosen level to the chosen watch', async () => {
  server.on('POST', '/ruma/v2/devices/w-managed/actions/multiset', {
    status: 202,
    body: { logginglevel: 4 },
  });
  open();
  fireEvent.press(screen.getByTestId('Logging Level:_ddown'));
  // The testID has only its first space replaced, hence the one left before 'Location'.
  fireEvent.press(screen.getByTestId('Logging Level:_ddown_Detailed_+ Location'));
  await waitFor(() => expect(toasts()).toContain('Logging level sent'));
  // The level is the label's position in the list, 4 for the last of five. Comparing the whole
  // array also proves that no other request was sent.
  expect(server.requests.map((request) => request.json)).toEqual([{ logginglevel: 4 }]);
});

it('without a watch to manage shows no watch commands', () => {
  // One watch is paired, so the screen names the missing right instead of saying 'No devices'.
  open([watched]);
  expect(screen.getByText('No watch you may change settings on')).toBeTruthy();
  expect(screen.queryByTestId('Debug_request_logs')).toBeNull();
});

it('after a failed list read says the watches could not be loaded and why, never "No devices"', async () => {
  // Scripted for the retry: the screen opens on the failure already in the store, and the press on
  // 'try again' reads the list from here.
  server.on('GET', '/ruma/v2/devices', { body: [managed] });
  open([], { kind: 'notPermitted' });
  expect(screen.getByText('Your watches could not be loaded.')).toBeTruthy();
  expect(screen.getByTestId('Debug_devices_failed_cause')).toHaveTextContent(NOT_PERMITTED_MESSAGE);
  expect(screen.queryByText('No devices')).toBeNull();
  fireEvent.press(screen.getByTestId('Debug_devices_failed_bttn_try_again'));
  expect(await screen.findByTestId('Debug_request_logs')).toBeTruthy();
});

it('mails the log files with every paired watch described', async () => {
  // The file has to exist before the press, as its name is what the draft attaches.
  fakePhone().documents.seed('QuiloraLog_2026-12-24', 'entries');
  open();
  fireEvent.press(screen.getByTestId('Debug_send_logs'));
  await waitFor(() => expect(fakePhone().mail.callsOf('compose')).toHaveLength(1));
  const draft = fakePhone().mail.callsOf('compose')[0]?.[0] as MailDraft;
  expect(draft.subject).toBe(`Quilora App Feedback ${USER_MDN}`);
  expect(draft.attachments).toEqual(['QuiloraLog_2026-12-24']);
  // Both watches count, also the one on which the user may not change settings.
  expect(draft.body.match(/\nMDN: /g)).toHaveLength(2);
});

it('closes the log file list and says so when it cannot be read', async () => {
  // Status 500 ends as a refusal, whose text follows the sentence about the log files in the
  // toast.
  server.on('POST', '/ruma/v2/devices/w-managed/logfile/actions/$history', {
    status: 500,
    body: { error: 'server_error' },
  });
  open();
  fireEvent.press(screen.getByTestId('Debug_send_device_logs'));
  await waitFor(() =>
    expect(toasts()).toContain(
      'The log files could not be loaded. Quilora refused the request. Please try again later.',
    ),
  );
});

it('ends an expired session when the log file list meets it', async () => {
  server.on('POST', '/ruma/v2/devices/w-managed/logfile/actions/$history', {
    status: 401,
    body: { error: 'invalid_credentials' },
  });
  const { auth } = open();
  fireEvent.press(screen.getByTestId('Debug_send_device_logs'));
  // An expired session shows up as an alert, although the screen asks for its failures as toasts.
  await waitFor(() => expect(currentAlerts()[0]?.message).toBe(SESSION_EXPIRED_MESSAGE));
  await act(async () => pressAlertButton('OK'));
  // The exact list of calls shows that the sign-out ran once and nothing else was asked of `auth`.
  await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  expect(toasts()).not.toContain('The log files could not be loaded.');
});
