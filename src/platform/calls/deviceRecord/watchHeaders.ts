import type { Device } from '@/records/device';
import { getMultisetHeader, type HeaderSet } from '../../headers';
import { getAccessTokenFromSecureStore } from '../../storage/secureStorage';

/** A watch as the writers take it: its record, or at least its id. */
export type WatchRef = Pick<Device, 'id'> & Partial<Pick<Device, 'delegateid'>>;

/** The watch's own delegation as its caller gives it; "null" when it has none. */
export function delegateIdOf(watch: WatchRef): string {
  return watch.delegateid ?? 'null';
}

/**
 * Laid over the session's default headers: the writes may act for a watch other
 * than the active one, whose delegate id the defaults carry.
 */
export function delegationOf(watch: WatchRef): HeaderSet {
  return { 'X-Delegate-Id': delegateIdOf(watch) };
}

/** The full device set with the stored access token, for the writes that do not lean on the defaults. */
export async function storedTokenHeadersFor(watch: WatchRef): Promise<HeaderSet> {
  return getMultisetHeader((await getAccessTokenFromSecureStore()) ?? '', delegateIdOf(watch));
}
