import { screen } from '@testing-library/react-native';

import { startWellnessPlatform } from '@test/wellness/wellnessStore';
import type { ScriptedServer } from '@test/scriptedServer';
import { initialUserState } from '@/state/session/userSlice';
import { renderScreen } from '@test/shell/renderScreen';
import type { Device, StoredRelationship } from '@/records/device';
import { createAppStore } from '@/state/store';
import { makeContact, makeDevice } from '@test/makeDevice';
import { CallHistory } from './CallHistory';

const USER_MDN = '3125550100';
const history = (field: string) => `/ruma/v2/devices/watch-1/${field}/actions/$history`;
let server: ScriptedServer;

beforeEach(async () => {
  server = await startWellnessPlatform();
});
afterEach(() => server.close());

function call(field: string, mdn: string, createdon = '2026-12-01T15:00:00Z') {
  return { createdon, fields: { [field]: { mdn, duration: 30 } } };
}

function open(relationship: StoredRelationship) {
  const watch: Device = makeDevice({
    msisdn: '3125550185',
    fields: { contacts: [makeContact({ mdn: USER_MDN, relationship })] },
  });
  const base = initialUserState();
  const store = createAppStore({ user: { ...base, profile: { ...base.profile, mdn: USER_MDN } } });
  return renderScreen(
    { name: 'CallHistory', component: CallHistory, params: { watch, deviceIndex: 0 } },
    [],
    { store },
  );
}

it('reads the four histories in turn and shows what could be read', async () => {
  server.on('POST', history('callanswered'), { body: [call('callanswered', '7735550111')] });
  server.on('POST', history('callmissed'), {
    status: 500,
    body: { error: 'down', error_description: '' },
  });
  server.on('POST', history('callmade'), { body: [call('callmade', '7735550122')] });
  server.on('POST', history('callrejected'), { body: [call('callrejected', '7735550133')] });
  open('Administrator');
  expect(await screen.findByText('Answered a call from 7735550111')).toBeOnTheScreen();
  expect(screen.getByText('Made a call to 7735550122')).toBeOnTheScreen();
  expect(screen.getByText('Rejected a call from 7735550133')).toBeOnTheScreen();
  expect(server.requests.map((request) => request.path)).toEqual(
    ['callanswered', 'callmissed', 'callmade', 'callrejected'].map(history),
  );
  expect(server.requests.map((request) => request.json)).toEqual([{}, {}, {}, {}]);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer token-1');
});

it('shows a trusted contact only their own calls, and "No calls" when none remain', async () => {
  server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
  open('Trusted contact');
  expect(await screen.findByText('No calls')).toBeOnTheScreen();
});
