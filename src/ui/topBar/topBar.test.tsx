/*
 * Tests the top bar against a real store: the three forms of the watch tabs, choosing a watch by
 * tab and by modal, the shortcuts per brand and relationship, and the red dot. showBar fills the
 * store and renders the bar, and the tests then press elements and read the active index back from
 * the store. The rotation helper is checked directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Device, Relationship } from '@/records/device';
import { createAppStore } from '@/state/store/createAppStore';
import { setActiveIndex } from '@/state/store/devicesSlice';
import { selectActiveIndex, selectDevices } from '@/state/store/selectors';
import { makeDevice } from '@test/makeDevice';
import { DashboardTopFn } from './DashboardTopFn';
import { visibleShortcuts } from './shortcuts';
import { sortDevices } from './sortDevices';

/**
 * Counts from 1 to 5, as the letters run out after that. Watch 1 is A V, so its initials are AV,
 * and watch 5 gives EZ. Overrides are spread last and replace whole fields, so passing customdata
 * drops the names.
 */
function watch(index: number, overrides: Partial<Device> = {}): Device {
  return makeDevice({
    id: `watch-${index}`,
    msisdn: `555000000${index}`,
    customdata: {
      userprofile: { firstname: 'ABCDE'[index - 1]!, lastname: 'VWXYZ'[index - 1]! } as never,
    },
    ...overrides,
  });
}

/**
 * Takes a snapshot with getState and does not subscribe, so a change in the store shows up after a
 * rerender and not before.
 */
function TopBar({ store }: { store: ReturnType<typeof createAppStore> }) {
  const state = store.getState();
  const devices = selectDevices(state);
  const activeIndex = selectActiveIndex(state) ?? 0;
  return (
    <DashboardTopFn
      activeDevice={devices[activeIndex]!}
      devices={devices}
      activeIndex={activeIndex}
      preferences={{ notificationhistory: [] }}
      relationship="Primary Administrator"
      onPressMessages={jest.fn()}
      onPressNotifications={jest.fn()}
      onPressPhone={jest.fn()}
      onPressPromonitoring={jest.fn()}
    />
  );
}

function showBar(count: number, active = 0) {
  const store = createAppStore();
  const devices = Array.from({ length: count }, (_, index) => watch(index + 1));
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: devices } });
  // The list goes in first and the index second, both before the first render, so the bar starts
  // with the right watch active.
  store.dispatch(setActiveIndex(active));
  const view = render(
    <Provider store={store}>
      <TopBar store={store} />
    </Provider>,
  );
  const rerender = () =>
    view.rerender(
      <Provider store={store}>
        <TopBar store={store} />
      </Provider>,
    );
  return { store, rerender };
}

const indicator = () => screen.getByTestId('DashboardTop_indicator');

describe('the watch tabs', () => {
  it('shows one watch with nothing to press', () => {
    showBar(1);
    expect(screen.queryByTestId('DashboardTop_avatar_0')).toBeNull();
    // A lone watch's indicator is as wide as the avatar, 36, without the gap of 5 that is added in
    // the row.
    expect(indicator()).toHaveStyle({ width: 36, marginLeft: 0 });
  });

  it('selects among three watches and moves the indicator, whoever changed the watch', () => {
    const { store, rerender } = showBar(3, 2);
    // A slot is 36 + 5 = 41 wide, so index 2 starts at 82.
    expect(indicator()).toHaveStyle({ width: 41, marginLeft: 82 });

    fireEvent.press(screen.getByTestId('DashboardTop_avatar_0'));
    expect(store.getState().devices.activeIndex).toBe(0);

    // Changes the index from outside the bar, to show that the indicator follows the store and not
    // the last press.
    act(() => {
      store.dispatch(setActiveIndex(1));
    });
    rerender();
    expect(indicator()).toHaveStyle({ marginLeft: 41 });
  });

  it('condenses five watches, led by the active one, and chooses in the modal', () => {
    const { store } = showBar(5, 2);
    expect(screen.getByText('1+')).toBeOnTheScreen();
    // The anchored pattern takes two-letter initials alone and leaves out the count.
    const stacked = screen.getAllByText(/^[A-E][V-Z]$/).map((node) => node.props.children);
    // Rotated to begin at index 2, the list runs C, D, E, A, B. The first four are drawn, and B is
    // the one counted by 1+.
    expect(stacked).toEqual(['CX', 'DY', 'EZ', 'AV']);

    fireEvent.press(screen.getByTestId('DashboardTop_condensed'));
    // The modal lists the watches in store order, so its entry 4 is the fifth watch. In the
    // rotated order, entry 4 would be the second.
    fireEvent.press(screen.getByTestId('DeviceSelection_watch_4'));
    expect(store.getState().devices.activeIndex).toBe(4);
  });
});

describe('the shortcuts', () => {
  it.each<[string, string, Relationship, number[]]>([
    ['own watch, wearer', 'LKA20TE', 'Watch Wearer', [0, 2, 4]],
    ['own watch, contact', 'LW60000', 'Contact', [0, 2, 4]],
    ['Apple Watch, wearer', 'Apple Watch', 'Watch Wearer', [3, 4]],
    ['Apple Watch, trusted contact', 'Apple Watch', 'Trusted contact', [1, 4]],
    ['Android watch, administrator', 'Android Watch', 'Administrator', [1, 4]],
    ['unknown brand', 'Other', 'Primary Administrator', []],
  ])('%s', (_case, brand, relationship, positions) => {
    // Compares positions rather than names, which tells the two Phone rows apart and also checks
    // the order.
    expect(visibleShortcuts(brand, relationship).map((shortcut) => shortcut.position)).toEqual(
      positions,
    );
  });

  it('puts the red dot on Notifications for a notification never looked at', () => {
    const store = createAppStore();
    // The device carries a notification at time 5, while TopBar passes an empty
    // notificationhistory, so nothing records it as looked at.
    const seen = watch(1, { fields: { notification: { type: 'call', subtype: 'made', time: 5 } } });
    store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: [seen] } });
    render(
      <Provider store={store}>
        <TopBar store={store} />
      </Provider>,
    );
    expect(screen.getByTestId('DashboardTop_bttn_4')).toContainElement(
      screen.getByTestId('DashboardTop_red_dot'),
    );
  });
});

it('rotates a list to begin at an index', () => {
  expect(sortDevices(['a', 'b', 'c', 'd', 'e'], 2)).toEqual(['c', 'd', 'e', 'a', 'b']);
  // An index past the end leaves the order as it was.
  expect(sortDevices(['a', 'b'], 5)).toEqual(['a', 'b']);
});
