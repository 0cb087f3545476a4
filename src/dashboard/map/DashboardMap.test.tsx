import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { newDevicesJSON } from '@/state/cache/globalCache';
import { refreshUser } from '@/state/session/sessionThunks';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { authSpy, type AuthSpy } from '@test/shell/renderScreen';
import { RealTimeTrackerId, type Device, type DeviceLocation } from '@/records/device';
import { getAllDevices } from '@/state/store/deviceListThunk';
import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { makeContact, makeDevice } from '@test/makeDevice';
import { currentAlerts } from '@/ui/alerts';
import { DashboardMap } from './DashboardMap';
import type { EditSavedLocationFromMap } from './mapNavigation';

const HISTORY = '/ruma/v2/devices/watch-1/location/actions/$history';
const MULTIGET = '/ruma/v2/devices/watch-1/actions/multiget';
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const USER_MDN = '3125550100';
const HOME = { latitude: 41.9676, longitude: -87.6846 };
/** Noon on Friday 25 December 2026, Chicago time. */
const NOW = new Date(2026, 11, 25, 12, 0, 0);
const seconds = (date: Date) => date.getTime() / 1000;

let server: ScriptedServer;
let store: AppStore;
let auth: AuthSpy;
let toggles: number;
let pushes: EditSavedLocationFromMap[];

function location(overrides: Partial<DeviceLocation> = {}): DeviceLocation {
  return {
    ...HOME,
    lastupdated: seconds(NOW) - 600,
    horizontalaccuracy: 20,
    reason: 1,
    ...overrides,
  };
}

function watch(fields: Device['fields'] = { location: location() }, contacts = true): Device {
  return makeDevice({
    fields: {
      ...fields,
      contacts: contacts
        ? [makeContact({ mdn: USER_MDN, relationship: 'Primary Administrator' })]
        : [],
    },
    customdata: { userprofile: { firstname: 'Walter', lastname: 'Brandt' } },
  });
}

function historyRecord(day: number, hour: number, latitude = HOME.latitude) {
  const at = new Date(2026, 11, day, hour, 0, 0);
  return {
    createdon: at.toISOString(),
    fields: { location: location({ latitude, lastupdated: seconds(at) }) },
  };
}

function showWatch(device: Device) {
  store.dispatch(getAllDevices.fulfilled({ paired: [device] }, 'request', 'token'));
}

function renderMap(device = watch(), preferences: object = { locations: [] }) {
  showWatch(device);
  store.dispatch(
    refreshUser.fulfilled(
      { profile: { mdn: USER_MDN, firstname: 'Dana' }, preferences },
      'request',
      'token',
    ),
  );
  return render(
    <Provider store={store}>
      <AuthContextProvider>
        <DashboardMap
          toggleShowCards={() => (toggles += 1)}
          navigation={{ push: (_name, params) => pushes.push(params) }}
          refreshDevices={async () => ({})}
        />
      </AuthContextProvider>
    </Provider>,
  );
}

function AuthContextProvider({ children }: { children: React.ReactNode }) {
  const { AuthContext } = jest.requireActual<typeof import('@/state/session/AuthContext')>(
    '@/state/session/AuthContext',
  );
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

/** Waits on real I/O without moving the faked clock. */
async function until(condition: () => boolean, what = 'the condition') {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`Waited in vain for ${what}`);
}

