/*
 * Replaces notifications, the app's foreground state and the inactivity signal with values held in
 * memory. Calls from the app fill the maps and lists that a test inspects, while `tap`, `change`
 * and `fire` let the test play the phone's side and reach the subscribed listeners synchronously.
 */
import type {
  AppActivityState,
  AppState,
  Inactivity,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from '../types';
import { ListenerList } from './listenerList';
import { CallRecorder } from './recorder';

export class FakeLocalNotifications extends CallRecorder implements LocalNotifications {
  permission = true;
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  badgeCount: number | undefined;
  private readonly taps = new ListenerList<Record<string, unknown>>();

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permission;
  }

  async channelExists(id: string): Promise<boolean> {
    this.record('channelExists', id);
    return this.channels.has(id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.record('createChannel', channel);
    // Keyed by id, so creating a channel again under the same id replaces the earlier one.
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    // Grows with each successful call, repeats included; a call that fails in `record` adds
    // nothing.
    this.shown.push(notification);
  }

  /** Scheduled and not cancelled, by id. */
  readonly scheduled = new Map<string, ScheduledNotification>();

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.record('schedule', notification);
    // No timer is started: the entry stays until it is cancelled or replaced by one with the same
    // id.
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: string): Promise<void> {
    this.record('cancel', id);
    this.scheduled.delete(id);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.record('setBadgeCount', count);
    this.badgeCount = count;
  }

  subscribeTaps(listener: (data: Record<string, unknown>) => void): () => void {
    return this.taps.add(listener);
  }

  /** The user taps a shown notification. */
  tap(notification: LocalNotification): void {
    // Subscribers get just the notification's data. Nothing checks that it was passed to `show`
    // before.
    this.taps.deliver(notification.data);
  }
}

export class FakeAppState implements AppState {
  state: AppActivityState = 'active';
  private readonly listeners = new ListenerList<AppActivityState>();

  current(): AppActivityState {
    return this.state;
  }

  subscribe(listener: (state: AppActivityState) => void): () => void {
    return this.listeners.add(listener);
  }

  change(state: AppActivityState): void {
    // Set before the listeners run, so one that calls `current` already sees the new state.
    // Listeners are told even when the state is the same as before.
    this.state = state;
    this.listeners.deliver(state);
  }
}

export class FakeInactivity extends CallRecorder implements Inactivity {
  private readonly listeners = new ListenerList<void>();

  setTimeoutSeconds(seconds: number): void {
    // The seconds are recorded but start no countdown; inactivity is reported when the test calls
    // `fire`.
    this.record('setTimeoutSeconds', seconds);
  }

  noteActivity(): void {
    this.record('noteActivity');
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The phone reports that the app was left inactive. */
  fire(): void {
    this.listeners.deliver();
  }
}
