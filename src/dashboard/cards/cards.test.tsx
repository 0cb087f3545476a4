/*
 * Renders the card grid with an app store and checks what each brand and relationship sees, what a
 * tap opens, and how today's steps and calls are counted. showCards puts one watch in the store,
 * draws the grid and returns the navigate mock, whose recorded calls show where a tap led. The
 * card table and getSteps are also tested directly. The calls tests start the scripted platform
 * and register its answers before rendering, because the card reads them as soon as it mounts.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScriptedServer } from '@test/scriptedServer';
import { initialUserState } from '@/state/session/userSlice';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import type { Device, Relationship } from '@/records/device';
import { createAppStore } from '@/state/store/createAppStore';
import { makeDevice } from '@test/makeDevice';
import { CALLS_NOT_LOADED } from './CallsCard';
import { Cards } from './Cards';
import { visibleCards } from './cardTable';
import { getSteps } from './todaysSteps';

// Each step waits on real round trips to the scripted platform, which take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The number equals one of those in the scripted call history; the trusted contact's counts depend
 * on that match.
 */
const PROFILE = { ...initialUserState().profile, mdn: '3125550100' };

function showCards(device: Device, relationship: Relationship) {
  const store = createAppStore();
  // Dispatching the fulfilled action by its type fills the store as if a fetch had finished,
  // without a request. The string must stay in step with the thunk's name.
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: [device] } });
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <Cards
        navigate={navigate}
        relationship={relationship}
        activeDevice={device}
        activeIndex={0}
        userprofile={PROFILE}
      />
    </Provider>,
  );
  return navigate;
}

const titles = (brand: string, relationship: Relationship) =>
  visibleCards(brand, relationship).map((card) => card.key);

// toEqual compares by position, so these rows also fix the order in which the table lists the
// cards.
it.each<[string, Relationship, string[]]>([
  ['LKA20TE', 'Contact', ['steps', 'reminders', 'calls', 'battery']],
  ['Samsung Watch', 'Watch Wearer', ['medical', 'insurance']],
  ['Apple Watch', 'Administrator', ['alerts', 'otherBattery']],
  ['Google Watch', 'Trusted contact', ['saved', 'otherBattery']],
  ['Apple Watch', 'Contact', ['otherBattery']],
  ['Android Watch', 'Primary Administrator', ['alerts']],
  ['Android Watch', 'Contact', []],
  ['', 'Watch Wearer', []],
])('a %s seen by a %s shows %j', (brand, relationship, expected) => {
  expect(titles(brand, relationship)).toEqual(expected);
});

describe('the steps card', () => {
  // The goal sits at index 1 of stepcount, where stepGoal looks for it, and last30days runs from
  // the newest day back.
  const withSteps = (goal: number, last30days: number[]) =>
    makeDevice({
      fields: { biometrics: { stepcount: [0, goal, '', true], when: null } },
      customdata: { activity: { steps: { last30days } } },
    });

  it('shows the steps against the goal and opens the steps screen', () => {
    const navigate = showCards(withSteps(8000, [10000]), 'Contact');
    expect(screen.getByTestId('steps_today')).toHaveTextContent('10,000');
    expect(screen.getByText('Goal 8,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card_Steps'));
    // Comparing the full list of calls also fails on a second navigation, not just on a wrong
    // route.
    expect(navigate.mock.calls).toEqual([['StepsScreen', { watchId: 'watch-1', itemID: 0 }]]);
  });

  // The wearer passes isAdmin, so the tap opens the goal editor; for the contact the press must
  // leave the mock without a call.
  it.each<[Relationship, string, boolean]>([
    ['Watch Wearer', 'Set step goal', true],
    ['Contact', 'No step goal', false],
  ])('without a goal, a %s reads %s', (relationship, text, opens) => {
    const navigate = showCards(withSteps(0, []), relationship);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card_Steps'));
    expect(navigate.mock.calls).toEqual(
      opens ? [['StepsEdit', { watchId: 'watch-1', itemID: 0, fromDash: true }]] : [],
    );
  });

  // The first row needs the test process to run in a zone such as UTC-6, because getSteps reads
  // local time and the offset in the string only fixes the instant. 21:00 at -06:00 is 03:00 UTC
  // on the 2nd, so UTC is a day ahead and the second entry, 222, counts. Noon is 18:00 UTC on the
  // same day, so the first entry, 111, counts.
  it.each<[string, string, number]>([
    ['21:00 on the 1st, when UTC has reached the 2nd', '2026-12-01T21:00:00-06:00', 222],
    ['noon on the 1st, on the same UTC day', '2026-12-01T12:00:00-06:00', 111],
  ])('counts at %s', (_case, time, expected) => {
    const device = withSteps(5000, [111, 222, 333]);
    expect(getSteps(device, new Date(time))).toBe(expected);
    // A lone entry is returned before the dates are compared, so both times give 111.
    expect(getSteps(withSteps(5000, [111]), new Date(time))).toBe(111);
  });
});

describe('the battery card of the own watch', () => {
  // A level of 57.5 sits on the rounding edge: adding 0.5 and flooring gives the 58% expected in
  // each row.
  const powered = (type: 'ON' | 'OFF') =>
    makeDevice({
      fields: { power: { batterylevel: 57.5, charging: false, powercycle: { type } } },
    });

  // Power and relationship are varied one at a time against the middle row, the one case where the
  // settings open.
  it.each<[string, 'ON' | 'OFF', Relationship, string, boolean]>([
    ['a switched-off watch for an administrator', 'OFF', 'Primary Administrator', 'Off', false],
    ['a switched-on watch for an administrator', 'ON', 'Primary Administrator', 'On', true],
    ['a switched-on watch for a trusted contact', 'ON', 'Trusted contact', 'On', false],
  ])('%s', (_case, type, relationship, status, opens) => {
    const navigate = showCards(powered(type), relationship);
    expect(screen.getByTestId('battery_status')).toHaveTextContent(status);
    expect(screen.getByTestId('battery_percentage')).toHaveTextContent('58%');
    fireEvent.press(screen.getByTestId('card_Halcyra Quilora Watch'));
    expect(navigate.mock.calls).toEqual(opens ? [['DeviceSettings']] : []);
  });
});

