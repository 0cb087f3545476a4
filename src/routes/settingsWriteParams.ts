import type { SavedLocation } from '@/records/userRecords';
import type { MultisetBody } from '@/records/device';

/**
 * Where the settings write screen goes once the platform took the write:
 * 0 the reminder list, 1, 4 and 9 the tabs, 5 and 7 back past the picker.
 */
export type SettingsWriteExit = 0 | 1 | 4 | 5 | 7 | 9;

/** A place an alert editor also keeps as one of the user's saved locations. */
export interface SavedLocationRequest {
  lat: number;
  lng: number;
  /** The saved location's title. */
  name: string;
  /** The alert the place belongs to; the saved location takes its id. */
  jsonObject: { id: number };
}

/** The parameters of "MultiSetResponse", the screen every settings editor hands its write to. */
export interface MultiSetResponseParams {
  postingObject: {
    /** The watch the editor bound when it opened. */
    deviceId: string;
    /** Sent unchanged; lists go complete. */
    jsonObject: MultisetBody;
    index?: number;
  };
  index: SettingsWriteExit;
  /** A new saved location, stored once the write succeeded. */
  postToMePref?: SavedLocationRequest;
  /** A saved location replacing the stored one of the same id, once the write succeeded. */
  updatedMePref?: SavedLocationRequest;
  /** The user's current saved locations. */
  existingSavedLocations?: SavedLocation[];
  title?: string;
  description?: string;
  type?: string;
  indexNumber?: number;
  userIndex?: number;
}
