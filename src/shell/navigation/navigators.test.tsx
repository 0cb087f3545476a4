import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePhone } from '@test/fakePhone';
import type { Device } from '@/records/device';
import { createAppStore } from '@/state/store/createAppStore';
import { makeDevice } from '@test/makeDevice';
import { AuthContext } from '@/state/session/AuthContext';
import { loadLaterScreensFirst } from '@test/shell/laterScreens';
import { authSpy, type AuthSpy } from '@test/shell/renderScreen';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { AppNavigator } from './AppNavigator';
import { tabIconOpacity } from './TabNavigator';

// The Dashboard's own start-up work is tested with it; here only where the tabs lead counts.
jest.mock('../../dashboard/Dashboard', () =>
  jest.requireActual('../../../test/shell/dashboardStandIn'),
);

loadLaterScreensFirst();

/**
 * The enrolment is used just to build the default auth, so a test that passes its own auth must
 * set activeWatchEnrollment there.
 */
function showSignedIn({
  enrollment = null,
  devices = [],
  auth = { ...authSpy(), activeWatchEnrollment: enrollment },
}: { enrollment?: 0 | 1 | null; devices?: Device[]; auth?: AuthSpy } = {}) {
  const store = createAppStore();
  // A plain action of the fulfilled type fills the store without a request, and does so before the
  // render, so the first draw already knows the watches.
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: devices } });
  render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  return store;
}

const taggedEvents = () => fakePhone().analytics.callsOf('tagEvent');
/**
 * Matches by the header role, because a tab's label can carry the same word as the screen's title.
 */
const shownTitle = (title: string) => screen.queryByRole('header', { name: title });

describe('the signed-in stack', () => {
  it('opens on the tabs, at the Dashboard, without a pending enrolment', () => {
    showSignedIn();
    expect(shownTitle('Dashboard')).toBeOnTheScreen();
  });

  // 0 is a pending enrolment just like 1, and null means none, so a truthiness check in the
  // navigator would wrongly open the tabs for 0.
  it.each([0, 1] as const)(
    'opens on the pairing flow alone while enrolment %i is pending',
    async (enrollment) => {
      showSignedIn({ enrollment });
      const title = await screen.findByRole('header', { name: 'Connect to a watch' });
      expect(title).toBeOnTheScreen();
      // The tab's label is absent, which shows that the tabs are not mounted beneath the pairing
      // flow.
      expect(screen.queryByLabelText('Dashboard')).toBeNull();
    },
  );
});

