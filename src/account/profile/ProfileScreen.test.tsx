/*
 * Renders the Profile tab with a store built from devices and a spy for the session calls, then
 * checks the rows it offers, the hidden debug switch and the sign-out dialog. The shared setup
 * returns the spy, so a test can check which calls were made. The fake phone's preferences and
 * secure storage show what was saved or deleted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountStore } from '@test/account/accountStore';
import { fakePhone } from '@test/fakePhone';
import { makeContact, makeDevice } from '@test/makeDevice';
import { authSpy, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { USER_MDN } from '@test/watch/watchStore';
import { currentToasts } from '@/ui/alerts';
import { DEBUG_SWITCH_LABEL } from './DebugSwitchArea';
import { ProfileScreen } from './ProfileScreen';

const prefs = () => fakePhone().preferences.file('Quilora');

/**
 * The default device lists the contact with USER_MDN as Administrator, which gives the caregiver's
 * menu; the sign-out test passes no devices at all.
 */
function open(
  devices = [
    makeDevice({
      fields: { contacts: [makeContact({ mdn: USER_MDN, relationship: 'Administrator' })] },
    }),
  ],
) {
  const store = accountStore(devices);
  const auth = authSpy();
  renderScreen(
    { name: 'Profile', component: ProfileScreen },
    ['AccountInformation', 'Debug', 'WatchWearerProfiles'],
    { store, auth },
  );
  return auth;
}

/**
 * Collects every button on the screen, not just the menu rows, so the test below asks for names
 * contained in the list rather than for an exact list.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

it('shows a caregiver the account, wearer and help rows', async () => {
  open();
  await waitFor(() =>
    expect(rowNames()).toEqual(
      expect.arrayContaining([
        'Account Information',
        'Watch wearer profiles',
        'Help, Terms & Privacy',
      ]),
    ),
  );
  expect(rowNames()).not.toContain('Medical ID');
});

it('turns debugging on at the eighth press of the blank header item, once', async () => {
  open();
  // The switch is hidden from accessibility, so the query finds it only with hidden elements
  // included.
  const hidden = await screen.findByLabelText(DEBUG_SWITCH_LABEL, { includeHiddenElements: true });
  for (let press = 0; press < 7; press += 1) fireEvent.press(hidden);
  expect(screen.queryByLabelText('Debug')).toBeNull();
  fireEvent.press(hidden);
  expect(await screen.findByLabelText('Debug')).toBeTruthy();
  // A ninth press must not announce debugging again: the toast count below stays at one.
  fireEvent.press(hidden);
  await waitFor(() => expect(prefs().get('DebugEnabled')).toBe('true'));
  expect(prefs().get('Debugging')).toBe('true');
  expect(currentToasts().filter((toast) => toast.message === 'Debugging enabled')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Debug'));
  expect((await reachedRoute()).name).toBe('Debug');
});

it('signs out only after "Yes", deleting the tokens', async () => {
  storeSecureValues({ access_token: 'acc', refresh_token: 'ref', mode: 'password' });
  const auth = open([]);
  fireEvent.press(await screen.findByTestId('Profile_sign_out'));
  expect(
    await screen.findByText('Are you sure you want to sign out of the Quilora app?'),
  ).toBeTruthy();
  // The first press only opened the question, so no sign-out call may have been made yet.
  expect(auth.calls).toEqual([]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('SignOut_bttn_yes'));
  });
  await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  expect(fakePhone().secureStore.values.has('access_token')).toBe(false);
});
