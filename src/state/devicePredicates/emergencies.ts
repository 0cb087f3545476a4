/*
 * Reads the monitoring event stored on a watch to tell whether an incident is open, which watch of
 * a list has one, and whether the user's do-not-alert entries name it.
 */
import type { UserPreferences } from '@/records/userRecords';
import type { Device, ProMonitoringEvent } from '@/records/device';

/** An open incident; test calls never count. */
export function hasActiveEmergency(device: Pick<Device, 'fields'>): boolean {
  // Comparing strictly with false keeps a missing event, or one without a completed flag, from
  // counting as open.
  const event = device.fields.promonitoringevents;
  return event?.completed === false && event.incidenttype !== 'testcall';
}

/**
 * Hands back the stored event whatever its completed flag or type, or an empty object when there
 * is none.
 */
export function getActiveEmergency(
  device: Pick<Device, 'fields'>,
): ProMonitoringEvent | Record<string, never> {
  return device.fields.promonitoringevents ?? {};
}

/**
 * With several open incidents the last watch in the list wins; a missing list gives undefined.
 */
export function getDeviceWithActiveEmergency(devices?: readonly Device[]): Device | undefined {
  return devices?.findLast(hasActiveEmergency);
}

/** The user has closed the alert screen of this watch's current incident. */
export function isEventOnDoNotAlertList(
  device: Pick<Device, 'id' | 'fields'>,
  preferences: Pick<UserPreferences, 'donotalert'>,
): boolean {
  const incidentid = device.fields.promonitoringevents?.incidentid;
  return (preferences.donotalert ?? []).some(
    (entry) => entry.incidentid === incidentid && entry.deviceid === device.id,
  );
}
