/*
 * Shows notifications through the browser's Notification API and passes their data to the tap
 * listeners on a click. A numbered tag ties each notification to its stored data. Scheduling sets
 * a page timer that ends in the same show call, and channels are merely remembered. Showing never
 * asks for permission, so requestPermission has to be granted beforehand for anything to appear.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from '../types';

type TapListener = (data: Record<string, unknown>) => void;

interface BadgeNavigator {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * A bare reference to a missing global would throw, so its type is tested first.
 */
function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Local notifications in the browser. The app keeps each shown notification's
 * data itself and hands that back on a click, so the browser's copy is only
 * what the user sees; a refused permission is honoured and never asked again.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly shown = new Map<string, Record<string, unknown>>();
  private readonly tapListeners = new Set<TapListener>();
  // A page has no system scheduler: a scheduled notification shows while the page stays open.
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private asked: Promise<boolean> | undefined;
  private nextId = 1;
  badgeCount = 0;

  requestPermission(): Promise<boolean> {
    const api = browserNotifications();
    if (!api) return Promise.resolve(false);
    if (api.permission !== 'default') return Promise.resolve(api.permission === 'granted');
    // Calls that overlap share one prompt. The answer is kept, so a dismissed prompt, which leaves
    // the permission undecided, stays a no for this object.
    this.asked ??= api.requestPermission().then(
      (answer) => answer === 'granted',
      () => false,
    );
    return this.asked;
  }

  async channelExists(id: string): Promise<boolean> {
    return this.channels.has(id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    const tag = `quilora-${this.nextId++}`;
    this.shown.set(tag, notification.data);
    const api = browserNotifications();
    if (!api || api.permission !== 'granted') return;
    const shownNotification = new api(notification.title, { body: notification.body, tag });
    shownNotification.onclick = () => {
      window.focus();
      shownNotification.close();
      this.tap(tag);
    };
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // Drops a pending timer of the same id; otherwise both would fire, and the older could no
    // longer be cancelled.
    await this.cancel(notification.id);
    const { id, at, privateOnLockScreen: _private, ...shown } = notification;
    // At clock 1000, a time of 61000 waits 60000 ms; a time already past waits 0 and shows at
    // once.
    const timer = setTimeout(
      () => {
        this.timers.delete(id);
        void this.show(shown);
      },
      Math.max(0, at - Date.now()),
    );
    this.timers.set(id, timer);
  }

  async cancel(id: string): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  async setBadgeCount(count: number): Promise<void> {
    // Set before the browser is asked, so the count is right even where no badge can be drawn.
    this.badgeCount = count;
    const badges = navigator as Navigator & BadgeNavigator;
    try {
      if (count > 0) await badges.setAppBadge?.(count);
      else await badges.clearAppBadge?.();
    } catch {
      // Browsers without an installed app have no badge to set.
    }
  }

  subscribeTaps(listener: TapListener): () => void {
    // A wrapper for each subscription: the set would merge a listener added twice, and one
    // unsubscribe would then end both.
    const entry: TapListener = (data) => listener(data);
    this.tapListeners.add(entry);
    return () => {
      this.tapListeners.delete(entry);
    };
  }

  private tap(tag: string): void {
    const data = this.shown.get(tag);
    // A tag is delivered once; a repeated click finds no data.
    if (!data) return;
    this.shown.delete(tag);
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.tapListeners]) listener(data);
  }
}
