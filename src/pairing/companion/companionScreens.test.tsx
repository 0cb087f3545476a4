/*
 * Runs the companion watch screens against a scripted server, one screen per group: the number
 * entry, the app-link screen, the code entry and the Wear OS help. Each test scripts the answers
 * it needs, drives the screen by its test IDs and texts, and then checks what the user sees, which
 * requests arrived and which route was reached with which params. The params of one screen serve
 * as the fixture for the next, so the groups together follow the pairing path. Server, timers and
 * alerts are shared state, set up or cleared around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { signedInStore } from '@test/watch/watchStore';
import {
  android_watch_fcm_token,
  apple_watch_apns,
  setPairingValues,
  watch_code,
} from '@/state/flowValues';
import { buildSettings } from '@/settings/buildSettings';
import { UNREADABLE_MESSAGE } from '@/platform/writeFailure';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/ui/alerts';

import type { PairingFlowParams } from '@/routes/pairingParams';
import type { WatchAppLinkParams } from '@/routes/pairingParams';
import { Apple_Enter_Code } from './Apple_Enter_Code';
import { ConnectYourAppleWatchScreen } from './ConnectYourAppleWatchScreen';
import { DownloadWatchAppScreen, LINK_NOT_SENT } from './DownloadWatchAppScreen';
import { EnterAppleWatchMDNScreen, NUMBER_NOT_CHECKED } from './EnterAppleWatchMDNScreen';

const SEND_SMS = '/ruma/v2/users/me/actions/sendsms';
const FIELD = 'Apple Watch number';
const WEARER = { firstname: 'Walter', lastname: 'Reyes', mdn: '3125550161' };
const APPLE_DEVICE = {
  name: "Walter's Apple Watch",
  manufacturer: 'Apple',
  brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'], watchType: 1 },
};
/**
 * What the number entry starts from: a chosen kind and a wearer, but no number yet.
 */
const FROM_CHOOSER: PairingFlowParams = { watchwearer: 1, user: WEARER, device: APPLE_DEVICE };
/**
 * The params as the number entry would push them, except that the identifiers are fixed so that
 * later screens can be compared exactly. They contain no 0, like the made-up ones.
 */
const NUMBERED: WatchAppLinkParams = {
  ...FROM_CHOOSER,
  watchType: 1,
  watch_number: '312.555.0193',
  device: {
    ...APPLE_DEVICE,
    msisdn: '3125550193',
    imei: '123456789123456',
    iccid: '12345678912345678912',
  },
};

let server: ScriptedServer;

beforeEach(async () => {
  // These three stay real, so work queued through them keeps running without a test having to move
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await startScriptedPlatform();
});

afterEach(async () => {
  clearAlerts();
  // Real timers return before the server closes, so that nothing in the closing waits on a clock
  // no test moves any more.
  jest.useRealTimers();
  await server.close();
});

/**
 * Lists the JSON bodies sent to one path in order of arrival, so its length is also the number of
 * requests made there.
 */
const bodiesOf = (path: string) =>
  server.requests.filter((request) => request.path === path).map((request) => request.json);

/** An answer the test lets go of when it likes. */
function heldAnswer(answer: ScriptedAnswer) {
  // The placeholder satisfies the compiler until the promise is created; its executor runs at
  // once, so the real function is in place before this helper returns.
  let release = () => {};
  const held = new Promise<ScriptedAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  // The wrapper looks `release` up when it is called, and `answerer` gives the same pending
  // promise however often it is asked.
  return { answerer: () => held, release: () => release() };
}

