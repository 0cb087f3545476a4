/*
 * Drives the watch-kind screen against a fake phone whose wearable link the tests control: they
 * set its nodes, deliver messages by hand and read back the calls it recorded. Timers are faked,
 * so the 5 s loop moves on only when a test ticks the clock. One group covers the user's own
 * wrist, where the search starts by itself; the other covers another wearer, where it waits for a
 * pull-down refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { android_watch_fcm_token, resetPairingValues } from '@/state/flowValues';
import { initialUserState } from '@/state/session/userSlice';
import { createAppStore } from '@/state/store/createAppStore';
import { fakePhone } from '@test/fakePhone';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';

import { SelectAndroidWatchType } from './SelectAndroidWatchType';
import { DISCOVERY_INTERVAL_MS } from './useWearDiscovery';

/**
 * The maker is in lower case so that the title-casing shows in the found row and in the pushed
 * device.
 */
const REPLY = { manufacturer: 'samsung', model: 'Galaxy Watch', fcm: 'token-1' };
/**
 * Packs a record as Base64 JSON, the form the reply reader takes; with the default path and
 * record, only the node decides whether the message counts.
 */
const replyFrom = (nodeId: string, path = 'fcmtoken', record: object = REPLY) => ({
  nodeId,
  path,
  data: btoa(JSON.stringify(record)),
});

const link = () => fakePhone().wearableLink;

/** Lets the link's answers through without moving the faked clock. */
const settle = () => act(async () => {});
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Puts Noor in the store as the user and Ray in the route as the wearer, so the name and number on
 * a pushed device tell which of the two the screen used.
 */
function openChooser(watchwearer: 0 | 1, user = { firstname: 'Ray', mdn: '3125550144' }) {
  const base = initialUserState();
  const store = createAppStore({
    user: { ...base, profile: { ...base.profile, firstname: 'Noor', mdn: '3125550163' } },
  });
  return renderScreen(
    {
      name: 'SelectAndroidWatchType',
      component: SelectAndroidWatchType,
      params: { watchwearer, user, device: { id: '' } },
    },
    ['PairingModal', 'PairTwo', 'ConnectYourAppleWatch', 'Enter_Apple_Watch_MDN'],
    { store },
  );
}

/**
 * Each attempt asks for the connected nodes first, so this counts attempts even when no node is
 * there to message.
 */
const attempts = () => link().callsOf('connectedNodes').length;

beforeEach(() => {
  // These three stay real so that async work can settle while the interval waits for the faked
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  link().nodes = [{ id: 'node-1', displayName: 'Galaxy Watch' }];
  // The pairing values are module state, so a token set by one test would otherwise still be there
  // in the next.
  resetPairingValues();
});
afterEach(() => jest.useRealTimers());

