import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getAllDevices, type DeviceList } from '../store/deviceListThunk';
import { useThunkDispatch, type AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/devicesState';
import { hasCache, putInCache } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import { dropStartReads, startReadFresh } from '@/platform/sessionAnswers';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { UserResult } from '@/records/userRecords';
import { refreshUser } from './sessionThunks';

type Nothing = Record<string, never>;

export interface RefreshOptions {
  /**
   * Right after a session start the store holds what it has just read: take that
   * and read nothing. A refresh for a change (a push, a write, "Try again") never sets it.
   */
  shareStartReads?: boolean;
}

function cacheGone(): never {
  throw new Error('The cache is gone');
}

/** Reloads the device list into the store and the cache; an empty record on any failure. */
export async function refreshDevices(
  dispatch: AppDispatch,
  { shareStartReads = false }: RefreshOptions = {},
): Promise<DeviceList | Nothing> {
  if (shareStartReads && startReadFresh('devices')) {
    return { paired: dispatch((_, getState: () => RootState) => getState().devices.paired) };
  }
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const result = await dispatch(getAllDevices(token)).unwrap();
    if (!putInCache('devices', result.paired)) cacheGone();
    return result;
  } catch (error) {
    log.debug('Error refreshing devices', error);
    dropStartReads('devices');
    return {};
  }
}

/** Reloads the user into the store and the cache's preferences and profile (with the stored token); an empty record on any failure. */
export async function refreshSignedInUser(
  dispatch: AppDispatch,
  { shareStartReads = false }: RefreshOptions = {},
): Promise<UserResult | Nothing> {
  if (shareStartReads && startReadFresh('user')) {
    return dispatch((_, getState: () => RootState) => {
      const { profile, preferences } = getState().user;
      return { profile, preferences };
    });
  }
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const result = await dispatch(refreshUser(token)).unwrap();
    if (!hasCache()) cacheGone();
    putInCache('profile', { ...result.profile, token });
    putInCache('preferences', { ...result.preferences });
    return result;
  } catch (error) {
    log.debug('Error refreshing devices', error);
    dropStartReads('user');
    return {};
  }
}

/** A refresh; the focus runs share a new session's first reads. */
type Refresh<Result> = (options?: RefreshOptions) => Promise<Result>;

/** Runs a refresh each time the screen gains focus; the returned function stays the same for the screen's life. */
function useFocusRefresh<Result>(
  run: (dispatch: AppDispatch, options?: RefreshOptions) => Promise<Result>,
  onDone: (() => void) | undefined,
  focusOptions: RefreshOptions,
): Refresh<Result> {
  const dispatch = useThunkDispatch();
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    latestOnDone.current = onDone;
  });
  const refresh = useCallback(
    async (options?: RefreshOptions) => {
      const result = await run(dispatch, options);
      latestOnDone.current?.();
      return result;
    },
    [dispatch, run],
  );
  const { shareStartReads } = focusOptions;
  useFocusEffect(
    useCallback(() => {
      void refresh({ shareStartReads });
    }, [refresh, shareStartReads]),
  );
  return refresh;
}

export function useDeviceRefresh(
  onDone?: () => void,
  focusOptions: RefreshOptions = {},
): Refresh<DeviceList | Nothing> {
  return useFocusRefresh(refreshDevices, onDone, focusOptions);
}

export function useUserRefresh(
  onDone?: () => void,
  focusOptions: RefreshOptions = {},
): Refresh<UserResult | Nothing> {
  return useFocusRefresh(refreshSignedInUser, onDone, focusOptions);
}
