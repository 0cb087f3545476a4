/*
 * Checks when the hook runs an opening and when it drops one. Fake timers hold the queued task
 * back until a test releases it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOpenAfterPress } from './useOpenAfterPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `focused` is the answer the screen gives when the timer fires, not at the press.
 */
function openerOn(focused = true) {
  const screen = { isFocused: jest.fn(() => focused) };
  const open = jest.fn();
  const hook = renderHook(() => useOpenAfterPress(screen));
  return { screen, open, hook, press: () => act(() => hook.result.current(open)) };
}

it('opens in the task after the press, once for two presses', () => {
  const { open, press } = openerOn();
  press();
  press();
  expect(open).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(open).toHaveBeenCalledTimes(1);
});

it('opens again for a press after the last opening', () => {
  const { open, press } = openerOn();
  press();
  act(() => jest.runOnlyPendingTimers());
  press();
  act(() => jest.runOnlyPendingTimers());
  expect(open).toHaveBeenCalledTimes(2);
});

// Each row isolates one guard: the first unmounts while the screen still reports focus, so the
// cleared timer must stop the opening; the second stays mounted and relies on isFocused.
it.each([
  ['the pressed screen is gone', (hook: { unmount: () => void }) => hook.unmount(), true],
  ['the pressed screen is no longer shown', () => undefined, false],
])('opens nothing once %s', (_, leave, focused) => {
  const { open, hook, press } = openerOn(focused);
  press();
  leave(hook);
  act(() => jest.runOnlyPendingTimers());
  expect(open).not.toHaveBeenCalled();
});
