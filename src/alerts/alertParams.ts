import type { Device } from '@/records/device';
import type { UserPreferences, UserProfile } from '@/records/userRecords';

/** The user as the store holds it, handed to the alert editors. */
export interface AlertEditorUser {
  profile?: Partial<UserProfile>;
  preferences?: UserPreferences;
}

/** The user for an editor's params: profile and preferences, never the session's tokens. */
export function editorUserOf(user: AlertEditorUser | undefined): AlertEditorUser | undefined {
  return user && { profile: user.profile, preferences: user.preferences };
}

/** What the Devices tab and the Dashboard pass to every alert editor. */
export interface LocationAlertParams {
  userProfile?: unknown;
  user?: AlertEditorUser;
  watch?: Device;
  /** The edited alert's position in its list; or, on the type choice, the active watch's. */
  index?: number;
  updatedNeeded?: boolean;
}

/** 0: the geofence limit; any other value: the time-based limit. */
export interface LimitNoticeParams {
  screen?: number;
}

/** 0: a geofence overlaps; 2: a time-based alert overlaps. */
export interface OverlapNoticeParams {
  screen?: number;
}

/** The place the saved-location editor opens on. */
export interface PlaceToName {
  id?: number;
  title?: string;
  location?: string;
  lat?: number;
  lng?: number;
}

export interface SavedLocationEditorParams extends LocationAlertParams {
  /** With `updatedNeeded` or `fromDash`: the saved location to rename, or the point to name. */
  location?: PlaceToName;
  /** Opened from the map: starts at the name step for the given point. */
  fromDash?: boolean;
  /** Called after a save, before the screen closes. */
  callBack?: () => void;
  normalMarker?: boolean;
}

/** What the area editor hands to the naming and schedule steps of a geofence. */
export interface GeofenceStepParams {
  watch?: Device;
  user?: AlertEditorUser;
  location?: { lat: number; lng: number };
  /** Radius in feet. */
  feet?: number;
  /** The handle's screen x; the circle's radius is this less half the screen width. */
  diameter?: number;
  zoom?: number;
  name?: string;
  index?: number;
  updatedNeeded?: boolean;
  address?: string;
  /** True when the name is to be kept as a saved location. */
  updatePrefs?: boolean;
}
