// The monitoring enrolment's writes and texts and the incident's "remind me
// later" tell a failed request by the rule every write follows: each screen
// below meets each kind of failure and says it in the same words.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ENTERED_ADDRESS,
  fallOf,
  signedInStore,
  SUBSCRIBE,
  USER_MDN,
  VALIDATE,
  watchOfWalter,
} from '@test/emergency/emergencyFixtures';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { EXPIRED_SESSION, expectExpiredSessionSignOut } from '@test/shell/expiredSession';
import { renderScreen } from '@test/shell/renderScreen';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  UNREADABLE_MESSAGE,
} from '@/platform/writeFailure';
import { currentAlerts } from '@/ui/alerts';
import { GetHelpAlert, REMINDER_NOT_SAVED } from './alert/GetHelpAlert';
import { AddGetHelpContactPairing, MESSAGE_NOT_SENT } from './contacts/AddGetHelpContactPairing';
import { ADDRESS_NOT_CHECKED } from '@/routes/enrolmentAddress';
import { VizUInformation } from './enrolment/VizUInformation';
import {
  ENROLMENT_NOT_DONE,
  STANDARD_ERROR,
  VizUUnrecognizedAddressScreen,
} from './enrolment/VizUUnrecognizedAddressScreen';

const PREFERENCES = '/ruma/v2/users/me/preferences';
const SEND_SMS = '/ruma/v2/users/me/actions/sendsms';
const MULTISET = '/ruma/v2/devices/watch-7/actions/multiset';

/**
 * Replaced before each test and closed after it, so an answer scripted by one case cannot reach
 * the next.
 */
let server: ScriptedServer;

// Gives each test a signed-in session and working answers for the reads, so that the request the
// test scripts is the one that fails.
beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  server.on('GET', '/ruma/v2/devices', { body: [watchOfWalter()] });
  server.on('GET', PREFERENCES, { body: {} });
  server.on('GET', '/ruma/v2/users/me', { body: { id: 'user-1', mdn: USER_MDN } });
  server.on('GET', /\/geocoding\//, { body: { features: [] } });
  server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
});
afterEach(() => server.close());

/**
 * Route params shared by the enrolment screens; extra is spread last, so a case can add to them or
 * override a default.
 */
const enrolment = (extra: object = {}) => ({
  user: { firstname: 'Walter', lastname: 'Ames', mdn: '3125550111' },
  device: watchOfWalter(),
  watchwearer: 1,
  addresses: [ENTERED_ADDRESS],
  ...extra,
});

/**
 * The other routes handed to the renderer. A screen that is itself in this list is filtered out
 * first, so its name is not passed twice.
 */
const ENROLMENT_ROUTES = [
  'VizUConfirmAddress',
  'VizUUnrecognizedAddress',
  'VUZOForm',
  'AddGetHelpContactPairing',
  'MessageSentPairing',
  'ProfMonitoringConfirmation',
];

/**
 * A function, so that each render gets a store and a watch of its own and no state carries over
 * between cases.
 */
const withStore = () => ({ store: signedInStore([watchOfWalter()]) });

/**
 * Opens the address screen and presses its button. Two rows of the table share it: one fails the
 * subscription itself, the other the write that follows.
 */
function pressUseAddress() {
  const rendered = renderScreen(
    {
      name: 'VizUConfirmAddress',
      component: VizUUnrecognizedAddressScreen,
      params: enrolment({ addressStatus: 'Complete' }),
    },
    ENROLMENT_ROUTES.filter((route) => route !== 'VizUConfirmAddress'),
    withStore(),
  );
  fireEvent.press(screen.getByText('Use the address I provided'));
  return rendered;
}

interface FailingRequest {
  /** The request that fails. */
  path: string;
  /** Opens the screen, answers the requests before the failing one and makes it. */
  make: () => ReturnType<typeof renderScreen>;
  title: string;
  /** What failed, put before the reason. */
  what: string;
  /** Whether a refusal of this request is a failure to tell (the address check takes it for an unrecognised address). */
  refusalTold: boolean;
}

/**
 * Each row runs against the failure kinds below and once against an expired session, so another
 * request is covered by adding a row.
 */