describe('the watch number entry', () => {
  const openEntry = () =>
    renderScreen(
      { name: 'Enter_Apple_Watch_MDN', component: EnterAppleWatchMDNScreen, params: FROM_CHOOSER },
      ['DownloadWatchApp'],
    );
  const submit = () => screen.getByTestId('EnterMDN_bttn');
  // A button that reports no accessibility state at all counts as enabled.
  const submitEnabled = () => submit().props.accessibilityState?.disabled !== true;
  // Focuses the field before changing its text, as a user would, because the form has a handler
  // for each of the two events.
  const typeNumber = (text: string) => {
    fireEvent(screen.getByTestId(FIELD), 'focus');
    fireEvent.changeText(screen.getByTestId(FIELD), text);
  };

  it('enables "Submit" with the tenth digit only', async () => {
    openEntry();
    expect(screen.getByText('Enter your Apple Watch number.')).toBeOnTheScreen();
    typeNumber('312555019');
    await waitFor(() => expect(submitEnabled()).toBe(false));
    typeNumber('3125550193');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    // Going back to nine digits shows that the button is switched off again, not just switched on
    // once.
    typeNumber('312555019');
    await waitFor(() => expect(submitEnabled()).toBe(false));
  });

  it('checks a free number with a one-time token, then opens the app link with made-up identifiers', async () => {
    // Holding the answer back keeps the check running, so the test can look at the button during
    // the wait and let the screen move on afterwards.
    const check = heldAnswer({ body: { exists: false } });
    server.on('POST', PATHS.verify, check.answerer);
    openEntry();
    typeNumber('3125550193');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(submit());
    // The request has to have arrived before the button is examined; otherwise the disabled state
    // could be read too early.
    await waitFor(() => expect(bodiesOf(PATHS.verify)).toHaveLength(1));
    expect(submitEnabled()).toBe(false);
    check.release();

    const { name, params } = await reachedRoute();
    expect(name).toBe('DownloadWatchApp');
    // The identifiers are random, so they are matched by shape: 15 and 20 digits from 1 to 9.
    // Everything else is compared exactly.
    expect(params).toEqual({
      watchType: 1,
      watch_number: '312.555.0193',
      user: WEARER,
      watchwearer: 1,
      device: {
        ...APPLE_DEVICE,
        msisdn: '3125550193',
        imei: expect.stringMatching(/^[1-9]{15}$/),
        iccid: expect.stringMatching(/^[1-9]{20}$/),
      },
    });
    // The field shows dots, yet the check carries the bare digits, and exactly one check was sent.
    expect(bodiesOf(PATHS.verify)).toEqual([{ action: 'check', mdn: '3125550193', type: 'mdn' }]);
    const checkRequest = server.requests.find((request) => request.path === PATHS.verify);
    // The one-time token travels in its own header; 'otp-1' is the value the scripted platform
    // hands out.
    expect(checkRequest?.headers['x-quilora-token']).toBe('otp-1');
  });

  it('shows the in-use page for a number an account holds; "Got it" empties the field', async () => {
    server.on('POST', PATHS.verify, { body: { exists: true } });
    openEntry();
    typeNumber('3125550100');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(submit());
    expect(await screen.findByText('Apple Watch number already in use')).toBeOnTheScreen();
    expect(screen.getByText('312.555.0100')).toBeOnTheScreen();
    // The in-use page and the form's "Find my number." link share this test ID. They are never
    // rendered together, so here it finds "Got it".
    fireEvent.press(screen.getByTestId('EnterMDN_bttn_2'));
    expect(screen.getByTestId(FIELD)).toHaveProp('value', '');
    await waitFor(() => expect(submitEnabled()).toBe(false));
    expect(screen.queryByTestId('reached')).toBeNull();
  });

  // A refusal, a dropped connection and an answer without `exists` must read the same to the user.
  // The last one matters most: a missing field must not pass for a free number.
  it.each`
    case                     | answer
    ${'refused'}             | ${{ status: 503, body: { error: 'down', error_description: 'Down' } }}
    ${'unanswered'}          | ${{ drop: true }}
    ${'answered without it'} | ${{ body: { error: 'odd' } }}
  `('keeps the number and says so when the check is $case', async ({ answer }) => {
    server.on('POST', PATHS.verify, answer);
    openEntry();
    typeNumber('3125550193');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(submit());
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Error'));
    expect(currentAlerts()[0]?.message).toBe(NUMBER_NOT_CHECKED);
    expect(screen.getByTestId(FIELD)).toHaveProp('value', '312.555.0193');
    expect(screen.queryByTestId('reached')).toBeNull();
    // The user can try again at once, because the waiting flag is switched off before the alert is
    // shown.
    expect(submitEnabled()).toBe(true);
  });

  // Here the one-time token fails, before any check is made. The 30 in the first message comes
  // from the Retry-After header, and the lone '{' is JSON that cannot be parsed.
  it.each`
    failure                     | answer                                                            | message
    ${'a throttled token'}      | ${{ status: 429, headers: { 'Retry-After': '30' } }}              | ${'Too many tries in a row. Please wait 30 seconds and try again.'}
    ${'an unreadable token'}    | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }} | ${UNREADABLE_MESSAGE}
    ${'a token never answered'} | ${{ drop: true }}                                                 | ${NUMBER_NOT_CHECKED}
  `('tells $failure for the number check as "$message"', async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    openEntry();
    typeNumber('3125550193');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(submit());
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(message));
    expect(screen.getByTestId(FIELD)).toHaveProp('value', '312.555.0193');
    // Without a token the number itself must not leave the phone.
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
  });

  it('explains where to find the number', () => {
    openEntry();
    fireEvent.press(screen.getByTestId('EnterMDN_bttn_2'));
    expect(screen.getByText('Twinline Apple Watch')).toBeOnTheScreen();
    // The phone name follows the kind: type 1 is the Apple Watch, so the text speaks of an iPhone.
    expect(
      screen.getByText('The number is the same as the iPhone it is paired to.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Twinline Apple Watch')).toBeNull();
  });
});

