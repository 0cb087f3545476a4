import { resetAppConfiguration } from '@/platform/appConfiguration';
import { resetGlobalCache } from './globalCache';
import { removeSessionDefaultHeaders } from '@/platform/headers';
import { resetDebugEnabled } from '@/platform/log/enableLogging';
import { resetLogger } from '@/platform/log/logger';
import { resetServerChoice } from '@/platform/servers';
import { dropStartReads } from '@/platform/sessionAnswers';
import { setPresenceProven } from '@/platform/storage/securityRecord';

/** Puts every process-wide value of the platform layer, and the platform data cache, back as they are at process start. */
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