/** Moves the clock by whole ticks of the map's one-second cycle. */
async function tick(count = 1) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const map = () => fakePhone().map;
const mapEvents = () => fakePhone().analytics.callsOf('tagEvent');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await startScriptedPlatform();
  newDevicesJSON();
  store = createAppStore();
  auth = authSpy();
  toggles = 0;
  pushes = [];
  await fakePhone().secureStore.setItem('access_token', 'token-1');
  server
    .on('GET', '/ruma/v2/users/me/preferences', { body: { locations: [] } })
    .on('GET', '/ruma/v2/users/me', { body: { mdn: USER_MDN } })
    .on('GET', '/ruma/v2/devices', { body: [] })
    .on('POST', MULTIGET, { status: 202, body: { location: null } })
    .on('POST', MULTISET, (request) => ({ status: 202, body: request.json }))
    .on('POST', HISTORY, (request) =>
      (request.json as { $page?: string }).$page === 'older'
        ? { body: [historyRecord(20, 9), historyRecord(21, 9)] }
        : {
            body: [historyRecord(25, 11), historyRecord(25, 10), historyRecord(21, 18)],
            headers: { 'x-next': 'older' },
          },
    );
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('the position', () => {
  it('draws the pin with the initials and a 50-step accuracy circle', () => {
    renderMap();
    const props = map().props;
    expect(props?.markers?.[0]).toMatchObject({ id: 'watch', at: HOME, width: 52, height: 64 });
    expect(props?.markers?.[0]?.svg).toContain('>WB</text>');
    expect(props?.fills?.[0]?.ring).toHaveLength(51);
    expect(props?.initialCamera).toEqual({ centre: HOME, zoom: 15 });
  });

  it('shows "Location not available" with the locate button when the watch has no latitude', () => {
    renderMap(watch({ location: location({ latitude: 0 }) }));
    expect(screen.getByText('Location not available')).toBeOnTheScreen();
    expect(screen.getByTestId('Map_map_bttn_3')).toBeOnTheScreen();
    expect(map().props).toBeUndefined();
  });

  it.each([
    [299, 'This is an approximate location, and not a precise one.'],
    [
      300,
      'This is an approximate location. You may receive a precise location as soon as Walter responds to the location request',
    ],
  ])('shows the approximate notice for an accuracy of %d m', (accuracy, text) => {
    renderMap(watch({ location: location({ reason: 257, horizontalaccuracy: accuracy }) }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('locate on demand', () => {
  it('gives up with the dialog on the 182nd tick, and "Locate watch" asks again', async () => {
    renderMap();
    fireEvent.press(screen.getByTestId('Map_map_bttn_3'));
    await until(() => requestsTo(MULTIGET).length === 1);
    expect(requestsTo(MULTIGET)[0]?.json).toEqual({ location: null });
    await tick(181);
    expect(screen.queryByText('Unable to locate the watch.')).toBeNull();
    await tick(1);
    expect(screen.getByText('Unable to locate the watch.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Map_Timeout_Error_bttn_1'));
    await until(() => requestsTo(MULTIGET).length === 2);
    expect(mapEvents().map(([, attributes]) => (attributes as { action: string }).action)).toEqual([
      'Start',
      'Restart',
    ]);
  });

  it('completes only once the watch reports past the time it began with', async () => {
    const unknownTime = watch({
      location: { ...location(), lastupdated: undefined as unknown as number },
    });
    renderMap(unknownTime);
    fireEvent.press(screen.getByTestId('Map_map_bttn_3'));
    await tick(2);
    expect(mapEvents()).toHaveLength(1);
    act(() =>
      showWatch(watch({ location: location({ latitude: 41.97, lastupdated: seconds(NOW) }) })),
    );
    expect(mapEvents().at(-1)?.[1]).toMatchObject({ action: 'Stop' });
    await tick(200);
    expect(screen.queryByText('Unable to locate the watch.')).toBeNull();
  });

  it('completes on a newer location notice while the position time stays', async () => {
    renderMap();
    fireEvent.press(screen.getByTestId('Map_map_bttn_3'));
    act(() =>
      showWatch(
        watch({
          location: location(),
          notification: { type: 'location', subtype: 'ondemand', time: NOW.getTime() },
        }),
      ),
    );
    expect(mapEvents().at(-1)?.[1]).toMatchObject({ action: 'Stop' });
  });
});

describe('history by day', () => {
  const labels = (): string[] =>
    screen.queryAllByTestId(/_round_date_bttn_/).map((item) => item.props.accessibilityLabel);
  const highlighted = () =>
    screen
      .getAllByTestId(/_round_date_bttn_/)
      .findIndex((item) => item.props.accessibilityState?.selected);

  it('shows the loaded days, newest selected, and draws the day tapped', async () => {
    renderMap();
    await until(() => requestsTo(HISTORY).length >= 1);
    expect(requestsTo(HISTORY)[0]?.json).toEqual({ $limitafter: '2025-12-25T18:00:00.000Z' });
    fireEvent.press(screen.getByTestId('Map_map_bttn_2'));
    await until(() => screen.queryAllByTestId(/_round_date_bttn_/).length === 2);
    expect(screen.getByText('Friday, Dec 2026')).toBeOnTheScreen();
    expect(map().props?.markers).toEqual([]);
    expect(map().props?.circles?.[0]?.points).toHaveLength(2);
    fireEvent.press(screen.getByTestId('_round_date_bttn_0'));
    expect(map().props?.circles?.[0]?.points).toHaveLength(1);
    expect(map().props?.lines).toEqual([]);
  });

  it('puts older days at the left, joined at the shared day, keeping the selected day', async () => {
    renderMap();
    fireEvent.press(screen.getByTestId('Map_map_bttn_2'));
    await until(() => screen.queryAllByTestId(/_round_date_bttn_/).length === 2);
    const strip = screen.UNSAFE_getByProps({ horizontal: true });
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 0 },
        contentSize: { width: 90 },
        layoutMeasurement: { width: 200 },
      },
    });
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 0 },
        contentSize: { width: 90 },
        layoutMeasurement: { width: 200 },
      },
    });
    await until(() => labels().length === 3);
    expect(
      requestsTo(HISTORY).filter((request) => (request.json as { $page?: string }).$page),
    ).toHaveLength(1);
    expect(labels()).toEqual(['Day 20', 'Day 21', 'Day 25']);
    expect(highlighted()).toBe(2);
    fireEvent.press(screen.getByTestId('_round_date_bttn_1'));
    expect(map().props?.circles?.[0]?.points).toHaveLength(2);
  });
});