describe('the tab bar', () => {
  it('blocks and greys the watch tabs while no watch is paired, but tags each press', () => {
    showSignedIn();
    expect(screen.getByTestId('tab_icon_IWatch')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('tab_icon_IGroupIcon')).toHaveStyle({ opacity: 0.3 });

    fireEvent.press(screen.getByLabelText('Devices'));
    fireEvent.press(screen.getByLabelText('Trust Circle'));

    // The presses are tagged although they lead nowhere, and the model is an empty string as there
    // is no watch to take a brand from.
    expect(shownTitle('Dashboard')).toBeOnTheScreen();
    expect(taggedEvents()).toEqual([
      ['Device Tab', { os: 'android', deviceModel: '' }],
      ['Trust Circle Tab', { os: 'android', deviceModel: '' }],
    ]);
  });

  it('opens a watch tab once a watch is paired, with the watch brand in the event', async () => {
    showSignedIn({
      devices: [makeDevice({ brand: { brandname: 'Apple Watch', modelnumbers: [] } })],
    });
    // With a watch paired, the focused tab is fully opaque and the unfocused watch tab rises from
    // 0.3 to 0.6.
    expect(screen.getByTestId('tab_icon_IDashboardSelected')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tab_icon_IWatch')).toHaveStyle({ opacity: 0.6 });

    fireEvent.press(screen.getByLabelText('Devices'));

    expect(await screen.findByText('Watch information')).toBeOnTheScreen();
    expect(screen.getByTestId('tab_icon_IWatchSelected')).toHaveStyle({ opacity: 1 });
    expect(taggedEvents()).toEqual([['Device Tab', { os: 'android', deviceModel: 'Apple Watch' }]]);
  });

  it('opens a pressed tab in the task after the press, so the press ends before the tabs redraw', async () => {
    showSignedIn({ devices: [makeDevice()] });

    fireEvent.press(screen.getByLabelText('Profile'));

    // Read right after the press with no wait, so the old tab must still be selected; findByTestId
    // below then lets the later task run.
    expect(screen.getByTestId('tab_icon_IDashboardSelected')).toBeOnTheScreen();
    expect(screen.queryByTestId('Profile_sign_out')).toBeNull();
    expect(await screen.findByTestId('Profile_sign_out')).toBeOnTheScreen();
    expect(screen.getByTestId('tab_icon_IProfileSelected')).toBeOnTheScreen();
  });

  it('ends on the second of two quick presses', async () => {
    showSignedIn({ devices: [makeDevice()] });

    fireEvent.press(screen.getByLabelText('Devices'));
    fireEvent.press(screen.getByLabelText('Profile'));

    expect(await screen.findByTestId('Profile_sign_out')).toBeOnTheScreen();
    expect(screen.getByTestId('tab_icon_IProfileSelected')).toBeOnTheScreen();
    // The unselected watch icon shows that the first press did not win in the end.
    expect(screen.getByTestId('tab_icon_IWatch')).toBeOnTheScreen();
  });

  // The Dashboard is already open, so neither press changes the tab, yet both must be tagged.
  it('tags a press of the tab already shown again', () => {
    showSignedIn();
    fireEvent.press(screen.getByLabelText('Dashboard'));
    fireEvent.press(screen.getByLabelText('Dashboard'));
    expect(taggedEvents().map(([name]) => name)).toEqual(['Dashboard Tab', 'Dashboard Tab']);
  });

  it('follows the store: the watch tabs unlock as soon as a watch arrives', () => {
    const store = showSignedIn();
    // act lets the tabs redraw from the store change before the opacity is read.
    act(() => {
      store.dispatch({
        type: 'devices/getAllDevices/fulfilled',
        payload: { paired: [makeDevice()] },
      });
    });
    expect(screen.getByTestId('tab_icon_IWatch')).toHaveStyle({ opacity: 0.6 });
  });
});

it('signs out from the Profile tab: the session is gone from the phone and the store', async () => {
  storeSecureValues({ access_token: 'a-1', refresh_token: 'r-1', mode: 'password' });
  // Made here and passed in, so that the test keeps hold of the spy and can read its calls after
  // signing out.
  const auth = authSpy();
  const store = showSignedIn({ devices: [makeDevice()], auth });
  fireEvent.press(screen.getByLabelText('Profile'));
  fireEvent.press(await screen.findByTestId('Profile_sign_out'));
  fireEvent.press(await screen.findByTestId('SignOut_bttn_yes'));
  // Signing out finishes some time after the press, so the checks on the secure values and the
  // store wait for the context's signOut call.
  await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  expect(secureValues().has('access_token')).toBe(false);
  expect(store.getState().devices.paired).toEqual([]);
});

// A missing watch outranks focus: the first row is focused and still gives 0.3. Otherwise focus
// decides, with 1 when focused and 0.6 when not, and a tab that needs no watch ignores hasWatch.
it.each`
  needsWatch | hasWatch | focused  | opacity
  ${true}    | ${false} | ${true}  | ${0.3}
  ${true}    | ${true}  | ${false} | ${0.6}
  ${false}   | ${false} | ${true}  | ${1}
  ${false}   | ${false} | ${false} | ${0.6}
`(
  'a tab icon that needs a watch $needsWatch, with a watch $hasWatch, focused $focused: $opacity',
  ({ needsWatch, hasWatch, focused, opacity }) => {
    expect(tabIconOpacity(needsWatch, hasWatch, focused)).toBe(opacity);
  },
);
