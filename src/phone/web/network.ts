/*
 * Combines the browser's own online flag with an optional HTTP probe. The probe runs only when the
 * browser reports online and a URL was given; otherwise reachability copies the flag.
 */
import { answersHttp } from '../common/reachability';
import type { Network, NetworkState } from '../types';

export const webNetwork: Network = {
  async fetchState(probeUrl?: string): Promise<NetworkState> {
    const isConnected = navigator.onLine;
    if (!isConnected || probeUrl === undefined)
      return { isConnected, isInternetReachable: isConnected };
    return { isConnected, isInternetReachable: await answersHttp(probeUrl) };
  },
};
