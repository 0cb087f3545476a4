/*
 * Exercises the Dashboard with a real store and navigation against a scripted server and a fake
 * phone. Most tests seed the store and the server's answers first, render, and then check the
 * route reached, the requests sent or what the phone was asked to do. The event bus, the lock
 * state and the secure values live outside the component, so beforeEach and the single tests set
 * them up before the mount. Because mounting starts asynchronous work, tests wait for a visible
 * sign of it before they press, emit or check that something is absent.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { isAppLocked } from '@/state/session/appLock';
import { AppEventBus } from '@/phone/eventBus';
import { newDevicesJSON } from '@/state/cache/globalCache';
import { setPresenceProven } from '@/platform/storage/securityRecord';
import type { UserPreferences } from '@/records/userRecords';
import { authSpy, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import {
  ACCOUNT,
  PATHS,
  scriptSignedInReads,
  startScriptedPlatform,
} from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import type { Device } from '@/records/device';
import { createAppStore } from '@/state/store/createAppStore';
import { AuthContext } from '@/state/session/AuthContext';
import { makeContact, makeDevice } from '@test/makeDevice';
import { currentAlerts } from '@/ui/alerts';
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  UNREADABLE_MESSAGE,
} from '@/platform/writeFailure';
import { Dashboard } from './Dashboard';
import { PushNotificationEvent } from '@/push';
import { DASHBOARD_PUSH_TYPES } from '@/push/pushRecords';

// Each step waits on real round trips to the scripted platform, which take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Jest runs this factory ahead of the imports, so it fetches react-native itself through
// requireActual. The replacement renders only while visible, which lets a test tell from its Call
// button that the chooser is open. That button passes no contact, so onCall in the Dashboard
// receives undefined.
jest.mock('./chooser/GetHelpModal', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Chooser = ({
    visible,
    onCall,
  }: {
    visible: boolean;
    onCall: (contact?: object) => void;
  }) =>
    visible ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call"
        accessibilityHint="Places the call"
        onPress={() => onCall()}
      >
        <Text>chooser</Text>
      </Pressable>
    ) : null;
  return { GetHelpModal: Chooser };
});
// Renders nothing even when visible, so a test that ends up at the explainer finds no button to go
// on with.
jest.mock('./chooser/GetLocationPromptModal', () => ({
  GetLocationPromptModal: () => null,
}));

let server: ScriptedServer;
/**
 * Destinations handed to renderScreen beside the Dashboard; reachedRoute then yields the name and
 * params of the one that was opened.
 */
const OTHER_ROUTES = [
  'GetHelpAlert',
  'SecurityPin',
  'ReviewInvitations',
  'PairingNavigator',
  'Chat',
  'ShowNotifications',
  'EmergencyEvent',
];
const CPRA_STOP = '/ruma/v2/accounts/me/cpra/actions/stop';

/**
 * The signed-in account's number is among the contacts as Primary Administrator. The msisdn has
 * ten digits and no country code, which the dialling test relies on.
 */
const own = makeDevice({
  id: 'watch-1',
  msisdn: '3125550141',
  fields: { contacts: [makeContact({ mdn: ACCOUNT.mdn, relationship: 'Primary Administrator' })] },
});

// The server has to be started before an answer can be scripted on it. Tests that need a PIN, a
// failure or a special account answer add it after this setup and before they render.
beforeEach(async () => {
  PushNotificationEvent.reset();
  server = await startScriptedPlatform();
  server.on('POST', CPRA_STOP, { body: {} });
  newDevicesJSON();
  storeSecureValues({ access_token: 'a-1' });
});

// The result of close is returned, so Jest waits for it if it is a promise.
afterEach(() => server.close());

/**
 * Puts the list into the store by dispatching the fulfilled action by hand before rendering, so
 * the first render already knows the watches. The same list is scripted on the server for later
 * reads. An empty list leads to the page without a watch.
 */
function openDashboard(devices: Device[], preferences: UserPreferences = { userprofile: {} }) {
  scriptSignedInReads(server, { devices, preferences });
  const store = createAppStore();
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: devices } });
  return renderScreen({ name: 'Dashboard', component: Dashboard }, OTHER_ROUTES, { store });
}

/**
 * A function and not a stored array, so every retry inside waitFor sees the requests made so far.
 */
const serverPaths = () => server.requests.map((request) => request.path);

