// Where the map leads: the saved-location editor, opened on a point of the map.
import type { Device } from '@/records/device';
import type { UserState } from '@/state/session/userSlice';

export interface EditSavedLocationFromMap {
  userProfile: UserState['profile'];
  /** Without the session's tokens: the editor reads those itself. */
  user: Pick<UserState, 'profile' | 'preferences'>;
  watch: Device;
  location: { lat: number; lng: number; location: ''; title: string; normalMarker: true };
  fromDash: boolean;
  normalMarker: true;
  updatedNeeded: boolean;
  callBack: () => Promise<void>;
}

export interface MapNavigation {
  push(name: 'EditSavedLocation', params: EditSavedLocationFromMap): void;
}
