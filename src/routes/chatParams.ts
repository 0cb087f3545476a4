/** "Chat": the id of the watch the conversation is with; the screen reads the watch and the user from the store. */
export interface ChatParams {
  watchId: string;
}

/** "DeleteMsgs": the id of the watch whose chat history is deleted; the open chat learns of it from the store. */
export interface DeleteMsgsParams {
  watch_id: string;
}

/** "EditQuickMsgs": the id of the watch whose quick messages are edited; the list is read from and saved to the store. */
export interface QuickMessagesParams {
  watch_id: string;
}
