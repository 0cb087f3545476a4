const READER_TIMEOUT = 'Timeout Error.';

/** The first run of six digits in an SMS; nothing for the reader's time-out report or a text without one. */
export function codeFromSms(message: string): string | undefined {
  if (message === READER_TIMEOUT) return undefined;
  return /\d{6}/.exec(message)?.[0];
}
