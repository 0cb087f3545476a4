import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { notifications } from '@/platform/calls/deviceRecord/notificationHistory';
import { notificationHistory } from '@/platform/calls/preferences/readMarks';
import { log } from '@/platform/log';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { getDeviceNotificationsFilterFromSecureStore } from '@/platform/storage/secureStorage';
import { selectDevices, selectUser } from '@/state/store/selectors';
import type { ContactPermissions, Device } from '@/records/device';
import type { NotificationHistoryEntry } from '@/records/userRecords';
import { addressLineOf } from './addressLine';
import { categoryOf, matchesCategory, type CategoryNumber } from './categories';
import {
  mergeRows,
  shapeRecord,
  type NotificationRow,
  type NotificationSection,
  type ShapingContext,
} from './notificationRows';

export const FIRST_PAGE_SIZE = 15;

/** The watch whose history is shown, with the user's number, rights on it and visit marks, as the store holds them. */
export interface NotificationSubject {
  watch: Device;
  mdn: string;
  permissions: ContactPermissions | '';
  relationship: string;
  notificationhistory?: NotificationHistoryEntry[];
}
const FIRST_PAGE = '';

/** One focus's reading; a focus starts a new one, and answers for an earlier one are dropped. */
interface Paging {
  token: string | undefined;
  ended: boolean;
  reading: boolean;
  /** Page tokens asked for and answered, or still on their way. */
  asked: Set<string>;
  held: number;
  sections: NotificationSection[];
}

function freshPaging(): Paging {
  return {
    token: undefined,
    ended: false,
    reading: false,
    asked: new Set(),
    held: 0,
    sections: [],
  };
}

async function shapePage(records: readonly unknown[], pageKey: string, context: ShapingContext) {
  const rows: NotificationRow[] = [];
  // One after another, so reverse geocoding keeps the rows' order and pace.
  for (const [index, record] of records.entries()) {
    const key =
      typeof (record as { id?: unknown })?.id === 'string'
        ? String((record as { id: string }).id)
        : `${pageKey}#${index}`;
    try {
      const row = await shapeRecord(record as Parameters<typeof shapeRecord>[0], key, context);
      if (row) rows.push(row);
    } catch (error) {
      log.debug('Notification record skipped', key, error);
    }
  }
  return rows;
}

/**
 * The watch's notification history, read page by page from the first one at
 * each focus. A page token is asked for once; a failed page can be asked for
 * again. Rows that cannot be shaped are skipped one by one.
 */
export function useNotificationHistory(params: NotificationSubject) {
  const { preferences } = useSelector(selectUser);
  const savedLocations = preferences.locations;
  const devices = useSelector(selectDevices);
  const [sections, setSections] = useState<NotificationSection[]>([]);
  const [loading, setLoading] = useState(true);
  /** Why the last page asked for was not read; asking for it again may read it. */
  const [failure, setFailure] = useState<WriteFailure | undefined>();
  const [category, setCategory] = useState<CategoryNumber>(0);
  const [ended, setEnded] = useState(false);
  const paging = useRef<Paging>(freshPaging());
  const latest = useRef({ params, savedLocations, devices, category });
  useEffect(() => {
    latest.current = { params, savedLocations, devices, category };
  });

  const readPage = useCallback(async function read(): Promise<void> {
    const current = paging.current;
    const pageKey = current.token ?? FIRST_PAGE;
    if (current.ended || current.reading || current.asked.has(pageKey)) return;
    current.asked.add(pageKey);
    current.reading = true;
    setLoading(true);
    setFailure(undefined);
    const { params: shown, savedLocations: places, devices: watches } = latest.current;
    let showsNothingNew = false;
    try {
      const page = await notifications({
        device: shown.watch,
        ...(current.token === undefined
          ? { $limitnumber: FIRST_PAGE_SIZE }
          : { $page: current.token }),
      });
      const records = Array.isArray(page.data) ? page.data : [];
      const rows = await shapePage(records, pageKey, {
        permissions: shown.permissions,
        relationship: shown.relationship,
        mdn: shown.mdn,
        savedLocations: places,
        devices: watches,
        now: new Date(),
        addressOf: addressLineOf,
      });
      if (paging.current !== current) return;
      current.sections = mergeRows(current.sections, rows);
      current.held += rows.length;
      const next = page.headers['x-next'];
      current.ended = !next || current.held === Number(page.headers['x-total-count']);
      current.token = next || undefined;
      showsNothingNew = !rows.some((row) => matchesCategory(row.type, latest.current.category));
      // A page's rows are drawn in a transition, which React splits into short
      // tasks; the end of the wait goes with them, so no empty list shows between.
      const { ended, sections: merged } = current;
      startTransition(() => {
        setEnded(ended);
        setSections(merged);
        setLoading(false);
      });
    } catch (error) {
      log.debug('Notification page not read', error);
      current.asked.delete(pageKey);
      if (paging.current === current) {
        setFailure(writeFailureOf(error));
        setLoading(false);
      }
    } finally {
      current.reading = false;
    }
    // A page the category hides leaves the list as long as it was, and the list
    // asks for more only when it grows: the next page is read without its asking.
    if (showsNothingNew && paging.current === current && !current.ended) await read();
  }, []);

  useFocusEffect(
    useCallback(() => {
      paging.current = freshPaging();
      setSections([]);
      setEnded(false);
      setLoading(true);
      // The reads start in the task after the focus: the screen's opening draws
      // it in one commit, and preparing the requests there would make it longer.
      const reading = setTimeout(() => {
        const { params: shown } = latest.current;
        phone.localNotifications.setBadgeCount(0).catch(() => undefined);
        notificationHistory({
          mdn: shown.watch.msisdn,
          notificationhistory: shown.notificationhistory,
        }).catch((error: unknown) => log.debug('Notification visit not recorded', error));
        getDeviceNotificationsFilterFromSecureStore(shown.watch)
          .then((stored) => setCategory(categoryOf(stored)))
          .catch(() => setCategory(0));
        void readPage();
      }, 0);
      return () => clearTimeout(reading);
    }, [readPage]),
  );

  const failed = failure !== undefined;
  return { sections, loading, failed, failure, ended, category, readNextPage: readPage };
}
