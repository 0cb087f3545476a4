/*
 * Picks the icon of a history row from its type, asking the subtype only for calls, device states,
 * locations and invitations. Unknown values end in a default icon, so a new type from the platform
 * still draws. Comparison is exact and case-sensitive.
 */
import type { IconName } from '@/ui/icons';

const CALL_ICONS: Readonly<Record<string, IconName>> = {
  answered: 'IDownArrow',
  made: 'IOutgoingCall',
  missed: 'IMissedCall',
  rejected: 'ICallDisconnected',
};

// Both spellings of the heat switch-off reach the platform.
const POWER_SUBTYPES = new Set([
  'on',
  'off',
  'off_hightemp',
  'off_hightemperature',
  'off_lowbattery',
]);

/**
 * A switch-off for low battery, 'off_lowbattery', counts as a power event and gets the power icon,
 * not the low-battery one.
 */
function deviceStatusIcon(subtype: string): IconName {
  if (subtype === 'low_20' || subtype === 'low_10') return 'INotificationLowBattery';
  if (POWER_SUBTYPES.has(subtype)) return 'INotificationPower';
  // A prefix match, so 'updatecomplete' and other update stages share one icon.
  if (subtype.startsWith('update')) return 'INotificationUpdate';
  return 'INotificationFullBattery';
}

function locationIcon(subtype: string): IconName {
  if (subtype === 'outsidegeofence' || subtype === 'insidegeofence')
    return 'INotificationLocationAlert';
  if (subtype === 'scheduled') return 'INotificationScheduledAlert';
  return 'INotificationLocation';
}

/** The picture of a history row, by its type and subtype. */
export function determineIcon(type: string, subtype: string): IconName {
  switch (type) {
    case 'Power':
      return 'INotificationPower';
    case 'trustcircle':
      return 'IGroup';
    case 'call':
      // A call subtype outside the table, such as 'forwarded', takes the same icon as an unknown
      // type.
      return CALL_ICONS[subtype] ?? 'INotificationInvitation';
    case 'devicestatus':
      return deviceStatusIcon(subtype);
    case 'reminder':
    case 'quiettimes':
      return 'INotificationReminder';
    case 'location':
      return locationIcon(subtype);
    case 'FOTA':
      return 'INotificationUpdate';
    case 'invitation':
      // Any subtype but 'accepted' counts as declined here, 'removed' included.
      return subtype === 'accepted' ? 'INotificationInviteAccepted' : 'INotificationInviteDeclined';
    case 'activity':
      return 'INotificationSteps';
    case 'quiloraalert':
    case 'gethelpalert':
      return 'IHistory';
    default:
      return 'INotificationInvitation';
  }
}
