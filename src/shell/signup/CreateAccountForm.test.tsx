/*
 * Drives the account form as a user would, against a scripted platform server that is started
 * before each test and closed after it. A test opens the form with route parameters, fills it in
 * by test ID and presses "Next"; what the server was told to answer for the e-mail check then
 * decides where the form goes. The results are read from the route reached and its parameters, or
 * from what is still on the screen. Answers have to be scripted before "Next" is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import type { SignUpParams } from '@/routes/signInParams';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { currentAlerts } from '@/ui/alerts';
import { EMAIL_SIGN_UP_REQUEST } from '@test/shell/signUpRequest';
import { CreateAccountForm } from './CreateAccountForm';

let server: ScriptedServer;
/**
 * The base parameters of a password sign-up; tests for other cases spread them and override what
 * differs.
 */
const EMAIL_SIGN_UP: SignUpParams = {
  credentialstype: 'password',
  mode: 'password',
  mdn: '3125550100',
};
/**
 * With no address typed, the form passes on empty strings for the parts, not a missing address.
 */
const NO_ADDRESS = { street1: '', street2: '', city: '', state: '', zipcode: '' };

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * `VerifyMDN` is the screen beneath the form, where its close button leads; the listed names are
 * the routes a test may reach from it.
 */
function openForm(params: SignUpParams = EMAIL_SIGN_UP) {
  renderScreen(
    { name: 'CreateAccountForm', component: CreateAccountForm, params, openedFrom: 'VerifyMDN' },
    ['CreatingAccountModal', 'EnterWWInfo', 'SigningInModal', 'GetStarted'],
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A button without an accessibility state, or without a `disabled` flag in it, counts as enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('Create_Account_2_bttn').props.accessibilityState?.disabled !== true;
const pressNext = () => fireEvent.press(screen.getByTestId('Create_Account_2_bttn'));

function fillNames() {
  type('Create_Account_2_text_1', 'Dana');
  type('Create_Account_2_text_2', 'Reyes');
}

function fillAccount(email = 'dana@quilora.test') {
  type('Password', 'Secret!2026a');
  type('Confirm password', 'Secret!2026a');
  type('Email', email);
  type('Confirm email', email);
}

/** Fills in the whole form for the wearer chosen, then presses "Next" once it is on. */
async function submitForm(wearer: 0 | 1 = 0) {
  openForm();
  fillNames();
  // The wearer has to be chosen before the account part is filled: the password field is not
  // rendered until then, and `getByTestId` would throw.
  fireEvent.press(screen.getByTestId(`Create_Account_2_rdio_${wearer}`));
  fillAccount();
  // The button does not turn on in the same step as the last edit, so the press has to wait for
  // it.
  await waitFor(() => expect(nextEnabled()).toBe(true));
  pressNext();
}

it('keeps "Next" off until a wearer is chosen', async () => {
  openForm();
  fillNames();
  expect(screen.queryByTestId('Password')).toBeNull();
  expect(nextEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('Create_Account_2_rdio_0'));
  fillAccount();
  await waitFor(() => expect(nextEnabled()).toBe(true));
});

it('shows the fixed number it was given', () => {
  openForm();
  fireEvent.press(screen.getByTestId('Create_Account_2_rdio_0'));
  expect(screen.getByTestId('Mobile phone number')).toHaveProp('value', '312.555.0100');
  expect(screen.getByTestId('Mobile phone number')).toHaveProp('editable', false);
});

it('warns while a name holds something other than letters and spaces', () => {
  openForm();
  fireEvent(screen.getByTestId('Create_Account_2_text_1'), 'focus');
  // An empty name is enough to bring up the warning, once the field has the focus.
  type('Create_Account_2_text_1', '');
  expect(screen.getByText('First name must contain only letters and spaces')).toBeOnTheScreen();
});

describe('"Next" with a free e-mail', () => {
  // Runs after the outer `beforeEach`, so the server it scripts is already the new one for this
  // test.
  beforeEach(() => server.on('POST', PATHS.verify, { body: { exists: false } }));

  it('creates the account of a user who wears the watch', async () => {
    await submitForm();
    expect(await reachedRoute()).toEqual({
      name: 'CreatingAccountModal',
      params: { ...EMAIL_SIGN_UP_REQUEST, address: NO_ADDRESS },
    });
  });

  it('asks for the wearer first when someone else wears the watch', async () => {
    // Radio 1 stands for someone else wearing the watch, and the choice travels on as
    // `watchwearer: 1`.
    await submitForm(1);
    const { name, params } = await reachedRoute();
    expect(name).toBe('EnterWWInfo');
    expect(params).toMatchObject({ watchwearer: 1, isAcctCreation: true });
  });

  it('goes straight on for someone else when an invitation was accepted', async () => {
    const invitation = { id: 'inv-1', accepted: true };
    // The wearer comes with the parameters, so no radio is pressed here and the account fields are
    // there from the start. The accepted invitation is what skips `EnterWWInfo`, which the test
    // above reaches with the same wearer.
    openForm({ ...EMAIL_SIGN_UP, watchwearer: 1, invitations: [invitation] } as SignUpParams);
    fillNames();
    fillAccount();
    await waitFor(() => expect(nextEnabled()).toBe(true));
    pressNext();
    const { name, params } = await reachedRoute();
    expect(name).toBe('CreatingAccountModal');
    expect(params).toMatchObject({ watchwearer: 1, invitations: [invitation] });
  });
});

it('hides the e-mail and password of a Google sign-up', () => {
  // The names arrive with the parameters and fill their fields, but the wearer still has to be
  // chosen.
  openForm({
    ...EMAIL_SIGN_UP,
    mode: 'google',
    credentialstype: 'google.credential',
    firstname: 'Dana',
    lastname: 'Reyes',
    email: 'dana@gmail.test',
    token: 'google-access',
  });
  fireEvent.press(screen.getByTestId('Create_Account_2_rdio_0'));
  expect(screen.getByTestId('Create_Account_2_text_1')).toHaveProp('value', 'Dana');
  expect(screen.queryByTestId('Password')).toBeNull();
  expect(screen.queryByTestId('Email')).toBeNull();
});

it('requires the address of a wearer invited to an Apple Watch', async () => {
  const invitation = { id: 'inv-1', accepted: true, devicemodel: 'Apple Watch' };
  openForm({
    ...EMAIL_SIGN_UP,
    watchwearer: 0,
    WWInvitation: invitation,
    street1: '',
    invitations: [invitation],
  } as SignUpParams);
  fillNames();
  fillAccount();
  // Lets pending promise work finish first, so that a button still off is the result of the check
  // and not just its state before the check ran. A `waitFor` would pass on its first look and
  // prove nothing.
  await new Promise((resolve) => setImmediate(resolve));
  expect(nextEnabled()).toBe(false);
  // The city alone turns "Next" on here, while `street1` is still the empty string from the
  // parameters.
  type('City', 'Chicago');
  await waitFor(() => expect(nextEnabled()).toBe(true));
});

describe('an e-mail already in use', () => {
  // Brings the form to its "already in use" page; the `credentialstype` in the answer decides
  // which sign-in that page offers.
  async function submitTakenEmail(credentialstype: string) {
    server.on('POST', PATHS.verify, { body: { exists: true, credentialstype } });
    await submitForm();
    await screen.findByText('Email already in use');
  }

  it('offers the password account a sign-in with what is typed on the page', async () => {
    await submitTakenEmail('px.credential');
    // Differs from the `Secret!2026a` typed in the form, so the password in the route shows which
    // of the two fields was read.
    type('Email_in_use_text4', 'Other!2026');
    fireEvent.press(screen.getByTestId('Email_in_use_bttn5'));
    expect(await reachedRoute()).toEqual({
      name: 'SigningInModal',
      params: {
        username: 'dana@quilora.test',
        email: 'dana@quilora.test',
        password: 'Other!2026',
        mode: 'password',
      },
    });
  });

  it('offers a Google account the Google sign-in', async () => {
    await submitTakenEmail('google.credential');
    expect(screen.getByText(/Please sign in with google\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Modal_Base_Screen_bttn_2'));
    const { name, params } = await reachedRoute();
    expect(name).toBe('SigningInModal');
    expect(params).toMatchObject({ mode: 'google', credentialstype: 'google.credential' });
  });

  it('leaves the form on the close button', async () => {
    await submitTakenEmail('px.credential');
    fireEvent.press(screen.getByTestId('Email_in_use_bttn3'));
    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('VerifyMDN'));
  });
});

it('ends the Google waiting page when the user comes back from the sign-in', async () => {
  server.on('POST', PATHS.verify, { body: { exists: true, credentialstype: 'google.credential' } });
  await submitForm();
  fireEvent.press(await screen.findByTestId('Modal_Base_Screen_bttn_2'));
  // Pressing the marker of the reached screen brings the user back; the page must then show its
  // message again and not go on waiting.
  fireEvent.press(await screen.findByTestId('reached'));
  expect(await screen.findByText(/Please sign in with google\./)).toBeOnTheScreen();
});

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure for the e-mail check as "$message" and keeps the form',
  async ({ answer, message }) => {
    // The e-mail is scripted as free, so the failed one-time token is the only thing that can keep
    // the form from going on.
    server.on('POST', PATHS.verify, { body: { exists: false } });
    server.once('GET', PATHS.otp, answer);
    await submitForm();
    await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toEqual([message]));
    expect(screen.queryByTestId('reached')).toBeNull();
    expect(screen.getByTestId('Email')).toHaveProp('value', 'dana@quilora.test');
    // The e-mail check needs the token first, so without one no check may reach the server.
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
  },
);