describe('touches and the callout', () => {
  it.each([
    [75, 0],
    [76, 1],
    [249, 1],
    [250, 0],
  ])('a second touch %d ms after the first toggles the cards %d times', (gap, times) => {
    renderMap();
    act(() => map().touchStart(10_000));
    act(() => map().touchStart(10_000 + gap));
    expect(toggles).toBe(times);
  });

  it('opens the callout on the pin with the saved place, and the same touch closes it', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      json: async () => ({ features: [] }),
    } as Response);
    renderMap(watch(), {
      locations: [{ id: 7, title: 'Home', location: '', lat: HOME.latitude, lng: HOME.longitude }],
    });
    act(() => map().touchStart(1000));
    act(() => map().pressMarker('watch'));
    await until(() => screen.queryByText('Home') !== null);
    expect(screen.getByText('Edit location')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Dashboard_map_callout_bttn_1'));
    expect(pushes[0]).toEqual({
      watchId: watch().id,
      location: { lat: HOME.latitude, lng: HOME.longitude, title: 'Home' },
      updatedNeeded: true,
      fromDash: false,
    });
    fireEvent.press(screen.getByTestId('Dashboard_map_callout_bttn_2'));
    expect(fakePhone().links.callsOf('open')).toEqual([
      [`geo:0,0?q=${HOME.latitude},${HOME.longitude}`],
    ]);
    act(() => map().touchStart(5000));
    act(() => map().pressMarker('watch'));
    expect(screen.queryByText('Home')).toBeNull();
    fetchMock.mockRestore();
  });
});

describe('real-time tracking', () => {
  const trackingPosts = () =>
    requestsTo(MULTISET).map(
      (request) =>
        (request.json as { tracking: { id: number; when: { start: number; end: number }[] }[] })
          .tracking,
    );

  it('posts the tracker entry after the warning, reloads the trail, and offers to continue on the 302nd tick', async () => {
    renderMap(watch({ location: location(), tracking: [{ id: 5, when: [], active: true }] }));
    fireEvent.press(screen.getByTestId('Map_map_bttn_4'));
    expect(screen.getByText('Turn on Real-Time Tracking?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('RealtimeTracking_bttn_1'));
    await until(() => trackingPosts().length === 1, 'the first post');
    const [kept, entry] = trackingPosts()[0] ?? [];
    expect(kept?.id).toBe(5);
    expect(entry?.id).toBe(RealTimeTrackerId);
    expect((entry?.when[0]?.end ?? 0) - (entry?.when[0]?.start ?? 0)).toBe(299999);
    const loadsBefore = requestsTo(HISTORY).length;
    await tick(31);
    await until(() => requestsTo(HISTORY).length > loadsBefore, 'the trail reload');
    expect(requestsTo(HISTORY).at(-1)?.json).toEqual({ $limitafter: NOW.toISOString() });
    await tick(270);
    expect(screen.queryByText('Continue Real-time Tracking?')).toBeNull();
    await tick(1);
    expect(screen.getByText('Continue Real-time Tracking?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Map_Timeout_Error_bttn_1'));
    await until(() => trackingPosts().length === 2, 'the continued run');
    expect(trackingPosts()[1]?.at(-1)?.when[0]?.start).toBeGreaterThan(entry?.when[0]?.start ?? 0);
  });

  it('stops and tells the user when the watch refuses the entry, with no trail', async () => {
    server.once('POST', MULTISET, {
      status: 403,
      body: { error: 'insufficient_permissions', error_description: 'No' },
    });
    renderMap(watch(), { locations: [], show_real_time_message: true });
    fireEvent.press(screen.getByTestId('Map_map_bttn_4'));
    await until(() => currentAlerts().length === 1);
    expect(currentAlerts()[0]?.message).toBe(
      'Real-time tracking could not be started. You are not permitted to do this.',
    );
    expect(map().props?.markers?.[0]?.id).toBe('watch');
    expect(map().props?.circles).toEqual([]);
  });

  it('offers no tracking to a trusted contact', () => {
    renderMap(watch({ location: location() }, false));
    expect(screen.queryByTestId('Map_map_bttn_4')).toBeNull();
  });
});
