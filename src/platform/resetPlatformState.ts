import { resetAppConfiguration } from './appConfiguration';
import { resetGlobalCache } from './globalCache';
import { removeSessionDefaultHeaders } from './headers';
import { resetDebugEnabled } from './log/enableLogging';
import { resetLogger } from './log/logger';
import { resetServerChoice } from './servers';
import { dropStartReads } from './sessionAnswers';
import { setPresenceProven } from './storage/securityRecord';

/** Puts every process-wide value of the platform layer back as it is at process start. */
export function resetPlatformState(): void {
  resetLogger();
  resetDebugEnabled();
  resetServerChoice();
  removeSessionDefaultHeaders();
  resetGlobalCache();
  resetAppConfiguration();
  setPresenceProven(false);
  dropStartReads();
}
