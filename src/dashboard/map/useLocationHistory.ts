// The watch's location history by day, loaded a page at a time. Every load is
// tagged with its watch and a generation, so a late answer for another watch
// or for a superseded load is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HistoryRecord } from '@/platform/calls';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { log } from '@/platform/log';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import type { DeviceLocation } from '@/records/device';
import { finiteNumberOf, isPlainRecord } from '@/records/device/shapeChecks';
import { filterLocationHistory, type LocationHistoryDay } from '@/state/location';
import { getLocationHistory } from './helpers';
import { prependDays, sortedDays } from './mapRules';

export interface LocationHistory {
  days: LocationHistoryDay[];
  /** The day the strip highlights and the map draws. */
  selectedIndex: number | undefined;
  hasOlderDays: boolean;
  loading: boolean;
  /** The last load was refused or unanswered: what it would have brought is not known. */
  failed: boolean;
  /** Why the last load failed, when it did. */
  failure: WriteFailure | undefined;
}

export type HistoryLoad = { kind: 'fresh'; start?: Date } | { kind: 'older' };

interface Held {
  deviceId: string | undefined;
  days: LocationHistoryDay[];
  nextPage: string | undefined;
  selectedIndex: number | undefined;
}

const NOTHING: Held = {
  deviceId: undefined,
  days: [],
  nextPage: undefined,
  selectedIndex: undefined,
};

function lastYear(now: Date): Date {
  const start = new Date(now.getTime());
  start.setFullYear(start.getFullYear() - 1);
  return start;
}

/** Records whose location the day grouping can read; anything else is skipped. */
function mappableRecords(data: unknown): HistoryRecord<DeviceLocation>[] {
  if (!Array.isArray(data)) return [];
  return data.filter((record: unknown): record is HistoryRecord<DeviceLocation> => {
    const fields = isPlainRecord(record) ? record.fields : undefined;
    const location = isPlainRecord(fields) ? fields.location : undefined;
    if (!isPlainRecord(location)) return false;
    return [location.latitude, location.longitude, location.lastupdated].every(
      (value) => finiteNumberOf(value) !== undefined,
    );
  });
}

export function useLocationHistory(afterLoad: () => Promise<void>) {
  const [held, setHeld] = useState<Held>(NOTHING);
  const [loading, setLoadingShown] = useState(false);
  const [failure, setFailure] = useState<WriteFailure | undefined>();
  const loadRunning = useRef(false);
  const setLoading = useCallback((running: boolean) => {
    loadRunning.current = running;
    setLoadingShown(running);
  }, []);
  const generation = useRef(0);
  // What the loads build on is kept here as well, so a load asked for before the next render sees it.
  const current = useRef(held);
  const commit = useCallback((next: Held) => {
    current.current = next;
    setHeld(next);
  }, []);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  /** Forgets the loaded days and any load under way, for a newly shown watch. */
  const reset = useCallback(
    (deviceId: string) => {
      generation.current += 1;
      commit({ ...NOTHING, deviceId });
      setLoading(false);
      setFailure(undefined);
    },
    [commit, setLoading],
  );

  const load = useCallback(
    async (deviceId: string, request: HistoryLoad): Promise<void> => {
      const before = current.current;
      if (before.deviceId !== deviceId) return;
      if (request.kind === 'older' && (before.nextPage === undefined || loadRunning.current))
        return;
      generation.current += 1;
      const mine = generation.current;
      setLoading(true);
      let read = false;
      try {
        const token = (await getAccessTokenFromSecureStore()) ?? '';
        const start =
          request.kind === 'fresh' ? (request.start ?? lastYear(new Date())) : new Date();
        const nextPage = request.kind === 'older' ? before.nextPage : undefined;
        const result = await getLocationHistory(deviceId, token, start, nextPage);
        if (mine !== generation.current || current.current.deviceId !== deviceId) return;
        const page = result.failure ? undefined : result.answer;
        const answered = page !== undefined;
        setFailure(result.failure);
        const newDays = sortedDays(
          filterLocationHistory(mappableRecords(answered ? page.data : [])),
        );
        const next = (answered ? page.headers['x-next'] : undefined) || undefined;
        const now = current.current;
        if (request.kind === 'fresh') {
          commit({
            deviceId,
            days: newDays,
            nextPage: next,
            selectedIndex: newDays.length > 0 ? newDays.length - 1 : undefined,
          });
        } else {
          const days = prependDays(newDays, now.days);
          const shift = days.length - now.days.length;
          commit({
            deviceId,
            days,
            nextPage: next,
            selectedIndex: now.selectedIndex === undefined ? undefined : now.selectedIndex + shift,
          });
        }
        setLoading(false);
        read = true;
        await afterLoad();
      } catch (error) {
        log.error('Location history load failed', deviceId, error);
        if (mine !== generation.current || read) return;
        setLoading(false);
        setFailure(writeFailureOf(error));
      }
    },
    [afterLoad, commit, setLoading],
  );

  const select = useCallback(
    (index: number) => {
      const now = current.current;
      if (index >= 0 && index < now.days.length) commit({ ...now, selectedIndex: index });
    },
    [commit],
  );

  const history: LocationHistory = {
    days: held.days,
    selectedIndex: held.selectedIndex,
    hasOlderDays: held.nextPage !== undefined,
    loading,
    failed: failure !== undefined,
    failure,
  };
  return { history, reset, load, select };
}
