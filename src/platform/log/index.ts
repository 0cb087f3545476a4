export { log, whenLogWritten, type Logger, type LogLevel } from './logger';
export { enablelogging, debugenabled } from './enableLogging';
export { LOG_FILE_PREFIX, logFileNameFor } from './logFileName';
export { redact } from './redact';
