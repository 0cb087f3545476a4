import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getAllDevices, type DeviceList } from '../store/deviceListThunk';
import { useThunkDispatch, type AppDispatch } from '../store/createAppStore';
import { hasCache, putInCache } from '@/platform/globalCache';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { UserResult } from '@/records/userRecords';
import { refreshUser } from './sessionThunks';

type Nothing = Record<string, never>;

function cacheGone(): never {
  throw new Error('The cache is gone');
}

/** Reloads the device list into the store and the cache; an empty record on any failure. */
export async function refreshDevices(dispatch: AppDispatch): Promise<DeviceList | Nothing> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const result = await dispatch(getAllDevices(token)).unwrap();
    if (!putInCache('devices', result.paired)) cacheGone();
    return result;
  } catch (error) {
    log.debug('Error refreshing devices', error);
    return {};
  }
}

/** Reloads the user into the store and the cache's preferences and profile (with the stored token); an empty record on any failure. */
export async function refreshSignedInUser(dispatch: AppDispatch): Promise<UserResult | Nothing> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const result = await dispatch(refreshUser(token)).unwrap();
    if (!hasCache()) cacheGone();
    putInCache('profile', { ...result.profile, token });
    putInCache('preferences', { ...result.preferences });
    return result;
  } catch (error) {
    log.debug('Error refreshing devices', error);
    return {};
  }
}

/** Runs a refresh each time the screen gains focus; the returned function stays the same for the screen's life. */
function useFocusRefresh<Result>(
  run: (dispatch: AppDispatch) => Promise<Result>,
  onDone: (() => void) | undefined,
): () => Promise<Result> {
  const dispatch = useThunkDispatch();
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    latestOnDone.current = onDone;
  });
  const refresh = useCallback(async () => {
    const result = await run(dispatch);
    latestOnDone.current?.();
    return result;
  }, [dispatch, run]);
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  return refresh;
}

export function useDeviceRefresh(onDone?: () => void): () => Promise<DeviceList | Nothing> {
  return useFocusRefresh(refreshDevices, onDone);
}

export function useUserRefresh(onDone?: () => void): () => Promise<UserResult | Nothing> {
  return useFocusRefresh(refreshSignedInUser, onDone);
}
