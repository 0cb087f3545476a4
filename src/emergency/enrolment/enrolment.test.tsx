/*
 * Runs the enrolment screens against a scripted server and checks both where the user ends up and
 * which requests were sent. The first group covers the address check on the terms, the next three
 * cover using an address for a new subscription, a wearer's changed profile and the user's own.
 * The last covers the email request of the upgrade offer. Every test shares the server variable,
 * which is replaced before each one, and scripts its answers before rendering or pressing, because
 * the screens send requests as soon as they are used.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import {
  ENTERED_ADDRESS as ENTERED,
  signedInStore,
  SUBSCRIBE,
  USER_MDN,
  VALIDATE,
  watchOfWalter,
  WEARER_MDN,
} from '@test/emergency/emergencyFixtures';
import type { StoredRelationship } from '@/records/device';
import { setPermissions } from '@/state/relationships/permissions';
import { UpgradeVUZO } from '../upgrade/UpgradeVUZO';
import { VizUInformation } from './VizUInformation';
import { currentAlerts } from '@/ui/alerts';
import { NO_ANSWER_MESSAGE, SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';
import { ENROLMENT_NOT_DONE, VizUUnrecognizedAddressScreen } from './VizUUnrecognizedAddressScreen';

let server: ScriptedServer;

// A new server per test keeps one test's scripted answers and recorded requests out of the next.
// The device list is scripted here because a successful set-up refreshes the devices.
beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  server.on('GET', '/ruma/v2/devices', { body: [watchOfWalter()] });
});
afterEach(() => server.close());

/**
 * The extra values are spread last, so a test can replace a default, such as the addresses, as
 * well as add a flag.
 */
const params = (extra: object = {}) => ({
  user: { firstname: 'Walter', lastname: 'Ames', mdn: '3125550111' },
  device: watchOfWalter(),
  watchwearer: 1,
  addresses: [ENTERED],
  ...extra,
});

/**
 * Routes the screens under test may open, given to renderScreen so that reachedRoute can report
 * which one was opened.
 */
const ROUTES = [
  'VizUConfirmAddress',
  'VizUUnrecognizedAddress',
  'VUZOForm',
  'AddGetHelpContactPairing',
  'ProfMonitoringConfirmation',
];

describe('the address check on the partner terms', () => {
  // The 201 row carries an address in its body and still counts as no match, since a match needs
  // status 200. The row without a status is the matching case.
  it.each`
    answer                                                         | route
    ${{ body: { ...ENTERED, street1: '1 MAIN ST' } }}              | ${'VizUConfirmAddress'}
    ${{ status: 409, body: { error: 'validate_address_failed' } }} | ${'VizUUnrecognizedAddress'}
    ${{ status: 201, body: ENTERED }}                              | ${'VizUUnrecognizedAddress'}
  `('opens $route for the answer $answer.status', async ({ answer, route }) => {
    server.on('POST', VALIDATE, answer);
    renderScreen({ name: 'VizUInformation', component: VizUInformation, params: params() }, ROUTES);
    fireEvent.press(await screen.findByTestId('VizUInformation_bttn'));
    const opened = await reachedRoute();
    expect(opened.name).toBe(route);
    // A match hands on the platform's spelling of the street; otherwise the address as entered
    // goes along, so the user can edit what was typed.
    expect(opened.params).toMatchObject({
      addressStatus: route === 'VizUConfirmAddress' ? 'Complete' : 'Incomplete',
      addresses: [route === 'VizUConfirmAddress' ? { ...ENTERED, street1: '1 MAIN ST' } : ENTERED],
    });
  });

  it('sends an empty street to the wearer form without asking the platform', async () => {
    renderScreen(
      {
        name: 'VizUInformation',
        component: VizUInformation,
        params: params({ addresses: [{ ...ENTERED, street1: '' }] }),
      },
      ROUTES,
    );
    fireEvent.press(await screen.findByTestId('VizUInformation_bttn'));
    expect((await reachedRoute()).name).toBe('VUZOForm');
    // Looked at after the form has opened, so a check sent before navigating would be found.
    expect(server.requests.some((request) => request.path === VALIDATE)).toBe(false);
  });
});

