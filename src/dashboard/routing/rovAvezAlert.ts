import type { UserPreferences } from '@/records/userRecords';
import type { Device } from '@/records/device';
import { getActiveEmergency, isEventOnDoNotAlertList } from '@/state/devicePredicates';

/** Opens the watch's Rov Avez alert, unless the user asked not to be alerted for this incident. */
export function segueToGetHelpAlert(
  navigate: (route: string, params: object) => void,
  device: Device,
  preferences: UserPreferences,
): void {
  if (isEventOnDoNotAlertList(device, preferences)) return;
  // An incident without its id still opens the alert, which says it cannot be shown.
  const incidentId = String(getActiveEmergency(device).incidentid ?? '');
  navigate('GetHelpAlert', { deviceId: device.id, incidentId });
}
