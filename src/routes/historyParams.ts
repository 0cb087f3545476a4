import type { ContactPermissions, Device } from '@/records/device';
import type { NotificationHistoryEntry } from '@/records/userRecords';

/** What the Dashboard hands the history: the watch, the user's number and rights, the visit marks. */
export interface NotificationHistoryParams {
  watch: Device;
  mdn: string;
  permissions?: ContactPermissions | '';
  relationship: string;
  notificationhistory?: NotificationHistoryEntry[];
}
