/*
 * Exercises the signed-out home through a rendered screen: the hidden server menu, the terms link,
 * the hidden debugging switch and the help mail. Fakes of the phone stand behind preferences,
 * permissions, links and mail, so a test seeds them before rendering and reads the effects back
 * from them. Rendering goes through one helper that waits until the set-up on mount has reached
 * its permission request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { PLEXARO_SERVER_PROD, realmregionmap } from '@/platform/servers';
import { clearAlerts, currentAlerts, currentToasts } from '@/ui/alerts';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { GetStartedFn } from './GetStartedFn';
import { HIDDEN_SWITCH_PRESSES } from './useHiddenSwitches';

const TERMS_PATH = '/ruma/v2/configurations/static/quilora-terms-and-condition-v2.html';
const preferences = () => fakePhone().preferences.file('Quilora');

afterEach(() => clearAlerts());

async function showGetStarted() {
  renderScreen({ name: 'GetStarted', component: GetStartedFn, openedFrom: 'Splash' }, [
    'SignIn',
    'CreateAccountOptions',
  ]);
  // The permission request is the last step of the set-up on mount, after the stored server row
  // has been read and applied. Waiting for it keeps that row from arriving late and overwriting
  // what a test does next.
  await waitFor(() => expect(fakePhone().permissions.callsOf('request')).toHaveLength(1));
}

function tapTitle(times: number) {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('started_btn'));
}

const menuShown = () => screen.queryByTestId('Get_Started_menu') !== null;

describe('the server menu', () => {
  it('opens on the seventh title tap and closes on the eighth', async () => {
    await showGetStarted();
    tapTitle(HIDDEN_SWITCH_PRESSES - 1);
    expect(menuShown()).toBe(false);
    tapTitle(1);
    expect(menuShown()).toBe(true);
    tapTitle(1);
    expect(menuShown()).toBe(false);
  });

  it('marks the stored server and, once a row is chosen, stores it and restarts at the splash', async () => {
    // Rows are stored counting from 0 while the test ids count from 1, so the stored 2 marks item
    // 3, and pressing item 4 below stores 3.
    preferences().set('ServerPref', '2');
    await showGetStarted();
    tapTitle(HIDDEN_SWITCH_PRESSES);
    expect(screen.getByTestId('Get_Started_menutxt_item3')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByTestId('Get_Started_menutxt_item1')).toHaveStyle({ color: '#000000' });

    fireEvent.press(screen.getByTestId('Get_Started_menu_item4'));

    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('Splash'));
    // Hidden elements are included so that a Get Started screen left underneath the splash would
    // be found too; choosing a server must take it off the stack.
    expect(screen.queryByTestId('started_btn', { includeHiddenElements: true })).toBeNull();
    expect(preferences().get('ServerPref')).toBe('3');
    // An imported binding is live, so this reads the address as it stands after row 3 was applied,
    // not as it was at import.
    expect(PLEXARO_SERVER_PROD).toBe(realmregionmap[3]?.url);
  });

  it('keeps counting title taps across a visit to the sign-in screen', async () => {
    await showGetStarted();
    tapTitle(3);
    fireEvent.press(screen.getByTestId('Sign in'));
    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(screen.queryByTestId('reached')).toBeNull());
    // Three taps before the visit and four after it make seven. This only works while the screen
    // stays mounted, and its count with it, underneath the sign-in screen.
    tapTitle(4);
    expect(menuShown()).toBe(true);
  });
});

it('opens the terms of the server chosen at that moment', async () => {
  preferences().set('ServerPref', '1');
  await showGetStarted();
  fireEvent.press(screen.getByTestId('Get_Started_link_1'));
  await waitFor(() =>
    expect(fakePhone().links.opened()).toEqual([`${realmregionmap[1]?.url}${TERMS_PATH}`]),
  );
});

it('switches debugging on at the seventh press of the blank header item, and at every later one', async () => {
  await showGetStarted();
  // The screen labels its blank header item with exactly 106 spaces, so the two numbers have to
  // change together.
  const blankItem = screen.getByLabelText(' '.repeat(106), { includeHiddenElements: true });
  // Six presses leave the count one short of the threshold, so no toast may show yet.
  for (let press = 1; press < HIDDEN_SWITCH_PRESSES; press += 1) fireEvent.press(blankItem);
  expect(currentToasts()).toEqual([]);

  fireEvent.press(blankItem);
  await waitFor(() =>
    expect(currentToasts().map((toast) => toast.message)).toEqual(['Debugging enabled']),
  );
  expect(preferences().get('DebugEnabled')).toBe('true');
  expect(preferences().get('Debugging')).toBe('true');

  // The count goes from 7 to 8, which runs the hook's effect again and brings a second toast.
  fireEvent.press(blankItem);
  await waitFor(() => expect(currentToasts()).toHaveLength(2));
});

it('tells a phone without a mail account why help cannot be mailed', async () => {
  fakePhone().mail.available = false;
  await showGetStarted();
  fireEvent.press(screen.getByTestId('Get_Started_link_help'));
  await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toEqual(['Email Error']));
  // The draft is handed to the phone even when mail is unavailable; the alert follows from the
  // outcome of that call, not from a check made before it.
  expect(fakePhone().mail.callsOf('compose')[0]?.[0]).toMatchObject({
    recipients: [expect.stringContaining('@')],
    subject: 'Quilora help request',
    body: 'Dear customer,\nPlease describe your issue in detail:',
    attachments: [],
  });
});
