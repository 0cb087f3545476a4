import { phone } from '@/phone/registry';
import { quiloraPreferences } from '../storage/plainPreferences';
import { LOG_FILE_PREFIX, logFileNameFor } from './logFileName';
import { log, setLogFileName, setLogSeverity } from './logger';

const RETENTION_DAYS = 7;

/** True after logging was switched on, false after it was switched off, unset before either. */
export let debugenabled: boolean | undefined;

function isExpired(modifiedAt: number, now: Date): boolean {
  const keptUntil = new Date(modifiedAt);
  keptUntil.setDate(keptUntil.getDate() + RETENTION_DAYS);
  return keptUntil < now;
}

async function removeExpiredLogFiles(now: Date): Promise<void> {
  const entries = await phone.documents.list();
  for (const entry of entries) {
    if (entry.kind !== 'file' || !entry.name.startsWith(LOG_FILE_PREFIX)) continue;
    if (isExpired(entry.modifiedAt, now))
      await phone.documents.delete(entry.name).catch(() => undefined);
  }
}

/**
 * Switches verbose logging on or off, remembers the choice for the next start and
 * names today's log file. Resolves once the choice is stored; the clean-up of old
 * files runs on by itself.
 */
export async function enablelogging(on: boolean): Promise<void> {
  const preferences = quiloraPreferences();
  const now = new Date();
  removeExpiredLogFiles(now).catch(() => undefined);
  setLogFileName(logFileNameFor(now));
  try {
    if (on) {
      setLogSeverity('debug');
      debugenabled = true;
      log.info('LOGGING ENABLED');
      await preferences.set('Debugging', 'true');
    } else {
      setLogSeverity('error');
      debugenabled = false;
      await preferences.remove('Debugging');
    }
  } catch (error) {
    log.error('Could not store the logging choice', error);
  }
}

export function resetDebugEnabled(): void {
  debugenabled = undefined;
}