describe('at mount', () => {
  it('tags the launch, clears the bus, listens to its twenty types and stops the CPRA tracking', async () => {
    // This listener exists before the mount. For a listed type, the count of exactly 1 below can
    // hold only if earlier listeners were removed first.
    AppEventBus.addListener('Battery', () => undefined);
    openDashboard([own]);
    // The stop request shows that the work at mount has got this far; the checks after it run
    // once, without retrying.
    await waitFor(() => expect(serverPaths()).toContain(CPRA_STOP));

    expect(fakePhone().analytics.callsOf('tagEvent')[0]).toEqual([
      'App Launch',
      { os: 'android', deviceModel: 'LKA20TE' },
    ]);
    // Pins the size of the list, since the loop below would also pass over an empty one.
    expect(DASHBOARD_PUSH_TYPES).toHaveLength(20);
    for (const type of DASHBOARD_PUSH_TYPES) expect(AppEventBus.listenerCount(type)).toBe(1);
    expect(AppEventBus.listenerCount('Logfile')).toBe(0);
  });

  it('routes the launching push once the intake is running', async () => {
    // The intake is started and the launching push is in place before the Dashboard mounts. The
    // push's deviceid comes back as the watchId of the chat.
    PushNotificationEvent.InitializePushNotifications();
    fakePhone().push.launch = {
      data: { type: 'Messages', deviceid: 'watch-1', silence: 'false' },
      foreground: false,
    };
    openDashboard([own]);
    expect(await reachedRoute()).toEqual({ name: 'Chat', params: { watchId: 'watch-1' } });
  });

  it('opens the lock when a PIN is set and the app was left locked', async () => {
    // The record is one JSON string in which Locked is itself the text 'true', not a boolean,
    // while TimeOutSeconds is a number.
    storeSecureValues({
      Security: JSON.stringify({ pin: 'hash', TimeOutSeconds: 45, Locked: 'true' }),
    });
    openDashboard([own]);
    await waitFor(() => expect(isAppLocked()).toBe(true));
    // The nested array means one call with one argument: the 45 from the stored record is handed
    // to the phone exactly once.
    expect(fakePhone().inactivity.callsOf('setTimeoutSeconds')).toEqual([[45]]);
  });

  it('opens the lock at a fresh start whenever a PIN is set', async () => {
    // Locked is 'false' here and the lock is still expected, so the stored flag alone does not
    // keep the app open at a fresh start.
    storeSecureValues({
      Security: JSON.stringify({ pin: 'hash', TimeOutSeconds: 30, Locked: 'false' }),
    });
    openDashboard([own]);
    await waitFor(() => expect(isAppLocked()).toBe(true));
  });

  it('locks on inactivity only while unlocked', async () => {
    storeSecureValues({
      Security: JSON.stringify({ pin: 'hash', TimeOutSeconds: 30, Locked: 'false' }),
    });
    // The stored record matches that of the previous test, where the app locked at start. With
    // presence proven before the mount it opens unlocked, so the lock seen at the end comes from
    // the inactivity signal.
    setPresenceProven(true);
    openDashboard([own]);
    // Waiting for the account read gives the start-up work time to run, so the checks that nothing
    // was opened or locked are not made too early.
    await waitFor(() => expect(serverPaths()).toContain(PATHS.me));
    expect(screen.queryByTestId('reached')).toBeNull();

    expect(isAppLocked()).toBe(false);
    act(() => fakePhone().inactivity.fire());
    await waitFor(() => expect(isAppLocked()).toBe(true));
  });

  it('signs out softly when the user cannot be reloaded', async () => {
    const down = { status: 500, body: { error: 'down', error_description: '' } };
    // Each once covers a single request. Two are queued, so a second attempt at reading the
    // account fails like the first.
    server.once('GET', PATHS.me, down).once('GET', PATHS.me, down);
    const { auth } = openDashboard([own]);
    await waitFor(() => expect(auth.calls).toContainEqual(['signOut']));
  });

  it('makes the last watch in an emergency active and opens its alert on the basic service', async () => {
    // The incident is not completed, and its id is what the alert route must carry as incidentId.
    const incident = {
      incidentid: 'inc-9',
      incidenttype: 'falldetected' as const,
      completed: false,
    };
    const emergency = makeDevice({
      id: 'watch-2',
      fields: { promonitoring: { service: 'basic' }, promonitoringevents: incident },
    });
    // The watch in an emergency is second in the list, so the expected activeIndex of 1 cannot be
    // mistaken for the Dashboard's fallback of 0.
    const { store } = openDashboard([own, emergency]);
    const alert = await reachedRoute();
    expect(alert).toEqual({
      name: 'GetHelpAlert',
      params: { deviceId: 'watch-2', incidentId: 'inc-9' },
    });
    expect(store.getState().devices.activeIndex).toBe(1);
  });

  it('opens the pending invitations after the reload', async () => {
    // The pending invitation exists only in the server's answer. openDashboard seeds just the
    // devices, so the route can be reached only after the account has been read.
    server.on('GET', PATHS.me, {
      body: { ...ACCOUNT, delegations: { active: [], pending: [{ id: 'i' }] } },
    });
    openDashboard([own]);
    expect((await reachedRoute()).name).toBe('ReviewInvitations');
  });
});

