/** "StepsScreen": the watch's id; `itemID`, its place in the list, is carried, not read. */
export interface StepsParams {
  watchId: string;
  itemID?: number;
}

/** "StepsEdit": the watch's id, and whether the Dashboard's card opened the editor. */
export interface StepsEditParams extends StepsParams {
  fromDash: boolean;
}

/** "CallHistory": the watch's id; `deviceIndex`, its place in the list, is carried, not read. */
export interface CallHistoryParams {
  watchId: string;
  deviceIndex?: number;
}
