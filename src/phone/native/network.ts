/*
 * Reports whether the phone is connected and can reach the internet; given a probe address, it
 * trusts that answer over NetInfo's.
 */
import NetInfo from '@react-native-community/netinfo';

import { answersHttp } from '../common/reachability';
import type { Network, NetworkState } from '../types';

export const nativeNetwork: Network = {
  async fetchState(probeUrl?: string): Promise<NetworkState> {
    const state = await NetInfo.fetch();
    const isConnected = state.isConnected ?? false;
    if (!isConnected) return { isConnected, isInternetReachable: false };
    if (probeUrl !== undefined)
      return { isConnected, isInternetReachable: await answersHttp(probeUrl) };
    // The phone is connected at this point, so an unknown reachability counts as reachable.
    return { isConnected, isInternetReachable: state.isInternetReachable ?? isConnected };
  },
};
