import type { WatchRef } from '@/platform/calls/deviceRecord';
import { cachedDevices } from './globalCache';

/** The delegate id to send for a watch, from the cached device list; "null" when it has none. */
export function getDelegateIdIfExists(deviceId: string): string {
  const device = cachedDevices().find(
    (entry) => entry.id === deviceId && entry.delegateid !== undefined && entry.delegateid !== null,
  );
  return device?.delegateid ?? 'null';
}

/** The watch with its own delegation: from its record, else from the cached device list, else "null". */
export function withDelegateId<Watch extends WatchRef>(
  watch: Watch,
): Watch & { delegateid: string } {
  return { ...watch, delegateid: watch.delegateid ?? getDelegateIdIfExists(watch.id) };
}
