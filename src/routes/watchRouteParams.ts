/** "DeleteFromAdmin" and "DeleteFromTrustedContact": the id of the watch to remove. */
export interface WatchRemovalParams {
  watchId: string;
}

/**
 * "FotaScreen": the watch's id; from a "FOTA" push also its first view and the
 * software version.
 */
export interface FotaScreenParams {
  deviceId: string;
  screen?: number;
  version?: string;
}

/** "EditQuietTime": the watch's id; to change a stored quiet time, also its id. */
export interface QuietTimeEditorParams {
  watchId: string;
  quietTimeId?: number;
}
