import type { Device } from '@/records/device';

/** "DeleteFromAdmin" and "DeleteFromTrustedContact": the id of the watch to remove. */
export interface WatchRemovalParams {
  watchId: string;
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
