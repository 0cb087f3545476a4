/** What the chat's voice side reports to the rows and the record panel. */
export interface VoiceState {
  recording: boolean;
  playing: boolean;
  loading: boolean;
  /** Position of the clip playing, in milliseconds. */
  progressMs: number;
  /** Length of the clip loaded last, in milliseconds; 0 before any. */
  lengthMs: number;
  /** The message whose clip is in the player. */
  activeMessageId: string | undefined;
}

export const IDLE_VOICE: VoiceState = {
  recording: false,
  playing: false,
  loading: false,
  progressMs: 0,
  lengthMs: 0,
  activeMessageId: undefined,
};