// Picture bands round down while the percentage text rounds to the nearest: 99.5 draws the ninety
// percent picture although its text would be 100%. The last row shows that a full battery drops
// its family, even when off.
it.each<[number, boolean, 'ON' | 'OFF', string]>([
  [0, false, 'ON', 'normal_emptyBattery'],
  [0, true, 'ON', 'charging_chargingEmptyBattery'],
  [9.5, false, 'ON', 'normal_five_percent_batt'],
  [10, true, 'ON', 'charging_charging_ten_percent_batt'],
  [85, false, 'OFF', 'off_eight_percent_batt'],
  [99.5, false, 'ON', 'normal_ninety_percent_batt'],
  [100, false, 'OFF', 'shared_full_battery'],
])('draws the battery at %d%%, charging %s, power %s as %s', (level, charging, type, picture) => {
  const device = makeDevice({
    fields: { power: { batterylevel: level, charging, powercycle: { type } } },
  });
  showCards(device, 'Contact');
  expect(screen.getByTestId(`battery_picture_${picture}`)).toBeOnTheScreen();
});

// The empty conditions must not count and the height must. The profile has no insurance cards, so
// that card still offers to add one.
it('reads "View medical ID" when only the height is filled in', () => {
  const device = makeDevice({
    brand: { brandname: 'Apple Watch', modelnumbers: [] },
    customdata: {
      userprofile: { medicaldetails: { conditions: [], height: ["5'", '10"'] } } as never,
    },
  });
  showCards(device, 'Watch Wearer');
  expect(screen.getByText('View medical ID')).toBeOnTheScreen();
  expect(screen.getByText('Add Insurance card')).toBeOnTheScreen();
});

describe('the calls card', () => {
  let server: ScriptedServer;
  const today = new Date().toISOString();
  // Three days back falls outside today in any time zone.
  const earlier = new Date(Date.now() - 3 * 86400000).toISOString();
  const history = (field: string) => `/ruma/v2/devices/watch-1/${field}/actions/$history`;

  beforeEach(async () => {
    server = await startScriptedPlatform();
    storeSecureValues({ access_token: 'a-1' });
    // For an administrator the first two count: the third is from an earlier day and the fourth
    // has no callanswered entry. A trusted contact keeps only the first, which carries the
    // profile's number.
    server.on('POST', history('callanswered'), {
      body: [
        { createdon: today, fields: { callanswered: { mdn: '3125550100' } } },
        { createdon: today, fields: { callanswered: { mdn: '3125550999' } } },
        { createdon: earlier, fields: { callanswered: { mdn: '3125550100' } } },
        { createdon: today, fields: {} },
      ],
    });
    // The only outgoing call has another number, so it counts for an administrator and gives a
    // trusted contact 0.
    server.on('POST', history('callmade'), {
      body: [{ createdon: today, fields: { callmade: { mdn: '3125550999' } } }],
    });
  });

  afterEach(() => server.close());

  it.each<[Relationship, string, string]>([
    ['Primary Administrator', '1', '2'],
    ['Trusted contact', '0', '1'],
  ])("counts today's calls for a %s", async (relationship, outgoing, incoming) => {
    showCards(makeDevice({ id: 'watch-1' }), relationship);
    // Waits on Incoming because its expected value is never 0, the figure drawn while the read is
    // pending. Both counts arrive in one update, so Outgoing can be checked at once afterwards;
    // waiting on its 0 could pass before anything was read.
    await waitFor(() => expect(screen.getByTestId('calls_Incoming')).toHaveTextContent(incoming));
    expect(screen.getByTestId('calls_Outgoing')).toHaveTextContent(outgoing);
  });

  it.each([
    ['a 500', { status: 500, body: { error: 'down', error_description: '' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is no list', { body: { fields: {} } }],
  ])(
    'says the calls could not be loaded for %s, never 0/0, and reads again on "Try again"',
    async (_case, answer) => {
      // Only the outgoing read fails, and only once. The incoming one succeeds, so the test shows
      // that one failed half fails the whole card, and the retry gets the answer registered in
      // beforeEach.
      server.once('POST', history('callmade'), answer);
      showCards(makeDevice({ id: 'watch-1' }), 'Primary Administrator');
      expect(await screen.findByText(CALLS_NOT_LOADED)).toBeTruthy();
      expect(screen.queryByTestId('calls_Outgoing')).toBeNull();

      fireEvent.press(screen.getByTestId('CallsCard_bttn_try_again'));
      await waitFor(() => expect(screen.getByTestId('calls_Incoming')).toHaveTextContent('2'));
      expect(screen.queryByText(CALLS_NOT_LOADED)).toBeNull();
    },
  );

  it('opens the call history by the watch id and its place, carrying no records', async () => {
    const navigate = showCards(makeDevice({ id: 'watch-1' }), 'Primary Administrator');
    // Lets the read settle first, so that it is not still under way when the test ends and the
    // server closes.
    await waitFor(() => expect(screen.getByTestId('calls_Incoming')).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('card_Calls'));
    expect(navigate.mock.calls).toEqual([['CallHistory', { watchId: 'watch-1', deviceIndex: 0 }]]);
  });
});