describe('pushes and shortcuts', () => {
  it('routes a foreground push heard on the bus', async () => {
    openDashboard([own]);
    // An event emitted before the Dashboard listens would reach nobody and be lost, so the test
    // first waits for a listener.
    await waitFor(() => expect(AppEventBus.listenerCount('TrustCircleUpdates')).toBe(1));
    act(() =>
      AppEventBus.emit('Messages', {
        data: { type: 'Messages', deviceid: 'watch-1' },
        foreground: true,
      }),
    );
    expect((await reachedRoute()).name).toBe('Chat');
  });

  it('returns to the existing tabs for a Trust Circle update pushed while the chat is open', async () => {
    scriptSignedInReads(server, { devices: [own], preferences: { userprofile: {} } });
    const store = createAppStore();
    store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: [own] } });
    // Real nested navigators replace renderScreen here, because the test is about the shape of the
    // stack: tabs at the bottom, with the chat opened above them.
    const Stack = createNativeStackNavigator<ParamListBase>();
    const Tabs = createBottomTabNavigator<ParamListBase>();
    const TrustCircle = () => <Text>trust circle tab</Text>;
    const TabNavigator = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Dashboard" component={Dashboard} />
        <Tabs.Screen name="Trust Circle" component={TrustCircle} />
      </Tabs.Navigator>
    );
    const Chat = () => <Text>chat</Text>;
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <AuthContext.Provider value={authSpy()}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="TabNavigator" component={TabNavigator} />
              <Stack.Screen name="Chat" component={Chat} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </Provider>,
    );
    await waitFor(() => expect(AppEventBus.listenerCount('TrustCircleUpdates')).toBe(1));
    // The chat goes on top of the tabs while the Dashboard stays mounted beneath it, so its bus
    // listener still hears the update emitted next.
    act(() => navigation.navigate('Chat', { watchId: 'watch-1' }));
    await screen.findByText('chat');

    act(() =>
      AppEventBus.emit('TrustCircleUpdates', {
        data: { type: 'TrustCircleUpdates', deviceid: 'watch-1' },
        foreground: true,
      }),
    );

    await screen.findByText('trust circle tab');
    const stack = navigation.getRootState();
    // Checks the whole stack and not just the visible page: a second TabNavigator opened above the
    // chat would show the same tab but leave three routes here.
    expect(stack?.routes.map((route) => route.name)).toEqual(['TabNavigator']);
    // getCurrentRoute goes down to the innermost focused route, so it names the tab and not
    // TabNavigator.
    expect(navigation.getCurrentRoute()?.name).toBe('Trust Circle');
  });

  it('opens the notification history of the active watch by its id', async () => {
    const { store } = openDashboard([own]);
    // The press waits until the account read has filled the profile in the store.
    await waitFor(() => expect(store.getState().user.profile.mdn).toBe(ACCOUNT.mdn));
    fireEvent.press(screen.getByTestId('DashboardTop_bttn_4'));
    expect(await reachedRoute()).toEqual({
      name: 'ShowNotifications',
      params: { watchId: 'watch-1' },
    });
  });

  it('dials the watch from the phone shortcut', async () => {
    openDashboard([own]);
    fireEvent.press(await screen.findByTestId('DashboardTop_bttn_0'));
    // The ten digits 3125550141 of the watch are expected with +1 in front.
    await waitFor(() => expect(fakePhone().links.opened()).toEqual(['tel:+13125550141']));
  });
});

describe('the Rov Avez call', () => {
  // The watch's own profile carries the account's number, so the signed-in user is also its
  // wearer. The cast to never lets the partial profile pass the type check.
  const wearer = makeDevice({
    id: 'watch-a',
    brand: { brandname: 'Apple Watch', modelnumbers: [] },
    customdata: { userprofile: { mdn: ACCOUNT.mdn } as never },
    fields: {
      contacts: [makeContact({ mdn: ACCOUNT.mdn, relationship: 'Primary Administrator' })],
    },
  });

  // Button 3 makes the Dashboard ask for the location permission before it opens the chooser. The
  // tested value is therefore set only after that press: a refusal at that point would lead to the
  // explainer, which renders nothing here, and the Call button would never appear.
  async function callWithPermission(permission: boolean) {
    openDashboard([wearer]);
    fireEvent.press(await screen.findByTestId('DashboardTop_bttn_3'));
    fakePhone().location.permission = permission;
    fireEvent.press(await screen.findByLabelText('Call'));
  }

  it('dials 911 and reports the position beside the call', async () => {
    await callWithPermission(true);
    await waitFor(() => expect(fakePhone().links.opened()).toEqual(['tel:911']));
    // The position is awaited separately from the dialling, as the report runs beside the call and
    // may come later.
    await waitFor(() => expect(fakePhone().location.callsOf('getCurrentPosition')).toHaveLength(1));
  });

  it('still dials when the location permission is refused, without a report', async () => {
    await callWithPermission(false);
    await waitFor(() => expect(fakePhone().links.opened()).toEqual(['tel:911']));
    expect(currentAlerts().map((alert) => alert.title)).toContain(
      'Permission to access location was denied',
    );
    // Read after the dialling has been seen, so the empty list describes a call that really went
    // out.
    expect(fakePhone().location.callsOf('getCurrentPosition')).toEqual([]);
  });
});

