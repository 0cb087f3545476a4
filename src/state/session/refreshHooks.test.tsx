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
import * as cache from '@/platform/globalCache';
import { log } from '@/platform/log';
import { startScriptedPlatform } from '@test/scriptedPlatform';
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
  fakePhone().secureStore.values.set('access_token', 'stored-tok');
  server.on('GET', DEVICES, { body: [watch] });
  server.on('GET', PREFS, { body: { locations: [] } });
  server.on('GET', ME, { body: account });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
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

  it("the user refresh fills slot 6 with the stored token, not the store's", async () => {
    const store = createAppStore();
    cache.newDevicesJSON();
    await refreshSignedInUser(store.dispatch);
    expect(cache.cached('profile')).toEqual({ ...account, token: 'stored-tok' });
    expect(cache.cached('preferences')).toEqual({ locations: [] });
    expect(store.getState().user.profile.firstname).toBe('Ann');
  });

  it.each`
    name                     | refresh
    ${'refreshDevices'}      | ${refreshDevices}
    ${'refreshSignedInUser'} | ${refreshSignedInUser}
  `('$name after a sign-out resolves an empty record', async ({ refresh }) => {
    await expect(refresh(createAppStore().dispatch)).resolves.toEqual({});
  });

  it('a refused read resolves an empty record and leaves the cache', async () => {
    server.once('GET', DEVICES, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: '' },
    });
    cache.newDevicesJSON({ devices: [watch] });
    await expect(refreshDevices(createAppStore().dispatch)).resolves.toEqual({});
    expect(cache.cached('devices')).toEqual([watch]);
  });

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
  const seen = new Set<unknown>();
  const completions = jest.fn();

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
    await waitFor(() => expect(completions).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Away'));
    await act(async () => {});
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(completions).toHaveBeenCalledTimes(2));
    expect(server.log().filter((line) => line === `GET ${DEVICES}`)).toHaveLength(2);
    expect(server.log().filter((line) => line === `GET ${ME}`)).toHaveLength(2);
    expect(seen.size).toBe(1);
  });
});
