import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDevice } from '@test/makeDevice';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { renderScreen } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { createAppStore } from '@/state/store/createAppStore';
import { EmergencyEventScreen } from './EmergencyEventScreen';
import { EmergencyHistoryScreen } from './EmergencyHistoryScreen';
import { currentAlerts } from '@/ui/alerts';

// Each step waits on real round trips to the scripted platform, which take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const WATCH = makeDevice({ id: 'watch-1' });
const EVENTS = '/ruma/v2/devices/watch-1/promonitoringevents/actions/$history';
const FALL = { incidentid: 'inc-1', type: 'Fall detection', createdon: '2026-12-20T15:00:00Z' };
const FAILURES: [string, ScriptedAnswer][] = [
  ['refused', { status: 500, body: { error: 'down', error_description: '' } }],
  ['unanswered', { drop: true }],
];

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'a-1' });
});
afterEach(() => server.close());

function storeWithWatch() {
  const store = createAppStore();
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: [WATCH] } });
  return store;
}

it.each(FAILURES)(
  'says an incident history %s could not be loaded, and reads it on "Try again"',
  async (_case, failure) => {
    server.once('POST', EVENTS, failure);
    server.on('POST', EVENTS, { body: [FALL] });
    renderScreen({ name: 'EmergencyHistory', component: EmergencyHistoryScreen }, [], {
      store: storeWithWatch(),
    });
    expect(await screen.findByText('The incident history could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('EmergencyHistory_row_inc-1')).toBeOnTheScreen();
    expect(screen.queryByText('The incident history could not be loaded.')).toBeNull();
  },
);

it.each(FAILURES)(
  'says an incident\'s timeline %s could not be loaded, and reads it on "Try again"',
  async (_case, failure) => {
    server.once('POST', EVENTS, failure);
    server.on('POST', EVENTS, { body: [{ incidentid: 'inc-1', type: 'FD_OPEN' }] });
    renderScreen({ name: 'EmergencyEvent', component: EmergencyEventScreen, params: FALL }, [], {
      store: storeWithWatch(),
    });
    const failed = 'The timeline of this incident could not be loaded.';
    expect(await screen.findByText(failed)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(failed)).toBeNull());
    expect(server.requests.filter((request) => request.path === EVENTS)).toHaveLength(2);
  },
);

const EXPIRED = { status: 401, body: { error: 'invalid_credentials', error_description: '' } };

it.each([
  [
    'the incident history',
    () =>
      renderScreen({ name: 'EmergencyHistory', component: EmergencyHistoryScreen }, [], {
        store: storeWithWatch(),
      }),
  ],
  [
    "an incident's timeline",
    () =>
      renderScreen({ name: 'EmergencyEvent', component: EmergencyEventScreen, params: FALL }, [], {
        store: storeWithWatch(),
      }),
  ],
])('tells an expired session on reading %s with the sign-out', async (_case, open) => {
  server.on('POST', EVENTS, EXPIRED);
  open();
  await waitFor(() =>
    expect(currentAlerts()[0]?.message).toBe(
      'App session expired.\nPlease close and reopen the app, and try again.',
    ),
  );
});
