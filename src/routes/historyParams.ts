/** "ShowNotifications": the id of the watch whose history is shown; the user's number, rights and visit marks come from the store. */
export interface NotificationHistoryParams {
  watchId: string;
}
