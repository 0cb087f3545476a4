/*
 * Tests scheduling on a fake clock, with a small class in place of the browser's Notification that
 * records each title shown.
 */
import type { ScheduledNotification } from '../types';
import { WebLocalNotifications } from './localNotifications';

const shown: string[] = [];

class StandInNotification {
  /**
   * The code under test reads this before showing; any other value would leave the list empty.
   */
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    shown.push(title);
  }
  close(): void {}
}

function reminder(id: string, at: number): ScheduledNotification {
  return {
    id,
    at,
    title: id,
    body: '',
    data: {},
    channelId: 'Quilora',
    group: 'group',
    vibrationMs: 300,
    privateOnLockScreen: true,
  };
}

beforeEach(() => {
  shown.length = 0;
  // The clock starts at 1000, so a reminder for 61000 is due after 60000 ms.
  jest.useFakeTimers({ now: 1_000 });
  Object.assign(globalThis, { Notification: StandInNotification });
});
afterEach(() => jest.useRealTimers());

it('shows each scheduled notification at its time; the same id replaces, a cancel drops', async () => {
  const notifications = new WebLocalNotifications();
  await notifications.schedule(reminder('watch-1', 61_000));
  await notifications.schedule(reminder('watch-2', 61_000));
  await notifications.schedule(reminder('watch-1', 121_000));
  await notifications.schedule(reminder('watch-3', 61_000));
  await notifications.cancel('watch-3');

  await jest.advanceTimersByTimeAsync(60_000);
  // Only watch-2 is due: watch-1 was moved to 121000 and watch-3 cancelled.
  expect(shown).toEqual(['watch-2']);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(shown).toEqual(['watch-2', 'watch-1']);
});
