/*
 * Filters entries by level and appends those that pass to a text file in the phone's documents.
 * The four `log` methods share one function, which formats the line at once and queues its append
 * on a promise chain, so callers never wait for the disk. Severity, file name and chain are module
 * state, shared by all importers.
 */
import { phone } from '@/phone/registry';
import { entryText } from './entryText';
import { logFileNameFor } from './logFileName';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVEL_RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const DEFAULT_SEVERITY: LogLevel = 'error';

let severity: LogLevel = DEFAULT_SEVERITY;
let fileName: string | undefined;
let pendingWrites: Promise<void> = Promise.resolve();

function write(level: LogLevel, values: readonly unknown[]): void {
  if (LEVEL_RANK[level] < LEVEL_RANK[severity]) return;
  const now = new Date();
  // The first entry that passes the filter fixes the name; later entries reuse it until
  // setLogFileName or resetLogger changes it.
  fileName ??= logFileNameFor(now);
  // Copied now because the append runs later, when `fileName` may already have changed or been
  // cleared.
  const target = fileName;
  const line = `${now.toISOString()} ${entryText(values)}\n`;
  // Appends are chained so that entries keep their order; a failed write is dropped.
  pendingWrites = pendingWrites
    .then(() => phone.documents.appendText(target, line))
    .catch(() => undefined);
}

export interface Logger {
  debug(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export const log: Logger = {
  debug: (...values) => write('debug', values),
  info: (...values) => write('info', values),
  warn: (...values) => write('warn', values),
  error: (...values) => write('error', values),
};

export function setLogSeverity(level: LogLevel): void {
  severity = level;
}

export function setLogFileName(name: string): void {
  fileName = name;
}

/** Settles once every entry logged so far has reached its file (or failed to). */
export function whenLogWritten(): Promise<void> {
  return pendingWrites;
}

/**
 * Leaves `pendingWrites` alone, so appends already queued still run and whenLogWritten still waits
 * for them.
 */
export function resetLogger(): void {
  severity = DEFAULT_SEVERITY;
  fileName = undefined;
}
