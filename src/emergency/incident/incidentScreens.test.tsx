/*
 * Drives the closure and group chat screens through their controls, against a scripted platform
 * server and a fake phone. The checks fall mostly on what leaves the app: posted reports,
 * cancelled notifications and opened links. Answers are scripted before the press that triggers
 * the request, and the server is started and closed around each test so that recorded requests do
 * not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { currentAlerts } from '@/ui/alerts';
import { fallOf, signedInStore, watchOfWalter } from '@test/emergency/emergencyFixtures';
import { CloseEvent } from './CloseEvent';
import { StartGroupChat } from './StartGroupChat';

/**
 * The path contains the watch id, so a report posted for another watch would not be counted by
 * reports().
 */
const HANDLE_EVENT = '/ruma/v2/promonitoring/watch-7/actions/handleevent';
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});
afterEach(() => server.close());

/**
 * Seeds the store with one watch carrying the fall, then opens the screen by ids alone, as the
 * screens look the incident up in the store. Passing another deviceId leaves the seeded watch in
 * place and so produces the missing-watch case.
 */
function open(name: 'CloseEvent' | 'StartGroupChat', deviceId = 'watch-7') {
  const device = watchOfWalter();
  device.fields.promonitoringevents = fallOf();
  return renderScreen(
    {
      name,
      component: name === 'CloseEvent' ? CloseEvent : StartGroupChat,
      params: { deviceId, incidentId: 'inc-9' },
    },
    ['TabNavigator'],
    { store: signedInStore([device]) },
  );
}

/**
 * A function rather than a value, so each call inside waitFor sees the requests received up to
 * that moment.
 */
const reports = () =>
  server.requests.filter((request) => request.path === HANDLE_EVENT).map((request) => request.json);

describe('closing an incident', () => {
  it('reports the closure with the comments, reloads the watches and drops the reminder', async () => {
    // The key combines watch id and incident id; seeding it gives the closure a real entry to
    // remove, which the size check at the end depends on.
    fakePhone().localNotifications.scheduled.set('rovavez-watch-7-inc-9', {} as never);
    server.on('POST', HANDLE_EVENT, { body: {} });
    // The reloaded watch has empty fields, unlike the seeded one, so contacts turning undefined
    // shows that the answer to the reload reached the store.
    server.on('GET', '/ruma/v2/devices', { body: [watchOfWalter({ fields: {} })] });
    const { store } = open('CloseEvent');
    fireEvent.changeText(await screen.findByTestId('CloseEvent_text'), 'He is fine');
    fireEvent.press(screen.getByTestId('CloseEvent_bttn_1'));
    await waitFor(() =>
      expect(store.getState().devices.paired[0]?.fields.contacts).toBeUndefined(),
    );
    // toEqual on the whole list also proves that the closure was posted only once.
    expect(reports()).toEqual([
      {
        type: 'premium',
        subtype: 'eventclosure',
        data: {
          incidentid: 'inc-9',
          eventclosedby: {
            firstname: 'Dana',
            lastname: 'Reyes',
            mdn: '3125550100',
            comments: 'He is fine',
          },
        },
      },
    ]);
    expect(fakePhone().localNotifications.callsOf('cancel')).toEqual([['rovavez-watch-7-inc-9']]);
    expect(fakePhone().localNotifications.scheduled.size).toBe(0);
  });

  it('keeps the screen with a message and a retry when the platform refused the closure', async () => {
    // The first post gets the 500 and later ones the lasting answer, so the same button press
    // fails once and then succeeds.
    server.once('POST', HANDLE_EVENT, { status: 500, body: { error: 'server_error' } });
    server.on('POST', HANDLE_EVENT, { body: {} });
    server.on('GET', '/ruma/v2/devices', { body: [] });
    open('CloseEvent');
    fireEvent.press(await screen.findByTestId('CloseEvent_bttn_1'));
    expect(await screen.findByTestId('CloseEvent_error')).toHaveTextContent(
      /could not be closed and is still open/,
    );
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('CloseEvent_bttn_1'));
    // Two reports show that the retry posted again; the error disappearing is awaited separately
    // because it is a change on screen.
    await waitFor(() => expect(reports()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('CloseEvent_error')).toBeNull());
  });
});

describe('starting the group chat', () => {
  it('reports it and opens the SMS composer with the contacts and the encoded text, then the Dashboard', async () => {
    server.on('POST', HANDLE_EVENT, { body: {} });
    open('StartGroupChat');
    // The box starts ticked, so this press excludes the wearer, leaving two numbers in the
    // expected link.
    fireEvent.press(await screen.findByTestId('Include Walter in the group chat'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Quick message' }));
    fireEvent.press(await screen.findByText('Should I come?'));
    fireEvent.changeText(screen.getByTestId('StartGroupChat_text'), 'On my way & calling');
    fireEvent.press(screen.getByTestId('StartGroupChat_bttn_1'));
    expect(await reachedRoute()).toEqual({ name: 'TabNavigator', params: { screen: 'Dashboard' } });
    // The '&' in the custom text has to arrive encoded, as a raw one could end the body parameter
    // early. The blank lines between description, quick message and custom text come from
    // groupTextBody.
    expect(fakePhone().links.opened()).toEqual([
      `sms:3125550100,3125550142?body=${encodeURIComponent("Walter's Samsung watch detected a fall.\n\nShould I come?\n\nOn my way & calling")}`,
    ]);
    // Waited for on its own, because the screen does not await the report and may navigate before
    // the server has recorded it.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      subtype: 'startgroupchat',
      data: { incidentid: 'inc-9' },
    });
  });

  it('stays with a message on a phone that cannot open text messages', async () => {
    server.on('POST', HANDLE_EVENT, { body: {} });
    // Makes the support check answer no, so the screen must alert without trying to open the link.
    fakePhone().links.openable = false;
    open('StartGroupChat');
    fireEvent.press(await screen.findByTestId('StartGroupChat_bttn_1'));
    await waitFor(() =>
      expect(currentAlerts().map((alert) => alert.title)).toEqual(['Text messages unavailable']),
    );
    // An empty list shows that the link was held back, not attempted and rejected.
    expect(fakePhone().links.opened()).toEqual([]);
  });
});

it.each(['CloseEvent', 'StartGroupChat'] as const)(
  '%s tells a watch that is no longer on the account',
  async (name) => {
    // The store holds only watch-7, so watch-9 cannot be found and both screens must show the
    // fallback in place of their form.
    open(name, 'watch-9');
    expect(await screen.findByText('This watch is no longer on your account.')).toBeOnTheScreen();
  },
);