const REQUESTS: [string, FailingRequest][] = [
  [
    'the contact text',
    {
      path: SEND_SMS,
      title: 'Message not sent',
      what: MESSAGE_NOT_SENT,
      refusalTold: true,
      make: () => {
        const rendered = renderScreen(
          {
            name: 'AddGetHelpContactPairing',
            component: AddGetHelpContactPairing,
            params: enrolment({ upgrade: true, watch_number: '3125550185' }),
          },
          ENROLMENT_ROUTES.filter((route) => route !== 'AddGetHelpContactPairing'),
          withStore(),
        );
        fireEvent.press(screen.getByTestId('AddGetHelpContactPairing_bttn_1'));
        return rendered;
      },
    },
  ],
  [
    'the address check',
    {
      path: VALIDATE,
      title: ADDRESS_NOT_CHECKED.title,
      what: ADDRESS_NOT_CHECKED.what,
      refusalTold: false,
      make: () => {
        const rendered = renderScreen(
          { name: 'VizUInformation', component: VizUInformation, params: enrolment() },
          ENROLMENT_ROUTES,
          withStore(),
        );
        fireEvent.press(screen.getByTestId('VizUInformation_bttn'));
        return rendered;
      },
    },
  ],
  [
    'the subscription with the address',
    {
      path: SUBSCRIBE,
      title: STANDARD_ERROR.title,
      what: ENROLMENT_NOT_DONE,
      refusalTold: true,
      make: pressUseAddress,
    },
  ],
  [
    "the wearer profile's write after the subscription",
    {
      path: MULTISET,
      title: STANDARD_ERROR.title,
      what: ENROLMENT_NOT_DONE,
      refusalTold: true,
      make: () => {
        // The subscription has to succeed first, or the alert would come from it and not from the
        // profile write this row is about.
        server.on('POST', SUBSCRIBE, { body: { subscription: {} } });
        return pressUseAddress();
      },
    },
  ],
  [
    'the "remind me later" mark',
    {
      path: PREFERENCES,
      title: REMINDER_NOT_SAVED.title,
      what: REMINDER_NOT_SAVED.what,
      refusalTold: true,
      // Only the POST to the preferences path fails here; the GET scripted before each test still
      // answers.
      make: () => {
        const device = watchOfWalter();
        // The fall is put on the watch before the store is built from it, so the screen opens with
        // the event already in its state.
        device.fields.promonitoringevents = fallOf();
        const rendered = renderScreen(
          {
            name: 'GetHelpAlert',
            component: GetHelpAlert,
            params: { deviceId: device.id, incidentId: 'inc-9' },
            openedFrom: 'Dashboard',
          },
          ['StartGroupChat', 'CloseEvent'],
          { store: signedInStore([device]) },
        );
        fireEvent.press(screen.getByTestId('GetHelpAlert_bttn_3'));
        return rendered;
      },
    },
  ],
];

/**
 * Name, scripted answer, expected reason and whether it counts as a refusal. The reasons show how
 * an answer is used: the 500's description becomes the second line, and a Retry-After of 30
 * becomes the wait of 30 seconds.
 */
const KINDS: [string, ScriptedAnswer, string, boolean][] = [
  [
    'a refusal of the platform',
    { status: 500, body: { error: 'server_error', error_description: 'The service is down.' } },
    'Quilora refused the request.\nThe service is down.',
    true,
  ],
  ['a missing right', { status: 403, body: { error: 'forbidden' } }, NOT_PERMITTED_MESSAGE, false],
  [
    'a throttled answer',
    { status: 429, body: { error: 'too_many_requests' }, headers: { 'Retry-After': '30' } },
    'Too many tries in a row. Please wait 30 seconds and try again.',
    false,
  ],
  ['no answer', { drop: true }, NO_ANSWER_MESSAGE, false],
  [
    'an answer the app cannot read',
    { body: '{"subscription": ', headers: { 'Content-Type': 'application/json' } },
    UNREADABLE_MESSAGE,
    false,
  ],
];

/**
 * Undefined while no alert is open, hence the optional access in the checks.
 */
const frontAlert = () => currentAlerts()[0];

describe.each(REQUESTS)('%s', (_request, { path, make, title, what, refusalTold }) => {
  // The address check drops the one kind marked as a refusal and runs four; the other four
  // requests run all five, 24 cases in total.
  it.each(KINDS.filter(([, , , refusal]) => refusalTold || !refusal))(
    "tells %s in the rule's words",
    async (_kind, answer, reason) => {
      // Scripted before make, since make presses the button that sends the request.
      server.on('POST', path, answer);
      make();
      // The request and any before it are answered asynchronously, so the message is compared only
      // once the alert is there.
      await waitFor(() => expect(frontAlert()?.title).toBe(title), { timeout: 5000 });
      expect(frontAlert()?.message).toBe(`${what} ${reason}`);
      // These failures must not end the session: the stored token has to survive them.
      expect(secureValues().has('access_token')).toBe(true);
    },
  );

  it('ends an expired session with the full sign-out from its only button', async () => {
    // Expiry is tested apart from the kinds because it ends in a sign-out; the alert still carries
    // the request's own title.
    server.on('POST', path, EXPIRED_SESSION);
    const { auth } = make();
    await expectExpiredSessionSignOut(title, auth);
  });
});