describe('looking for a Wear OS watch on the user’s own wrist', () => {
  it('asks every 5 s under the overlay until "Connect different watch", with one subscription', async () => {
    link().nodes = [];
    openChooser(0);
    await settle();
    expect(
      screen.getByText('Please open the Quilora app on your Android Watch.'),
    ).toBeOnTheScreen();
    expect(attempts()).toBe(1);
    await tick(DISCOVERY_INTERVAL_MS);
    await tick(DISCOVERY_INTERVAL_MS);
    // One attempt at once, one at 5 s and one at 10 s make three; with no node connected, none of
    // them sends or subscribes.
    expect(attempts()).toBe(3);

    link().nodes = [{ id: 'node-1', displayName: 'Galaxy Watch' }];
    await tick(DISCOVERY_INTERVAL_MS);
    await tick(DISCOVERY_INTERVAL_MS);
    // Only the attempts at 15 s and 20 s find a node, hence two messages, and the second one
    // reuses the subscription of the first.
    expect(link().callsOf('sendMessage')).toEqual([
      ['node-1', 'fcmtoken', 'test'],
      ['node-1', 'fcmtoken', 'test'],
    ]);
    expect(link().callsOf('subscribe')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('Other_Watch'));
    expect(screen.queryByTestId('WearWaitingOverlay')).toBeNull();
    expect(link().subscriberCount).toBe(0);
    await tick(DISCOVERY_INTERVAL_MS * 3);
    // Three more intervals after the press add nothing to the five attempts made before it.
    expect(attempts()).toBe(5);
    expect(screen.getByText('Select a watch to connect')).toBeOnTheScreen();
  });

  it('ignores what is not the asked watch’s reply, and stops at the reply', async () => {
    openChooser(0);
    await settle();
    // Three near misses: a node that was not asked, another path, and data that cannot be decoded.
    // None of them may end the search.
    act(() => {
      link().deliver(replyFrom('node-2'));
      link().deliver(replyFrom('node-1', 'location'));
      link().deliver({ nodeId: 'node-1', path: 'fcmtoken', data: 'not base64!' });
    });
    expect(screen.getByTestId('WearWaitingOverlay')).toBeOnTheScreen();
    expect(link().subscriberCount).toBe(1);

    act(() => link().deliver(replyFrom('node-1')));
    expect(screen.queryByTestId('WearWaitingOverlay')).toBeNull();
    expect(screen.getByText('Connect to a Watch')).toBeOnTheScreen();
    expect(screen.getByText('Samsung Galaxy Watch')).toBeOnTheScreen();
    expect(screen.getByText('Connect to a different watch')).toBeOnTheScreen();
    expect(screen.queryByText('Android Watch')).toBeNull();
    // An imported binding is live, so this reads the value set by the reply and not the one at
    // load time.
    expect(android_watch_fcm_token).toBe('token-1');
    expect(link().subscriberCount).toBe(0);
    await tick(DISCOVERY_INTERVAL_MS * 2);
    expect(attempts()).toBe(1);
  });

  it('hands the found watch to the engine with the user’s number and a made-up IMEI', async () => {
    const { store, auth } = openChooser(0);
    await settle();
    act(() => link().deliver(replyFrom('node-1')));
    fireEvent.press(screen.getByTestId('SelectAndroidWatchType_found_0'));
    const { name, params } = await reachedRoute();
    expect(name).toBe('PairingModal');
    // Noor's name and number appear although the route carries Ray, because wearer 0 takes the
    // stored profile.
    expect(params).toMatchObject({
      watchwearer: 0,
      user: { firstname: 'Noor' },
      device: {
        name: "Noor's Samsung Watch",
        manufacturer: 'Samsung',
        brand: { brandname: 'Samsung Watch', modelnumbers: ['SamsungWatch'], watchType: 2 },
        msisdn: '3125550163',
      },
    });
    expect(params).not.toHaveProperty('qr_code');
    expect(store.getState().devices.pairingDeviceType).toBe('Samsung Watch');
    expect(auth.calls).toContainEqual(['resetWatchEnrollmentStatus']);
  });

  it('ends its subscription and its loop when the screen goes', async () => {
    const { unmount } = openChooser(0);
    await settle();
    expect(link().subscriberCount).toBe(1);
    unmount();
    expect(link().subscriberCount).toBe(0);
    await tick(DISCOVERY_INTERVAL_MS * 2);
    expect(attempts()).toBe(1);
  });

  it('shows no overlay and asks nothing when the phone has no wearable link', async () => {
    link().available = false;
    openChooser(0);
    await settle();
    await tick(DISCOVERY_INTERVAL_MS);
    expect(screen.queryByTestId('WearWaitingOverlay')).toBeNull();
    // Availability is checked before the first attempt, so not even a node query goes out, while
    // the Android row stays on offer.
    expect(attempts()).toBe(0);
    expect(screen.getByText('Android Watch')).toBeOnTheScreen();
  });
});

describe('for someone else’s wrist', () => {
  it('looks only on a pull-down refresh, and pairs with the wearer’s number', async () => {
    openChooser(1);
    await settle();
    await tick(DISCOVERY_INTERVAL_MS);
    expect(attempts()).toBe(0);
    expect(screen.queryByTestId('WearWaitingOverlay')).toBeNull();

    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const refresh = screen.getByTestId('SelectAndroidWatchType_scroll').props.refreshControl.props
      .onRefresh as () => void;
    act(() => refresh());
    // This second pull arrives while the first is still running and is dropped, so one attempt is
    // counted below.
    act(() => refresh());
    await settle();
    expect(attempts()).toBe(1);
    act(() => link().deliver(replyFrom('node-1')));
    fireEvent.press(screen.getByTestId('SelectAndroidWatchType_found_0'));
    expect((await reachedRoute()).params).toMatchObject({
      watchwearer: 1,
      device: { name: "Ray's Samsung Watch", msisdn: '3125550144' },
    });
  });
});
