/*
 * Runs the lock screen against a scripted server and a fake phone, mostly beneath the real gate,
 * and checks what ends up in the secure store, on the server and on screen. A stored record with a
 * hashed PIN and a pair of tokens is set up before each test, and a test that needs earlier misses
 * writes them to the store before it renders. Typing the fourth digit starts the check, so no test
 * presses the button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { authSpy } from '@test/shell/renderScreen';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { hashPin } from '@/platform/storage/pinHash';
import { AuthContext } from '@/state/session/AuthContext';
import { createAppStore } from '@/state/store/createAppStore';
import { isAppLocked, lockApp } from '@/state/session/appLock';
import { LockGate } from './LockGate';
import { LockScreen } from './LockScreen';

const PREFS = '/ruma/v2/users/me/preferences';
const REVOKE = '/ruma/v2/users/home/actions/revoke';
const PIN = '2580';
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // Echoes the posted preferences back, so the post after an unlock succeeds and its body can be
  // read from the recorded requests.
  server.on('POST', PREFS, (request) => ({ status: 200, body: request.json }));
  storeSecureValues({
    access_token: 'acc',
    refresh_token: 'ref',
    mode: 'password',
    Security: JSON.stringify({
      pin: await hashPin(PIN, 1),
      TimeOutSeconds: 30,
      Locked: 'false',
    }),
  });
});

afterEach(() => {
  jest.useRealTimers();
  server.close();
});

/**
 * Raises the lock before rendering, so the gate shows the lock screen from its first render. The
 * auth spy is returned for tests that check the sign-out.
 */
function openLocked() {
  const auth = authSpy();
  lockApp();
  const rendered = render(
    <Provider store={createAppStore()}>
      <AuthContext.Provider value={auth}>
        <LockGate>
          <Text>the app</Text>
        </LockGate>
      </AuthContext.Provider>
    </Provider>,
  );
  return { ...rendered, auth };
}

/**
 * The async act lets the state updates that follow the keystroke settle before the test goes on.
 */
async function enter(pin: string) {
  await act(async () => {
    fireEvent.changeText(await screen.findByTestId('SecurityPin_text_1'), pin);
  });
}

/**
 * A missing key reads as null instead of making JSON.parse throw, so waitFor can keep polling
 * until the record appears.
 */
const stored = (key: string) => JSON.parse(secureValues().get(key) ?? 'null') as unknown;

it('marks the app locked, unlocks with the PIN and posts only the record, hashed', async () => {
  openLocked();
  // The screen ignores entries until it has saved the record as locked, so the test waits for that
  // before typing.
  await waitFor(() => expect(stored('Security')).toMatchObject({ Locked: 'true' }));
  expect(fakePhone().preferences.file('Quilora').get('Locked')).toBe('true');
  await enter(PIN);
  await waitFor(() => expect(isAppLocked()).toBe(false));
  // The post follows the unlock, so the request may arrive after isAppLocked has already turned
  // false.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  const body = server.requests[0]?.json as { security: { pin: string; Locked: string } };
  expect(Object.keys(body)).toEqual(['security']);
  expect(body.security.Locked).toBe('false');
  expect(body.security.pin).toMatch(/^pbkdf2-sha256\$/);
  expect(JSON.stringify(body)).not.toContain(PIN);
  expect(screen.queryByTestId('SecurityPin_screen')).toBeNull();
});

it('keeps the misses across a remount and makes tries after the third wait', async () => {
  // Timers and Date are faked to step through the wait, while the queues that promises and async
  // work rely on stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const first = openLocked();
  // The first three misses carry no wait, so these entries can follow one another directly.
  for (const wrong of ['1111', '2222', '3333']) await enter(wrong);
  expect(await screen.findByText('Incorrect PIN entered')).toBeTruthy();
  expect(screen.queryByTestId('SecurityPin_wait')).toBeNull();
  // Unmounting discards the component's state; whatever the next screen knows of the misses has to
  // come from the secure store.
  first.unmount();

  openLocked();
  expect(await screen.findByText('Incorrect PIN entered')).toBeTruthy();
  await enter('4444');
  expect(await screen.findByText('Last attempt, before you are signed out.')).toBeTruthy();
  // The fourth miss waits 10,000 ms * 2 ** (4 - 3 - 1), which is 10 seconds; a fifth would sign
  // out.
  expect(screen.getByTestId('SecurityPin_wait')).toHaveTextContent('Try again in 10 seconds.');
  expect(stored('LockMisses')).toMatchObject({ count: 4 });

  // Even the right PIN is turned away during the wait, and the app stays locked.
  await enter(PIN);
  expect(isAppLocked()).toBe(true);
  await act(async () => {
    // Ten one-second ticks bring the screen's clock to retryAt. The wait ends at equality, since
    // the screen tests retryAt > now.
    jest.advanceTimersByTime(10_000);
  });
  expect(screen.queryByTestId('SecurityPin_wait')).toBeNull();
  await enter(PIN);
  await waitFor(() => expect(isAppLocked()).toBe(false));
  expect(secureValues().has('LockMisses')).toBe(false);
});