describe('using the address', () => {
  // Opens the screen under the matched-address name and presses the option to use the address. The
  // promise resolves once the press is made, not when the requests are done, so callers still have
  // to wait for a route or an alert. That name is filtered out of the other routes because the
  // real screen holds it here.
  function useAddress(extra: object) {
    renderScreen(
      {
        name: 'VizUConfirmAddress',
        component: VizUUnrecognizedAddressScreen,
        params: params({ addressStatus: 'Complete', ...extra }),
      },
      ROUTES.filter((route) => route !== 'VizUConfirmAddress'),
      { store: signedInStore([watchOfWalter()]) },
    );
    return screen
      .findByText('Use the address I provided')
      .then((option) => fireEvent.press(option));
  }

  // The pairing row sets neither creating, upgrade nor profileChange, so it falls through to the
  // last branch, the confirmation.
  it.each`
    flow             | extra                | route
    ${'the upgrade'} | ${{ upgrade: true }} | ${'AddGetHelpContactPairing'}
    ${'pairing'}     | ${{}}                | ${'ProfMonitoringConfirmation'}
  `(
    'subscribes, writes the wearer profile and goes on in $flow to $route',
    async ({ extra, route }) => {
      server.on('POST', SUBSCRIBE, { body: { subscription: {} } });
      // Without profileChange the profile goes out through writeWatchUserProfile, which needs this
      // second answer after the subscription.
      server.on('POST', '/ruma/v2/devices/watch-7/actions/multiset', { status: 202, body: {} });
      await useAddress(extra);
      const opened = await reachedRoute();
      expect(opened.name).toBe(route);
      expect(opened.params).toMatchObject({ watch_number: '3125550185' });
      expect(server.requests.find((request) => request.path === SUBSCRIBE)?.json).toMatchObject({
        address: ENTERED,
      });
    },
  );

  it('goes to the unrecognised address with the entered address when the subscription refuses it', async () => {
    // Status 409 is the one answer that applyEnrolmentAddress reads as a refused address; other
    // failures stay on the screen with an alert.
    server.on('POST', SUBSCRIBE, { status: 409, body: { error: 'validate_address_failed' } });
    await useAddress({ upgrade: true });
    const opened = await reachedRoute();
    expect(opened).toMatchObject({
      name: 'VizUUnrecognizedAddress',
      params: { addressStatus: 'Incomplete', addresses: [ENTERED] },
    });
    // A refusal must end the run before the profile write, or the watch would carry a profile for
    // a service it does not have.
    expect(server.requests.some((request) => request.path.endsWith('/multiset'))).toBe(false);
  });

  it('stays with the standard error when the subscription fails otherwise', async () => {
    // A 500 is a failure with a reason, so it is told by the alert and not by the error modal.
    server.on('POST', SUBSCRIBE, { status: 500, body: { error: 'server_error' } });
    await useAddress({ upgrade: true });
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe("There's been an error."));
    expect(currentAlerts()[0]?.message).toBe(
      `${ENROLMENT_NOT_DONE} Quilora refused the request. Please try again later.`,
    );
    // Nothing was opened, so the user can press the option again from the same screen.
    expect(screen.queryByTestId('reached')).toBeNull();
  });
});

describe("using the address of a wearer's changed profile", () => {
  const MULTISET = '/ruma/v2/devices/watch-7/actions/multiset';

  // Builds a watch that already has the premium service, so that the run goes straight to the
  // profile writes; no answer is scripted for a subscription. The user's contact gets the given
  // relationship with matching permissions. The wearer is still pending, which is what allows the
  // wearer's number to change.
  function premiumWatch(relationship: StoredRelationship) {
    const watch = watchOfWalter();
    return watchOfWalter({
      fields: {
        contacts: (watch.fields.contacts ?? []).map((contact) =>
          contact.mdn === USER_MDN
            ? { ...contact, relationship, permissions: setPermissions(relationship, true, true) }
            : contact,
        ),
        promonitoring: { service: 'premium', subscription: { address: ENTERED } },
      },
      customdata: {
        userprofile: { firstname: 'Walter', mdn: WEARER_MDN, invitationstatus: 'pending' },
      },
    });
  }

  // Someone who may change contacts writes the wearer's entry first and the profile second, with
  // the new number: '312.555.0177' is stripped to '3125550177'. A Trusted contact lacks that
  // right, so the contacts write is skipped and the wearer's number stays as it was.
  it.each`
    relationship               | written                       | mdn
    ${'Primary Administrator'} | ${['contacts', 'customdata']} | ${'3125550177'}
    ${'Administrator'}         | ${['contacts', 'customdata']} | ${'3125550177'}
    ${'Trusted contact'}       | ${['customdata']}             | ${WEARER_MDN}
  `('writes as $relationship: $written', async ({ relationship, written, mdn }) => {
    const device = premiumWatch(relationship);
    server.on('POST', MULTISET, { status: 202, body: {} });
    renderScreen(
      {
        name: 'VizUConfirmAddress',
        component: VizUUnrecognizedAddressScreen,
        params: params({
          device,
          addressStatus: 'Complete',
          profileChange: true,
          mdn: '312.555.0177',
        }),
        openedFrom: ['Start', 'PersonalInformation'],
      },
      [],
      { store: signedInStore([device]) },
    );
    fireEvent.press(await screen.findByText('Use the address I provided'));
    // With profileChange set, success pops two screens, past PersonalInformation and back to
    // Start.
    expect(await screen.findByText(reached('Start'))).toBeOnTheScreen();
    const bodies = server.requests
      .filter((request) => request.path === MULTISET)
      .map((request) => request.json as { customdata?: { userprofile: { mdn?: string } } });
    // The first key of a body tells which write it was. Comparing the whole list also fixes the
    // order, contacts before customdata.
    expect(bodies.map((body) => Object.keys(body)[0])).toEqual(written);
    // The profile is the last write in all three rows, so the final body holds the number that was
    // stored.
    expect(bodies.at(-1)?.customdata?.userprofile.mdn).toBe(mdn);
  });
});

