/*
 * Drives the alert screen from the route to its effects: what it shows, what it posts to the
 * preferences and which reminder it leaves with the phone. Each test seeds a store with one watch
 * and its incident, opens the screen by ids, and presses a button against a scripted server.
 * Leaving is checked by the Dashboard being reached, and staying by the button still being there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { currentAlerts } from '@/ui/alerts';
import type { ScriptedServer } from '@test/scriptedServer';
import { fallOf, signedInStore, USER_MDN, watchOfWalter } from '@test/emergency/emergencyFixtures';
import { GetHelpAlert } from './GetHelpAlert';

const PREFERENCES = '/ruma/v2/users/me/preferences';
const NOW = Date.parse('2026-03-05T21:10:00.000Z');
let server: ScriptedServer;
const reminders = () => fakePhone().localNotifications;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // An empty feature list means no address is found, which is why the first test expects "Location
  // not available".
  server.on('GET', /\/geocoding\//, { body: { features: [] } });
  server.on('GET', PREFERENCES, { body: {} });
  server.on('GET', '/ruma/v2/users/me', { body: { mdn: USER_MDN } });
});
afterEach(async () => {
  // Real timers come back before the server closes, since the postponement test installs fake ones
  // and would otherwise leave them to the shutdown and the next test.
  jest.useRealTimers();
  await server.close();
});

/**
 * The incident is placed on a copy of the watch in the store, while the route carries only the two
 * ids. Taking incidentId from the same event keeps route and store in agreement unless a test
 * builds its own.
 */
function openAlert(device = watchOfWalter(), event = fallOf(), preferences = {}) {
  const stored = { ...device, fields: { ...device.fields, promonitoringevents: event } };
  return renderScreen(
    {
      name: 'GetHelpAlert',
      component: GetHelpAlert,
      params: { deviceId: device.id, incidentId: event.incidentid },
      openedFrom: 'Dashboard',
    },
    ['StartGroupChat', 'CloseEvent'],
    { store: signedInStore([stored], preferences) },
  );
}

it('tells the emergency contact of a fall what happened, where and when, and offers closing', async () => {
  openAlert();
  expect(await screen.findByText('Fall detected and 911 possibly engaged.')).toBeOnTheScreen();
  expect(
    screen.getByText("Walter's Samsung watch detected a fall and 911 was possibly engaged."),
  ).toBeOnTheScreen();
  expect(await screen.findByText('Location not available')).toBeOnTheScreen();
  expect(screen.getByText('March 5, 2026')).toBeOnTheScreen();
  expect(screen.getByText('3:07 PM')).toBeOnTheScreen();
  expect(screen.getByTestId('GetHelpAlert_bttn_2')).toBeOnTheScreen();
  expect(screen.queryByText('Alert me only when this incident is closed')).toBeNull();
});

it('offers a trusted contact to be alerted only when the incident closes, keeping other watches', async () => {
  const device = watchOfWalter();
  // Rank 5 turns the user from an emergency contact into a trusted one: the closing button goes
  // and the alert-me-when-closed button appears.
  device.fields.contacts = device.fields.contacts?.map((contact) =>
    contact.mdn === USER_MDN ? { ...contact, caregiverrank: 5 } : contact,
  );
  server.on('POST', PREFERENCES, { body: {} });
  openAlert(device, fallOf(), {
    donotalert: [
      { deviceid: 'watch-7', incidentid: 'old' },
      { deviceid: 'other', incidentid: 'x' },
    ],
  });
  expect(screen.queryByTestId('GetHelpAlert_bttn_2')).toBeNull();
  fireEvent.press(await screen.findByTestId('GetHelpAlert_bttn_4'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('Dashboard'));
  const post = server.requests.find(
    (request) => request.method === 'POST' && request.path === PREFERENCES,
  );
  // The whole list is posted, not just the change. The old entry for watch-7 is replaced by one
  // for inc-9 at the end, and the other watch's entry is kept as it was.
  expect(post?.json).toEqual({
    donotalert: [
      { deviceid: 'other', incidentid: 'x' },
      { deviceid: 'watch-7', incidentid: 'inc-9' },
    ],
  });
});

it('stays with a message when the do-not-alert choice could not be saved', async () => {
  // With no contacts on the watch the user has no rank at all, and the same button is still
  // offered.
  const device = watchOfWalter({ fields: { contacts: [] } });
  server.on('POST', PREFERENCES, { status: 500, body: { error: 'server_error' } });
  openAlert(device);
  fireEvent.press(await screen.findByTestId('GetHelpAlert_bttn_4'));
  // Comparing the full list of titles also fails the test if a second alert is shown.
  await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toEqual(['Not saved']));
  expect(screen.getByTestId('GetHelpAlert_bttn_4')).toBeOnTheScreen();
});

