import { log } from '@/platform/log';
import { CHANNEL_ID } from '@/phone/common/notificationChannel';
import { phone } from '@/phone/registry';

/** The reminder comes back a quarter of an hour after the press. */
const REMINDER_DELAY_MS = 900_000;

const SAFE_ID = /^[A-Za-z0-9_.-]{1,64}$/;

/** One reminder per watch and incident; nothing when either id could not be a notification id. */
export function reminderIdFor(deviceId: string, incidentId: string): string | undefined {
  if (!SAFE_ID.test(deviceId) || !SAFE_ID.test(incidentId)) return undefined;
  return `rovavez-${deviceId}-${incidentId}`;
}

interface RovAvezReminder {
  deviceId: string;
  incidentId: string;
  incidentType: string;
  title: string;
  text: string;
}

/** Schedules the reminder of an incident; resolves false when it could not be set. */
export async function scheduleRovAvezReminder(
  reminder: RovAvezReminder,
  now: number,
): Promise<boolean> {
  const id = reminderIdFor(reminder.deviceId, reminder.incidentId);
  if (id === undefined) {
    log.error('Rov Avez reminder: ids not usable for a notification');
    return false;
  }
  try {
    await phone.localNotifications.schedule({
      id,
      at: now + REMINDER_DELAY_MS,
      channelId: CHANNEL_ID,
      group: 'group',
      vibrationMs: 300,
      title: reminder.title,
      body: reminder.text,
      privateOnLockScreen: true,
      data: {
        silence: false,
        type: 'GetHelpAlert-URGENT',
        subtype: reminder.incidentType,
        deviceid: reminder.deviceId,
        incidentid: reminder.incidentId,
        reminder: true,
      },
    });
    return true;
  } catch (error) {
    log.error('Rov Avez reminder not scheduled', error);
    return false;
  }
}

/** Drops the reminder of an incident that was handled; a failure is only logged. */
export async function cancelRovAvezReminder(deviceId: string, incidentId: string): Promise<void> {
  const id = reminderIdFor(deviceId, incidentId);
  if (id === undefined) return;
  try {
    await phone.localNotifications.cancel(id);
  } catch (error) {
    log.error('Rov Avez reminder not cancelled', error);
  }
}
