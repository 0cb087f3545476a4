import { log } from '@/platform/log';
import type { UserPreferences } from '@/records/userRecords';
import { devicesJSON } from './globalCache';

/** The cached preferences document, which the list writers rebuild from; logged when it is missing. */
export function cachedPreferences(writer: string): UserPreferences | undefined {
  const preferences = devicesJSON?.[1];
  if (!preferences) log.error(`${writer}: the preferences document is not cached`);
  return preferences;
}