it('shares the misses and the wait with the other windows of the app', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Three misses already stored make the next one the fourth, the first that starts a wait.
  storeSecureValues({ LockMisses: JSON.stringify({ count: 3, retryAt: 0 }) });
  // Two windows of one browser, both locked before either sees a new miss.
  lockApp();
  // Two screens without a gate stand in for two windows: each has its own state, and they share
  // the secure store and the lock.
  render(
    <Provider store={createAppStore()}>
      <AuthContext.Provider value={authSpy()}>
        <LockScreen />
        <LockScreen />
      </AuthContext.Provider>
    </Provider>,
  );
  const [first, second] = await screen.findAllByTestId('SecurityPin_text_1');
  await act(async () => {
    fireEvent.changeText(first, '4444');
  });
  await waitFor(() => expect(stored('LockMisses')).toMatchObject({ count: 4 }));

  await act(async () => {
    // This screen loaded its state before the fourth miss and still believes no wait is running.
    // checkPin reads the store again, finds the wait and answers 'waiting' without comparing the
    // PIN.
    fireEvent.changeText(second, PIN);
  });
  await waitFor(() => expect(screen.getAllByTestId('SecurityPin_wait')).toHaveLength(2));
  expect(isAppLocked()).toBe(true);
  // An entry that was not compared is no miss, so the count stays at 4.
  expect(stored('LockMisses')).toMatchObject({ count: 4 });

  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  await act(async () => {
    fireEvent.changeText(second, PIN);
  });
  await waitFor(() => expect(isAppLocked()).toBe(false));
  await waitFor(() => expect(server.log()).toEqual([`POST ${PREFS}`]));
  expect(secureValues().has('LockMisses')).toBe(false);
});

it('signs out at the fifth miss, deleting the tokens before the PIN, and revokes the session', async () => {
  server.on('POST', REVOKE, () => ({ status: 200, body: {} }));
  // With four misses stored, a single wrong entry is the fifth and reaches the sign-out limit.
  storeSecureValues({ LockMisses: JSON.stringify({ count: 4, retryAt: 0 }) });
  const { auth } = openLocked();
  await enter('1111');
  await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  const deletions = fakePhone()
    .secureStore.callsOf('deleteItem')
    .map(([key]) => key);
  // The PIN must outlast the tokens: were it deleted first, a failure in between would leave a
  // session with no PIN in front of it.
  expect(deletions.indexOf('access_token')).toBeLessThan(deletions.indexOf('Security'));
  expect([...secureValues().keys()]).not.toContain('Security');
  expect([...secureValues().keys()]).not.toContain('LockMisses');
  // The cover is lifted too, once the sign-out has gone through.
  expect(isAppLocked()).toBe(false);
  expect(server.log()).toEqual([`POST ${REVOKE}`]);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer acc');
});

it('stays locked, PIN kept, when the tokens cannot be deleted', async () => {
  storeSecureValues({ LockMisses: JSON.stringify({ count: 4, retryAt: 0 }) });
  const { auth } = openLocked();
  await waitFor(() => expect(stored('Security')).toMatchObject({ Locked: 'true' }));
  // Armed only after the screen has loaded, so that the failure falls on the sign-out that the
  // next miss sets off.
  fakePhone().secureStore.failNext('deleteItem');
  await enter('1111');
  // The miss is saved before the sign-out is attempted, so the count reaches 5 although the
  // sign-out fails.
  await waitFor(() => expect(stored('LockMisses')).toMatchObject({ count: 5 }));
  expect(auth.calls).toEqual([]);
  expect(isAppLocked()).toBe(true);
  expect(secureValues().has('access_token')).toBe(true);
  expect(secureValues().has('Security')).toBe(true);
});

it('unlocks by biometrics where the record offers them, posting nothing', async () => {
  // Spreads the existing record to keep its hashed PIN and adds just the biometrics flag.
  const record = JSON.parse(secureValues().get('Security') ?? '{}') as object;
  storeSecureValues({ Security: JSON.stringify({ ...record, biometricsEnabled: 'true' }) });
  fakePhone().biometrics.available = true;
  openLocked();
  await waitFor(() => expect(isAppLocked()).toBe(false));
  expect(stored('Security')).toMatchObject({ Locked: 'false' });
  // The biometric path ends in markUnlocked, which writes to the phone alone; posting the record
  // belongs to the PIN path.
  expect(server.requests).toEqual([]);
});
