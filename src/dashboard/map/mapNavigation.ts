// Where the map leads: the saved-location editor, opened on a point of the map.
export interface EditSavedLocationFromMap {
  watchId: string;
  location: { lat: number; lng: number; title: string };
  fromDash: boolean;
  updatedNeeded: boolean;
}

export interface MapNavigation {
  push(name: 'EditSavedLocation', params: EditSavedLocationFromMap): void;
}
