// What the chat tells when a voice message cannot be recorded, loaded or played.
export const CLIP_UNPLAYABLE = "The audio clip can't be played, it may be malformed or corrupted.";
export const CLIP_NOT_LOADED =
  "The voice message couldn't be loaded. Please check your connection and try again.";
export const RECORDING_NOT_STARTED = "The recording couldn't start. Please try again.";
export const RECORDING_UNREADABLE = "The recording couldn't be read, so it was not sent.";
