/*
 * Tests that one ended session gives one alert, whichever of showSessionExpired and
 * showWriteFailure reports it and however often. The cases read the alert store directly and
 * render nothing.
 */
import { SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';
import { clearAlerts, currentAlerts, pressAlertButton, showAlert, showWriteFailure } from '.';
import { showSessionExpired } from './sessionExpiredAlert';

beforeEach(clearAlerts);

const titles = () => currentAlerts().map((alert) => alert.title);
/**
 * An expired failure passes through showWriteFailure to showSessionExpired with its title, which
 * makes the alert a specific one rather than the general one.
 */
const expiredWrite = (title: string, signOut: () => void) =>
  showWriteFailure({ title, failure: { kind: 'expired' }, signOut });

it('tells an ended session once however many requests found it, and its button signs out', () => {
  const signOut = jest.fn();
  showSessionExpired(signOut);
  showSessionExpired(signOut);
  expect(currentAlerts()).toEqual([
    expect.objectContaining({ title: 'Session expired', message: SESSION_EXPIRED_MESSAGE }),
  ]);
  pressAlertButton('OK');
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(currentAlerts()).toEqual([]);
});

it("gives way to a write's own alert, which names what was not saved", () => {
  showAlert('Unrelated', 'stays');
  // This general alert is replaced by the "Quiet mode" one; the "Volume" write and the last
  // general call then find a specific alert and add nothing, which leaves two titles.
  showSessionExpired(jest.fn());
  expiredWrite('Quiet mode was not changed', jest.fn());
  expiredWrite('Volume was not changed', jest.fn());
  showSessionExpired(jest.fn());
  expect(titles()).toEqual(['Unrelated', 'Quiet mode was not changed']);
  expect(currentAlerts()[1]?.message).toBe(SESSION_EXPIRED_MESSAGE);
});

it('tells a later ended session again once the first alert was answered', () => {
  showSessionExpired(jest.fn());
  // The module still remembers the answered alert's id, but no longer finds it in the store, so
  // the next call shows a new one.
  pressAlertButton('OK');
  showSessionExpired(jest.fn());
  expect(titles()).toEqual(['Session expired']);
});
