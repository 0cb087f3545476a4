import { fireEvent, screen } from '@testing-library/react-native';

import { startWellnessPlatform } from '@test/wellness/wellnessStore';
import { heldUntilAsked, type ScriptedAnswer, type ScriptedServer } from '@test/scriptedServer';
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

const FIELDS = ['callanswered', 'callmissed', 'callmade', 'callrejected'];

it('reads the four histories together, shows what could be read and says what could not', async () => {
  const together = (answer: ScriptedAnswer) => heldUntilAsked(server, FIELDS.map(history), answer);
  server.on(
    'POST',
    history('callanswered'),
    together({ body: [call('callanswered', '7735550111')] }),
  );
  server.on(
    'POST',
    history('callmissed'),
    together({
      status: 500,
      body: { error: 'down', error_description: '' },
    }),
  );
  server.on('POST', history('callmade'), together({ body: [call('callmade', '7735550122')] }));
  server.on(
    'POST',
    history('callrejected'),
    together({ body: [call('callrejected', '7735550133')] }),
  );
  open('Administrator');
  expect(await screen.findByText('Answered a call from 7735550111')).toBeOnTheScreen();
  expect(screen.getByText('Made a call to 7735550122')).toBeOnTheScreen();
  expect(screen.getByText('Rejected a call from 7735550133')).toBeOnTheScreen();
  expect(screen.getByText('Some of the calls could not be loaded.')).toBeOnTheScreen();
  expect(server.requests.map((request) => request.path).sort()).toEqual(FIELDS.map(history).sort());
  expect(server.requests.map((request) => request.json)).toEqual([{}, {}, {}, {}]);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer token-1');
});

it.each<[string, ScriptedAnswer]>([
  ['refused', { status: 500, body: { error: 'down', error_description: '' } }],
  ['unanswered', { drop: true }],
  ['not a list', { body: { calls: [] } }],
])(
  'says the history could not be loaded when every read is %s, never "No calls", and reads again on "Try again"',
  async (_case, failure) => {
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
    open('Administrator');
    expect(await screen.findByText('The call history could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No calls')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByText('Made a call to 7735550122')).length).toBeGreaterThan(0);
    expect(screen.queryByText('The call history could not be loaded.')).toBeNull();
  },
);

it('shows a trusted contact only their own calls, and "No calls" when none remain', async () => {
  server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
  open('Trusted contact');
  expect(await screen.findByText('No calls')).toBeOnTheScreen();
});