describe("using the address of the user's own changed profile", () => {
  it('renames the user on the other watches even when this watch refuses its write', async () => {
    // The second paired watch, which the name change has to reach although the enrolment is about
    // watch-7.
    const other = watchOfWalter({ id: 'watch-8', customdata: {} });
    // The refusal is kept and returned after the other watches are written. Returning as soon as
    // it arrives would leave them with the old name.
    server.on('POST', '/ruma/v2/devices/watch-7/actions/multiset', {
      status: 403,
      body: { error: 'forbidden' },
    });
    server.on('POST', '/ruma/v2/devices/watch-8/actions/multiset', { status: 202, body: {} });
    renderScreen(
      {
        name: 'VizUConfirmAddress',
        component: VizUUnrecognizedAddressScreen,
        params: params({
          device: watchOfWalter({
            fields: {
              ...watchOfWalter().fields,
              promonitoring: { service: 'premium', subscription: { address: ENTERED } },
            },
          }),
          addressStatus: 'Complete',
          profileChange: true,
          profileTypeUser: true,
          mdn: USER_MDN,
          user: { firstname: 'Dana', lastname: 'Ames', mdn: USER_MDN },
        }),
        openedFrom: ['Start', 'PersonalInformation'],
      },
      [],
      { store: signedInStore([watchOfWalter(), other]) },
    );
    fireEvent.press(await screen.findByText('Use the address I provided'));
    // The lookup takes the first request sent to watch-8, so that request has to be the contacts
    // write. Waiting is needed because it follows the refused write of watch-7.
    await waitFor(() =>
      expect(
        server.requests.find((request) => request.path.includes('/watch-8/'))?.json,
      ).toMatchObject({
        contacts: expect.arrayContaining([
          expect.objectContaining({ lastname: 'Ames', mdn: USER_MDN }),
        ]),
      }),
    );
  });
});

describe('the upgrade offer', () => {
  it('tells an expired session with the sign-out, not a server issue', async () => {
    // A 401 means the session has ended, which has its own alert; the second check makes sure the
    // general server message is not shown as well.
    server.on('POST', '/ruma/v2/users/me/actions/sendmsg', { status: 401, body: {} });
    renderScreen({ name: 'UpgradeVUZO', component: UpgradeVUZO }, [], {
      store: signedInStore([watchOfWalter()]),
    });
    fireEvent.press(await screen.findByTestId('ProMonitoring_bttn_close'));
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(SESSION_EXPIRED_MESSAGE));
    expect(screen.queryByText('Email could not be sent because of a server issue.')).toBeNull();
  });

  // The status alone does not decide: a 202 with an error in its body counts as a server issue,
  // while 201 and 202 with empty bodies both count as sent. A 403 and a dropped connection have
  // their own reasons after the same opening words.
  it.each`
    answer                                      | heading
    ${{ status: 202, body: {} }}                | ${'Email sent.'}
    ${{ status: 201, body: {} }}                | ${'Email sent.'}
    ${{ status: 500, body: { error: 'oops' } }} | ${'Email could not be sent because of a server issue.'}
    ${{ status: 202, body: { error: 'oops' } }} | ${'Email could not be sent because of a server issue.'}
    ${{ status: 403, body: { error: 'nope' } }} | ${'The email could not be sent. You are not permitted to do this.'}
    ${{ drop: true }}                           | ${`The email could not be sent. ${NO_ANSWER_MESSAGE}`}
  `('shows "$heading" for the answer $answer.status', async ({ answer, heading }) => {
    server.on('POST', '/ruma/v2/users/me/actions/sendmsg', answer);
    renderScreen({ name: 'UpgradeVUZO', component: UpgradeVUZO }, [], {
      store: signedInStore([watchOfWalter()]),
    });
    fireEvent.press(await screen.findByTestId('ProMonitoring_bttn_close'));
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    // Compared exactly, so an added or missing field fails the test. The request is recorded even
    // in the row where the connection is dropped.
    await waitFor(() =>
      expect(server.requests.find((request) => request.path.endsWith('/sendmsg'))?.json).toEqual({
        type: 'enrollment.premium',
        mode: ['email'],
      }),
    );
  });
});
