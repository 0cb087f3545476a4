/** What the record panel asks of the chat's voice side. */
export type RecordAction = 'record' | 'play' | 'send' | 'reset';

/** The longest recording, in seconds. */
export const RECORDING_LIMIT_SECONDS = 20;

export const RECORD_IDLE = 0;
export const RECORD_RUNNING = 1;
export const RECORD_DONE = 2;
export type RecordState = typeof RECORD_IDLE | typeof RECORD_RUNNING | typeof RECORD_DONE;

export function clockText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
