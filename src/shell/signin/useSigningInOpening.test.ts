/*
 * Runs the hook on fake timers with a mocked `navigate`, so its zero-delay timeout fires only when
 * a test runs the pending timers. Checking the mock around that moment tells a queued opening from
 * a finished one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { passwordSignInRequest } from './googleRequest';
import { useSigningInOpening } from './useSigningInOpening';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const request = passwordSignInRequest('dana@quilora.test', 'Secret!2026');

function openWith() {
  const navigation = { navigate: jest.fn() };
  const hook = renderHook(() => useSigningInOpening(navigation));
  return { navigation, hook, open: () => act(() => hook.result.current(request)) };
}

it('opens the signing-in page in the task after the request, once for two requests', () => {
  const { navigation, open } = openWith();
  open();
  open();
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.navigate.mock.calls).toEqual([['SigningInModal', request]]);
});

it('opens it again for a request after the page was opened', () => {
  const { navigation, open } = openWith();
  open();
  act(() => jest.runOnlyPendingTimers());
  // The timer cleared the pending ref before it navigated, so this request is queued instead of
  // being dropped as a repeat.
  open();
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

it('opens nothing once the sign-in form is gone', () => {
  const { navigation, hook, open } = openWith();
  open();
  // Unmounting clears the timeout; left running, it would still navigate.
  hook.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.navigate).not.toHaveBeenCalled();
});
