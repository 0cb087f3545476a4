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
  navigate('GetHelpAlert', { event: getActiveEmergency(device), device });
}