it('marks the postponement and schedules a private reminder 15 minutes ahead under the watch and incident', async () => {
  // The clock starts at NOW so that the postponement mark and the reminder time can be compared
  // exactly. nextTick and setImmediate stay real, because Node's own networking relies on them to
  // deliver the scripted answers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  server.on('POST', PREFERENCES, { body: {} });
  openAlert(watchOfWalter(), fallOf(), {
    promonitoringevents: [
      { mdn: '3125550185', postpone: 1 },
      { mdn: '9', postpone: 2 },
    ],
  });
  fireEvent.press(await screen.findByTestId('GetHelpAlert_bttn_3'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('Dashboard'));
  const post = server.requests.find(
    (request) => request.method === 'POST' && request.path === PREFERENCES,
  );
  // The earlier mark for 3125550185 is replaced and moves to the end with the current time, while
  // the entry for mdn 9 keeps its value.
  expect(post?.json).toEqual({
    promonitoringevents: [
      { mdn: '9', postpone: 2 },
      { mdn: '3125550185', postpone: NOW },
    ],
  });
  // Comparing all scheduled reminders proves there is exactly one. 900,000 ms after 21:10 UTC is
  // 21:25 UTC, and the id joins watch and incident.
  expect([...reminders().scheduled.values()]).toEqual([
    expect.objectContaining({
      id: 'rovavez-watch-7-inc-9',
      at: NOW + 900_000,
      title: 'Fall detected and 911 possibly engaged.',
      privateOnLockScreen: true,
      data: {
        silence: false,
        type: 'GetHelpAlert-URGENT',
        subtype: 'falldetected',
        deviceid: 'watch-7',
        incidentid: 'inc-9',
        reminder: true,
      },
    }),
  ]);
  // With no address found, the reminder's location stays blank, unlike the text on the screen.
  expect(reminders().scheduled.get('rovavez-watch-7-inc-9')?.body).toContain(
    'Location:  \nDate: March 5, 2026\nTime: 3:07 PM',
  );
});

it('says so and stays when the phone could not set the reminder', async () => {
  // The save succeeds here, so the message can only come from the phone refusing the reminder.
  server.on('POST', PREFERENCES, { body: {} });
  reminders().failNext('schedule');
  openAlert();
  fireEvent.press(await screen.findByTestId('GetHelpAlert_bttn_3'));
  await waitFor(() =>
    expect(currentAlerts().map((alert) => alert.title)).toEqual(['Reminder not set']),
  );
  // Lets pending updates finish first; a late navigation would otherwise slip past the check that
  // the screen stayed.
  await act(async () => undefined);
  expect(screen.getByTestId('GetHelpAlert_bttn_3')).toBeOnTheScreen();
});

it('shows a clear message for a route without a usable incident', async () => {
  // The params hold a device object but neither deviceId nor incidentId, so there is nothing to
  // look up.
  renderScreen({ name: 'GetHelpAlert', component: GetHelpAlert, params: { device: { id: 7 } } });
  expect(await screen.findByText('This incident could not be shown.')).toBeOnTheScreen();
});

it('shows the incident as the store holds it now, by the route ids', async () => {
  openAlert(watchOfWalter(), fallOf({ createdon: '2026-03-06T18:30:00.000Z' }));
  expect(await screen.findByText('March 6, 2026')).toBeOnTheScreen();
  // 18:30 UTC reads as 12:30 PM, so the expected times hold for a zone six hours behind UTC.
  expect(screen.getByText('12:30 PM')).toBeOnTheScreen();
});

it.each([
  ['an incident the watch no longer holds', 'watch-7', 'This incident could not be shown.'],
  ['a watch no longer on the account', 'watch-9', 'This watch is no longer on your account.'],
])('tells %s', async (_case, deviceId, told) => {
  // The store holds watch-7 with inc-10 while the route asks for inc-9. The first row finds the
  // watch but not the incident; the second, with watch-9, finds no watch and gets the other
  // message.
  const device = watchOfWalter({
    fields: { promonitoringevents: fallOf({ incidentid: 'inc-10' }) },
  });
  renderScreen(
    { name: 'GetHelpAlert', component: GetHelpAlert, params: { deviceId, incidentId: 'inc-9' } },
    [],
    { store: signedInStore([device]) },
  );
  expect(await screen.findByText(told)).toBeOnTheScreen();
});
