import dateFormat from 'dateformat';

export const LOG_FILE_PREFIX = 'QuiloraLog_';

/** The log file of the phone's local calendar day of the given moment. */
export function logFileNameFor(moment: Date): string {
  return LOG_FILE_PREFIX + dateFormat(moment, 'yyyy-mm-dd');
}
