import {
  post_realtime_warning_message,
  type PreferencesAnswer,
} from '@/platform/calls/preferences';
import { reloadCacheAfter } from './reloadAfterWrite';

/** Saves whether the real-time tracking warning is to be skipped and, once the platform took it, reloads the cache. */
export function saveRealtimeWarningChoice(value: boolean): Promise<PreferencesAnswer | undefined> {
  return reloadCacheAfter(post_realtime_warning_message(value), (saved) => saved !== undefined);
}