describe('the app-link screen', () => {
  // `openedFrom` puts the number entry beneath this screen, which gives "Okay" somewhere to return
  // to. The signed-in store supplies the access token that the link request carries.
  const openLink = (params: WatchAppLinkParams = NUMBERED) =>
    renderScreen(
      {
        name: 'DownloadWatchApp',
        component: DownloadWatchAppScreen,
        params,
        openedFrom: 'Enter_Apple_Watch_MDN',
      },
      ['Apple_Enter_Code'],
      { store: signedInStore() },
    );
  const next = () => screen.getByTestId('DownloadWatchApp_bttn_1');

  it('texts the link to the ten digits once, then goes on to the code entry', async () => {
    server.on('POST', SEND_SMS, { body: {} });
    openLink();
    // "Next" is enabled just in the 'sent' state, so waiting for it means the link request has
    // succeeded.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(bodiesOf(SEND_SMS)).toEqual([{ mdn: '3125550193', type: 'quiloraapp.url.apple' }]);
    const sent = server.requests.find((request) => request.path === SEND_SMS);
    expect(sent?.headers.authorization).toBe('Bearer token-1');
    expect(
      screen.getByText(/We sent a text message to 312\.555\.0193 with a link/),
    ).toBeOnTheScreen();
    fireEvent.press(next());
    // The params go on unchanged except for `watchType`, which turns from 1 into 'Apple Watch'.
    expect(
      await screen.findByText(
        reached('Apple_Enter_Code', { ...NUMBERED, watchType: 'Apple Watch' }),
      ),
    ).toBeOnTheScreen();
    // Counted again after moving on, to show that leaving the screen sends no second message.
    expect(bodiesOf(SEND_SMS)).toHaveLength(1);
  });

  // An answer that carries an error in its body counts as a failure too, even though the script
  // gives it no failing status.
  it.each`
    case                        | answer
    ${'refused'}                | ${{ status: 500, body: { error: 'x', error_description: 'x' } }}
    ${'answered with an error'} | ${{ body: { error: 'not_sent' } }}
  `(
    'says the message was not sent when it is $case, and "Okay" returns to the number',
    async ({ answer }) => {
      server.on('POST', SEND_SMS, answer);
      openLink();
      await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Error'));
      // The constant ends in a blank that the screen trims off, so this pattern matches just when
      // more text follows the sentence in the alert.
      expect(currentAlerts()[0]?.message).toMatch(new RegExp(`^${LINK_NOT_SENT}`));
      expect(next()).toBeDisabled();
      // The alert button is pressed through a helper instead of `fireEvent`, so the navigation it
      // causes has to be wrapped in `act` by hand.
      act(() => pressAlertButton('Okay'));
      expect(await screen.findByText(reached('Enter_Apple_Watch_MDN'))).toBeOnTheScreen();
    },
  );

  // Throttling has its own text about waiting, in place of the advice to check the connection.
  it('says to wait when the platform throttles the texts to the watch', async () => {
    server.on('POST', SEND_SMS, {
      status: 429,
      body: { error: 'too_many_requests', error_description: 'x' },
    });
    openLink();
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Error'));
    expect(currentAlerts()[0]?.message).toBe(
      'Too many texts were sent to this number. Please wait a few minutes and try again.',
    );
    expect(next()).toBeDisabled();
  });

  it('sends nothing for a number that is not ten digits', async () => {
    // The text begins with ten valid digits, so the test fails if the check looks at the start of
    // the number instead of the whole of it.
    openLink({ ...NUMBERED, device: { ...NUMBERED.device, msisdn: '3125550193/../x' } });
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Error'));
    expect(server.log()).not.toContain(`POST ${SEND_SMS}`);
  });
});

