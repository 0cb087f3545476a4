import type { Device } from '@/records/device';

/** "DeleteFromAdmin" and, with the user, "DeleteFromTrustedContact": the watch to remove. */
export interface WatchRemovalParams {
  index: number;
  devicesArray: Device[];
  device: Device;
}

/**
 * "FotaScreen": from the Devices tab with the watch (and the active index), or from a "FOTA" push with its first view, the push's watch id and
 * software version.
 */
export interface FotaScreenParams {
  device: Device;
  activeIndex?: number;
  screen?: number;
  deviceId?: string;
  version?: string;
}
