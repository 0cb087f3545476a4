/*
 * Drives both removal screens against a scripted server, from the press on Delete to the page or
 * route the user ends on. Each test gets a new server, a stored token and a signed-in store
 * holding the watch under test. The checks cover the visible text, the request that was sent and
 * the analytics event. A last pair of cases opens the screens for a watch the store does not have.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import {
  MULTISET,
  ownEntry,
  ownWatch,
  signedInStore,
  USER_MDN,
  WATCH_ID,
} from '@test/watch/watchStore';
import type { Device } from '@/records/device';
import { Delete_From_Admin } from './Delete_From_Admin';
import { Delete_From_Trusted_Contact } from './Delete_From_Trusted_Contact';
import { deletionNotice } from './removalTexts';

/**
 * Spelled out again rather than shared with RemovalPage, so a change of the wording there shows up
 * as a failing test.
 */
const DELETION_FAILED = 'There was an error attempting to delete device';

let server: ScriptedServer;
const DEVICE_PATH = `/ruma/v2/devices/${WATCH_ID}`;

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  // Answers the refresh that follows a successful deletion: by then the account lists no watch.
  server.on('GET', PATHS.devices, { body: [] });
});
afterEach(() => server.close());

/**
 * The name, the brand and the owner's first name all differ, so an expected text shows which of
 * them a page used: "Dana's Samsung Watch" comes from the owner and the brand, not from "Ray's
 * watch".
 */
const samsung = (): Device =>
  ownWatch({
    name: "Ray's watch",
    brand: { brandname: 'Samsung Watch', modelnumbers: ['SM'] },
    customdata: { owner: { mdn: USER_MDN, firstname: 'Dana' } },
  });

/**
 * Puts the watch in the store before rendering, because the screen takes its snapshot on the first
 * render. `DeviceTab` is the route that going back should reach, and `TabNavigator` the one that
 * Done leads to.
 */
function open(name: 'DeleteFromAdmin' | 'DeleteFromTrustedContact', device: Device) {
  const store = signedInStore({ devices: [device] });
  return renderScreen(
    {
      name,
      component: name === 'DeleteFromAdmin' ? Delete_From_Admin : Delete_From_Trusted_Contact,
      params: { watchId: device.id },
      openedFrom: 'DeviceTab',
    },
    ['TabNavigator'],
    { store },
  );
}

describe('the owner deletes the watch', () => {
  // A watch of another brand gets three paragraphs: the reset, the lost features and the charges.
  // The service number 5555550199 has to come out as 555.555.0199 at the very end.
  it('names another brand by its own name in every paragraph', () => {
    const notice = deletionNotice(samsung(), '5555550199');
    expect(notice.split('\n\n')).toHaveLength(3);
    expect(notice).toContain('the Quilora app on your Samsung Watch will reset');
    expect(notice).toContain('If you delete your Samsung Watch from the Quilora app');
    expect(notice).not.toContain('Apple Watch');
    expect(notice).toMatch(/Customer Service at 555\.555\.0199\.$/);
  });

  // For the own watch the sentence says that the watch itself resets, not the app on it.
  it('keeps two paragraphs for the own watch', () => {
    expect(deletionNotice(ownWatch(), '5555550199').split('\n\n')[0]).toBe(
      'Just a heads up, your Halcyra Quilora Watch will reset and all of your information will be erased.',
    );
  });

  // Both 204 and 202 count as done. The two refusals send the same body, yet only the 404 shows
  // its description, on a second line; the 403 has a fixed sentence instead.
  it.each`
    status | done     | shown
    ${204} | ${true}  | ${''}
    ${202} | ${true}  | ${''}
    ${404} | ${false} | ${`${DELETION_FAILED}. Quilora refused the request.\nNo such watch.`}
    ${403} | ${false} | ${`${DELETION_FAILED}. You are not permitted to do this.`}
  `('answered $status, ends on the done page: $done', async ({ status, done, shown }) => {
    server.on('DELETE', DEVICE_PATH, {
      status,
      body: status >= 400 ? { error: 'not_found', error_description: 'No such watch.' } : undefined,
    });
    open('DeleteFromAdmin', samsung());
    fireEvent.press(screen.getByTestId('DeleteFromAdmin_bttn_1'));
    if (done) {
      // The refresh answers with an empty list, so this line also depends on the watch kept from
      // the screen's opening.
      expect(
        await screen.findByText("You have successfully deleted Dana's Samsung Watch"),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('DeleteFromAdmin_bttn_3'));
      expect(await reachedRoute()).toEqual({
        name: 'TabNavigator',
        params: { screen: 'Dashboard' },
      });
    } else {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    }
    // Checked after either outcome: one press gives exactly one event, a refused deletion
    // included.
    expect(fakePhone().analytics.callsOf('tagEvent')).toEqual([
      ['Delete Device', { os: 'android', type: 'Admin', attribute: 'Samsung Watch' }],
    ]);
  });
});

describe('anyone else leaves the Trust Circle', () => {
  // The user's own entry stands beside a second one with another number, which makes it visible
  // whose entry the write leaves out.
  const shared = () =>
    ownWatch({
      name: "Walter's watch",
      fields: {
        contacts: [
          ownEntry('Administrator'),
          ownEntry('Primary Administrator', { mdn: '5550001111' }),
        ],
      },
    });

  it('removes only the own entry and is done on a 202', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    open('DeleteFromTrustedContact', shared());
    expect(
      screen.getByText('Are you sure you want to delete this Quilora Watch?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DeleteFromTrustedContact_bttn_1'));
    expect(
      await screen.findByText("You have successfully deleted Walter's watch."),
    ).toBeOnTheScreen();
    // The request carries the contacts that stay, not the one to remove, so the other number must
    // be the only one left in it.
    const sent = server.requests.find((request) => request.path === MULTISET)?.json as {
      contacts: { mdn: string }[];
    };
    expect(sent.contacts.map((contact) => contact.mdn)).toEqual(['5550001111']);
  });

  // The body is the same as in the test above and only the status differs, so it is the status
  // that decides. With no description in the answer, the message ends in the general advice to try
  // later.
  it('counts a 200 as a failure', async () => {
    server.on('POST', MULTISET, { status: 200, body: {} });
    open('DeleteFromTrustedContact', shared());
    fireEvent.press(screen.getByTestId('DeleteFromTrustedContact_bttn_1'));
    expect(
      await screen.findByText(
        `${DELETION_FAILED}. Quilora refused the request. Please try again later.`,
      ),
    ).toBeOnTheScreen();
    // This failure is not an expired session, so Continue goes back instead of signing out.
    fireEvent.press(screen.getByTestId('DeleteFromTrustedContact_error_bttn_1'));
    expect((await reachedRoute()).name).toBe('DeviceTab');
  });
});

it.each(['DeleteFromAdmin', 'DeleteFromTrustedContact'] as const)(
  '%s opened for a watch no longer on the account says so and removes nothing',
  async (name) => {
    // With no devices in the store the snapshot is undefined from the first render, and both
    // screens show the notice instead of the confirm step.
    const store = signedInStore({ devices: [] });
    renderScreen(
      {
        name,
        component: name === 'DeleteFromAdmin' ? Delete_From_Admin : Delete_From_Trusted_Contact,
        params: { watchId: WATCH_ID },
        openedFrom: 'DeviceTab',
      },
      ['TabNavigator'],
      { store },
    );
    expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
    expect((await reachedRoute()).name).toBe('DeviceTab');
    // An empty list rules out reads as well as writes: opening and leaving the notice must not
    // even start a refresh.
    expect(server.requests).toEqual([]);
  },
);