describe('the code entry', () => {
  // Uses the display name for `watchType`, as the app-link screen passes it on.
  const openCode = () =>
    renderScreen(
      {
        name: 'Apple_Enter_Code',
        component: Apple_Enter_Code,
        params: { ...NUMBERED, watchType: 'Apple Watch' },
      },
      ['PairingModal'],
    );
  const submit = () => screen.getByTestId('Apple_Enter_Code_bttn_1');

  it('hands the watch and its code to the engine, with no push token left from before', async () => {
    // Leaves values behind as an earlier pairing might, so that the empty tokens expected at the
    // end prove they were cleared.
    setPairingValues({ android_watch_fcm_token: 'found-earlier', apple_watch_apns: 'old' });
    openCode();
    expect(screen.getByText('Connect to Apple Watch')).toBeOnTheScreen();
    // Five characters are one too few; the sixth enables the button.
    fireEvent.changeText(screen.getByTestId('Apple_Enter_Code_text_1'), 'Q7K2M');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('Apple_Enter_Code_text_1'), 'Q7K2M9');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());

    const { name, params } = await reachedRoute();
    expect(name).toBe('PairingModal');
    expect(params).toEqual({
      qr_code: expect.stringMatching(/^3125550193,[1-9]{15},[1-9]{20},AppleWatch$/),
      user: WEARER,
      device: NUMBERED.device,
      watchwearer: 1,
    });
    // Imported bindings are live, so these names read the values as they stand after the submit,
    // not as they were at import.
    expect([watch_code, android_watch_fcm_token, apple_watch_apns]).toEqual(['Q7K2M9', '', '']);
  });

  it('takes only letters and digits', () => {
    openCode();
    // The dash, the blank and the comma are dropped, which leaves the six usable characters.
    fireEvent.changeText(screen.getByTestId('Apple_Enter_Code_text_1'), 'Q7-K2 M,9');
    expect(screen.getByTestId('Apple_Enter_Code_text_1')).toHaveProp('value', 'Q7K2M9');
  });
});

describe('the Wear OS pairing help', () => {
  it('opens its folds and the makers pages', () => {
    renderScreen({
      name: 'ConnectYourAppleWatch',
      component: ConnectYourAppleWatchScreen,
      params: { typeOfWatch: 4 },
    });
    // The folds start closed, so the maker's name appears after its heading has been pressed.
    expect(screen.queryByText('Samsung Galaxy Watch')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pairing Android Watch and Android smartphone'));
    fireEvent.press(screen.getByText('Samsung Galaxy Watch'));
    fireEvent.press(screen.getByLabelText('Installing the Quilora watch app'));
    expect(
      screen.getByText('After installing, open the Quilora app on your Android Watch.'),
    ).toBeOnTheScreen();
    // The fake phone records opened links instead of leaving the app; the exact list shows that
    // opening the second fold adds none.
    expect(fakePhone().links.opened()).toEqual([buildSettings.samsungWatchPairingHelpUrl]);
  });
});
