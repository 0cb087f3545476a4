/*
 * Checks the device and user refreshes, both called directly with a dispatch and through the hooks
 * that run them on screen focus. The first group places a refresh shortly after a session start
 * and counts requests, to show when the start's own answers are shared instead of read again. The
 * next covers what reaches the store and the cache, and how failures end: with an empty record,
 * never a rejection. The last mounts two screens and moves between them to count refreshes.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { createAppStore } from '../store/createAppStore';
import { makeDevice } from '@test/makeDevice';
import * as cache from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import { answeredResult } from '@/platform/requestResult';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import {
  keepStartReads,
  START_READS_FRESH_MS,
  type SessionAnswers,
} from '@/platform/sessionAnswers';
import {
  refreshDevices,
  refreshSignedInUser,
  useDeviceRefresh,
  useUserRefresh,
} from './refreshHooks';

const DEVICES = '/ruma/v2/devices';
const PREFS = '/ruma/v2/users/me/preferences';
const ME = '/ruma/v2/users/me';
const account = { id: 'u1', firstname: 'Ann', mdn: '5551234567' };
const watch = makeDevice({ id: 'w1', delegateid: undefined });

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The token is put straight into the fake store's values, so requests can authenticate without
  // any sign-in.
  fakePhone().secureStore.values.set('access_token', 'stored-tok');
  server.on('GET', DEVICES, { body: [watch] });
  server.on('GET', PREFS, { body: { locations: [] } });
  server.on('GET', ME, { body: account });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('right after a session start', () => {
  // A fixed instant, so a session's age is exactly the msLater that a case adds to it.
  const START = 1_800_000_000_000;
  const read = (status: number) => ({ status, statusText: '', headers: {}, data: undefined });
  // Builds the three answers a session start leaves behind. Only the device and account statuses
  // vary; preferences are a 200 throughout. The cast is needed because the bodies are partly left
  // undefined.
  const answers = (devices: number, account = 200): SessionAnswers =>
    ({
      deviceList: answeredResult({ ...read(devices), data: [watch] }),
      preferences: answeredResult(read(200)),
      account: answeredResult(read(account)),
    }) as unknown as SessionAnswers;

  // The answers are kept with START as their time, and Date.now is then fixed at msLater after it.
  // The afterEach restores the real clock.
  function startedSession(session: SessionAnswers, msLater: number) {
    const store = createAppStore();
    cache.newDevicesJSON();
    keepStartReads(session, START);
    jest.spyOn(Date, 'now').mockReturnValue(START + msLater);
    return store;
  }

  const sharing = { shareStartReads: true };
  const paths = (path: string) => server.requests.filter((request) => request.path === path);

  // The age limit is exclusive: one millisecond below START_READS_FRESH_MS still shares, the limit
  // itself reads again. A 404 for devices counts as a usable answer, but a 500 or 401 does not.
  // Without the option nothing is shared, whatever the age.
  it.each`
    case                                     | session              | msLater                     | options    | devicesRead | userRead
    ${'shares both answers'}                 | ${answers(200)}      | ${0}                        | ${sharing} | ${0}        | ${0}
    ${'shares a 404 as no watches'}          | ${answers(404)}      | ${START_READS_FRESH_MS - 1} | ${sharing} | ${0}        | ${0}
    ${'reads again once they are old'}       | ${answers(200)}      | ${START_READS_FRESH_MS}     | ${sharing} | ${1}        | ${1}
    ${'reads what the start could not read'} | ${answers(500, 401)} | ${0}                        | ${sharing} | ${1}        | ${1}
    ${'reads for a change, however fresh'}   | ${answers(200)}      | ${0}                        | ${{}}      | ${1}        | ${1}
  `('$case', async ({ session, msLater, options, devicesRead, userRead }) => {
    const store = startedSession(session, msLater);
    await refreshDevices(store.dispatch, options);
    await refreshSignedInUser(store.dispatch, options);
    expect(paths(DEVICES)).toHaveLength(devicesRead);
    expect(paths(ME)).toHaveLength(userRead);
    // Account and preferences are always read as a pair, so one count covers both.
    expect(paths(PREFS)).toHaveLength(userRead);
  });

  // The first two calls do not share, and they fill the store. Emptying the request list
  // afterwards lets the final check prove that the sharing calls sent nothing and answered from
  // the store.
  it('gives what the store holds when it shares', async () => {
    const store = startedSession(answers(200), 0);
    await refreshDevices(store.dispatch);
    await refreshSignedInUser(store.dispatch);
    server.requests.length = 0;
    await expect(refreshDevices(store.dispatch, sharing)).resolves.toEqual({ paired: [watch] });
    await expect(refreshSignedInUser(store.dispatch, sharing)).resolves.toMatchObject({
      profile: { firstname: 'Ann' },
      preferences: { locations: [] },
    });
    expect(server.requests).toEqual([]);
  });

  // The failed read makes the start's answer unusable for sharing, so the second call goes to the
  // server although no time has passed. Two requests in all: the failure and the retry.
  it('reads again after a failed read, however fresh the start', async () => {
    const store = startedSession(answers(200), 0);
    server.once('GET', DEVICES, { status: 500, body: { error: 'down' } });
    await refreshDevices(store.dispatch);
    await refreshDevices(store.dispatch, sharing);
    expect(paths(DEVICES)).toHaveLength(2);
  });
});

describe('refreshes', () => {
  it('the device refresh fills the store and slot 0', async () => {
    const store = createAppStore();
    cache.newDevicesJSON();
    await expect(refreshDevices(store.dispatch)).resolves.toEqual({ paired: [watch] });
    expect(cache.cached('devices')).toEqual([watch]);
    expect(store.getState().devices.paired).toEqual([watch]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored-tok');
  });

  // The cached profile carries the token from secure storage, added to the account that the server
  // returned.
  it("the user refresh fills slot 6 with the stored token, not the store's", async () => {
    const store = createAppStore();
    cache.newDevicesJSON();
    await refreshSignedInUser(store.dispatch);
    expect(cache.cached('profile')).toEqual({ ...account, token: 'stored-tok' });
    expect(cache.cached('preferences')).toEqual({ locations: [] });
    expect(store.getState().user.profile.firstname).toBe('Ann');
  });

  // No newDevicesJSON call precedes the refresh in this test, unlike in the two above.
  it.each`
    name                     | refresh
    ${'refreshDevices'}      | ${refreshDevices}
    ${'refreshSignedInUser'} | ${refreshSignedInUser}
  `('$name after a sign-out resolves an empty record', async ({ refresh }) => {
    await expect(refresh(createAppStore().dispatch)).resolves.toEqual({});
  });

  // The cache is seeded with a watch first, so the last check can tell a cache left alone from one
  // that was emptied or overwritten.
  it('a refused read resolves an empty record and leaves the cache', async () => {
    server.once('GET', DEVICES, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: '' },
    });
    // Seeding through newDevicesJSON gives the cache its earlier content without a request.
    cache.newDevicesJSON({ devices: [watch] });
    await expect(refreshDevices(createAppStore().dispatch)).resolves.toEqual({});
    expect(cache.cached('devices')).toEqual([watch]);
  });

  // Both refreshes log under the same text, so the message alone does not tell which of them
  // failed. The check on log.error guards against the severity being raised.
  it.each`
    name                     | refresh
    ${'refreshDevices'}      | ${refreshDevices}
    ${'refreshSignedInUser'} | ${refreshSignedInUser}
  `('$name logs its failure at debug severity only', async ({ refresh }) => {
    const debug = jest.spyOn(log, 'debug');
    const error = jest.spyOn(log, 'error');
    await refresh(createAppStore().dispatch);
    expect(debug).toHaveBeenCalledWith('Error refreshing devices', expect.anything());
    expect(error).not.toHaveBeenCalledWith('Error refreshing devices', expect.anything());
  });
});

describe('the hooks', () => {
  // Collects the refresh function from every render. A Set keeps one entry per identity, so a size
  // of 1 at the end means the function never changed.
  const seen = new Set<unknown>();
  const completions = jest.fn();

  // Only the device hook gets the completion, so its call count follows device refreshes and
  // leaves the user refresh out.
  function Refreshing() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const refreshDevicesNow = useDeviceRefresh(completions);
    useUserRefresh();
    seen.add(refreshDevicesNow);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Away"
        accessibilityHint="Opens another screen"
        onPress={() => navigation.navigate('Other')}
      >
        <Text>Refreshing</Text>
      </Pressable>
    );
  }

  // Going back, not navigating anew, returns to the same mounted screen, which is what makes the
  // second refresh depend on focus.
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        accessibilityHint="Goes back"
        onPress={() => navigation.goBack()}
      >
        <Text>Other</Text>
      </Pressable>
    );
  }

  // The stack keeps the first screen mounted underneath the second, so a refresh tied to mounting
  // would run once. Two completions therefore prove that it follows focus.
  it('refresh on every focus, call the completion, and keep one refresh function', async () => {
    const Stack = createNativeStackNavigator();
    cache.newDevicesJSON();
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Refreshing" component={Refreshing} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The first refresh has to finish before leaving, or the two completions could not be told
    // apart.
    await waitFor(() => expect(completions).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Away'));
    // Lets pending promise work settle inside act before the other screen is looked up.
    await act(async () => {});
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(completions).toHaveBeenCalledTimes(2));
    // Exactly two reads of each path, one per focus: re-renders caused by the refreshed state must
    // not start another.
    expect(server.log().filter((line) => line === `GET ${DEVICES}`)).toHaveLength(2);
    expect(server.log().filter((line) => line === `GET ${ME}`)).toHaveLength(2);
    expect(seen.size).toBe(1);
  });
});