it('offers to add a device when none is paired', async () => {
  openDashboard([]);
  expect(await screen.findByRole('button', { name: 'Add a device' })).toBeOnTheScreen();
  expect(screen.queryByText('View invitations')).toBeNull();
});

describe('a device list that could not be read', () => {
  // Takes the answer type from the third parameter of once, so the cases below stay in step with
  // the scripted server.
  type FocusAnswer = Parameters<ScriptedServer['once']>[2];

  // Starts from a store whose list read was rejected, with no watch in it. The given answer is
  // used up by one read of the list, and a later read gets the watch.
  function openAfterFailedList(
    focusAnswer: FocusAnswer = { status: 503, body: { error: 'down' } },
  ) {
    scriptSignedInReads(server, { devices: [own] });
    // The Dashboard's own read at focus fails too; the next one answers.
    server.once('GET', PATHS.devices, focusAnswer);
    const store = createAppStore();
    store.dispatch({ type: 'devices/getAllDevices/rejected', payload: { kind: 'throttled' } });
    return renderScreen({ name: 'Dashboard', component: Dashboard }, OTHER_ROUTES, { store });
  }

  // The answers differ in kind: two error statuses, a body whose paired is a text instead of a
  // list, and a dropped connection. Each must lead to its own cause.
  it.each([
    [
      'a refusal',
      { status: 503, body: { error: 'down' } },
      'Quilora refused the request. Please try again later.',
    ],
    ['a missing right', { status: 403, body: { error: 'forbidden' } }, NOT_PERMITTED_MESSAGE],
    ['an answer that is no list', { body: { paired: 'none' } }, UNREADABLE_MESSAGE],
    ['no answer', { drop: true }, NO_ANSWER_MESSAGE],
  ])('tells why under the title after %s', async (_label, answer, cause) => {
    openAfterFailedList(answer);
    // The page already shows the seeded failure at first, so the cause is awaited until the read
    // at focus has replaced it.
    await waitFor(() =>
      expect(screen.getByTestId('Dashboard_devices_failed_cause')).toHaveTextContent(cause),
    );
    expect(screen.getByText('Your watches could not be loaded.')).toBeOnTheScreen();
  });

  it('says so and never offers to add a device', async () => {
    openAfterFailedList();
    expect(await screen.findByText('Your watches could not be loaded.')).toBeOnTheScreen();
    // The missing offer is checked only after the list has been requested again, so it covers more
    // than the first render.
    await waitFor(() =>
      expect(serverPaths().filter((path) => path === PATHS.devices)).toHaveLength(1),
    );
    expect(screen.queryByRole('button', { name: 'Add a device' })).toBeNull();
    expect(screen.getByText('Your watches could not be loaded.')).toBeOnTheScreen();
  });

  it('shows the watch once "Try again" reads the list', async () => {
    openAfterFailedList();
    // The read at focus must have taken the one-time failure before the button is pressed;
    // otherwise the press could receive it and the watch would not appear.
    await waitFor(() =>
      expect(serverPaths().filter((path) => path === PATHS.devices)).toHaveLength(1),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // This shortcut belongs to the top bar, which is drawn only when there is an active watch.
    expect(await screen.findByTestId('DashboardTop_bttn_0')).toBeOnTheScreen();
    expect(screen.queryByText('Your watches could not be loaded.')).toBeNull();
  });
});

describe('the chat and notification shortcuts', () => {
  it.each([
    ['the chat', 'DashboardTop_bttn_2', 'Chat'],
    ['the notification history', 'DashboardTop_bttn_4', 'ShowNotifications'],
  ])(
    'open %s of the active watch in the task after the press, the Dashboard shown until then',
    async (_, button, route) => {
      const { store } = openDashboard([own]);
      await waitFor(() => expect(store.getState().user.profile.mdn).toBe(ACCOUNT.mdn));
      fireEvent.press(screen.getByTestId(button));
      // There is no await between the press and these two checks, so they look at the same task:
      // the new route must not be open yet and the Dashboard must still be shown.
      expect(screen.queryByTestId('reached')).toBeNull();
      expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
      expect(await reachedRoute()).toEqual({ name: route, params: { watchId: 'watch-1' } });
    },
  );
});
