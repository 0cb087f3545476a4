// The local notification that brings a Rov Avez alert back after a while. The
// phone's notification service is plugged in at start; until then a reminder
// cannot be set, and the caller says so.

export interface ReminderRequest {
  /** Replaces any reminder already scheduled under the same id. */
  id: string;
  /** Milliseconds since 1970. */
  at: number;
  title: string;
  body: string;
  data: Record<string, string | boolean>;
  /** Hide the texts on the lock screen where the phone allows it. */
  privateOnLockScreen: boolean;
}

export interface ReminderNotifications {
  schedule(request: ReminderRequest): Promise<void>;
  cancel(id: string): Promise<void>;
}

const unavailable: ReminderNotifications = {
  schedule: () => Promise.reject(new Error('local notifications are not available')),
  cancel: () => Promise.resolve(),
};

let current: ReminderNotifications = unavailable;

export function setReminderNotifications(service: ReminderNotifications): void {
  current = service;
}

export function reminderNotifications(): ReminderNotifications {
  return current;
}
