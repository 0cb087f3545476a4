import type { ContactPermissions, Device, DeviceNotification } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import type { HistoryRecord } from '@/platform/calls/history';
import { convertDateToLocalAMPM } from '@/state/alertRows';
import { isValidLatLong } from '@/state/location';
import { isSecondaryCaregiver } from '@/records/relationshipNames';
import { getContactNameByMdn } from '@/state/relationships';
import { isWithinNamedLocation } from '@/state/location/namedLocation';
import { matchesCategory, type CategoryNumber } from './categories';

/** One line of the history list. */
export interface NotificationRow {
  /** Stable across pages: the record's id, or its place in the history. */
  key: string;
  date: string;
  name: string;
  time: string;
  type: string;
  subtype: string;
}

export interface NotificationSection {
  title: string;
  data: NotificationRow[];
}

export interface ShapingContext {
  permissions: ContactPermissions | '' | undefined;
  relationship: string;
  /** The signed-in user's own number. */
  mdn: string;
  savedLocations: readonly SavedLocation[] | undefined;
  /** The store's watches, whose contacts name the callers. */
  devices: readonly Device[];
  now: Date;
  /** The street and town of a point, or nothing when it cannot be had. */
  addressOf: (latitude: number, longitude: number) => Promise<string | undefined>;
}

const NEVER_SHOWN_SUBTYPES = new Set(['charging', 'stepcountupdate']);
const GEOFENCE_SUBTYPES = new Set(['outsidegeofence', 'insidegeofence']);
const POINT_PATTERN = /([0-9.-]+).+?([0-9.-]+)/;

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** "Today", "Yesterday", or the local date as month/day/year. */
export function sectionTitle(date: Date, now: Date): string {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayKey(date) === dayKey(now)) return 'Today';
  if (dayKey(date) === dayKey(yesterday)) return 'Yesterday';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

function validDate(value: unknown): Date | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function alertsOf(permissions: ShapingContext['permissions']) {
  return permissions === '' || permissions === undefined ? undefined : permissions.alerts;
}

function hiddenByRights(type: string, subtype: string, context: ShapingContext): boolean {
  const alerts = alertsOf(context.permissions);
  if (GEOFENCE_SUBTYPES.has(subtype) && alerts?.location !== true) return true;
  return type === 'activity' && alerts?.activity !== true;
}

/** A call's number stands in the text's last eleven characters, less the final one. */
function callText(text: string, context: ShapingContext): string | undefined {
  const number = text.slice(-11, -1);
  const name = getContactNameByMdn(number, context.devices);
  const shown = name === '' ? text : text.replace(number, name);
  if (isSecondaryCaregiver(context.relationship) && number !== context.mdn) return undefined;
  return shown;
}

/** A location's point becomes the saved place it is at or near, else its address; the raw text when neither can be had. */
async function locationText(text: string, context: ShapingContext): Promise<string> {
  const match = POINT_PATTERN.exec(text);
  if (!match || !isValidLatLong(match)) return text;
  const latitude = Number(Number.parseFloat(match[1] ?? '').toFixed(8));
  const longitude = Number(Number.parseFloat(match[2] ?? '').toFixed(8));
  const place = isWithinNamedLocation(latitude, longitude, context.savedLocations);
  if (place.withInRange) return text.replace(match[0], place.name);
  if (place.nearRange) return text.replace(match[0], place.name).replace(' at ', ' near ');
  const address = await context.addressOf(latitude, longitude).catch(() => undefined);
  return address === undefined ? text : text.replace(match[0], address);
}

function notificationOf(record: HistoryRecord<DeviceNotification> | undefined) {
  const notification: unknown = record?.fields?.notification;
  return typeof notification === 'object' && notification !== null
    ? (notification as Partial<DeviceNotification>)
    : undefined;
}

/**
 * One history record as a row, or nothing when it is not shown: no text, a
 * hidden subtype or type, a right the user lacks, another person's call.
 */
export async function shapeRecord(
  record: HistoryRecord<DeviceNotification> | undefined,
  key: string,
  context: ShapingContext,
): Promise<NotificationRow | undefined> {
  const notification = notificationOf(record);
  const text = notification?.history;
  if (typeof text !== 'string' || text === '') return undefined;
  const type = String(notification?.type ?? '');
  const subtype = String(notification?.subtype ?? '');
  if (type === 'message' || NEVER_SHOWN_SUBTYPES.has(subtype)) return undefined;
  if (hiddenByRights(type, subtype, context)) return undefined;

  const time = validDate(notification?.time);
  const created = validDate(record?.createdon);
  const day = (type === 'location' ? time : created) ?? time ?? created;
  if (!day) return undefined;

  let name: string | undefined = text;
  if (type === 'call') name = callText(text, context);
  else if (type === 'location') name = await locationText(text, context);
  if (name === undefined) return undefined;

  return {
    key,
    date: sectionTitle(day, context.now),
    name,
    time: convertDateToLocalAMPM(time ?? day) ?? '',
    type,
    subtype,
  };
}

/**
 * Appends a page's rows: to the section of the same title, or as new sections
 * in order of appearance. Sections the page does not reach stay the same
 * objects, so the list need not draw them again; the given ones are not changed.
 */
export function mergeRows(
  sections: readonly NotificationSection[],
  rows: readonly NotificationRow[],
): NotificationSection[] {
  const merged = [...sections];
  const places = new Map(merged.map((section, index) => [section.title, index]));
  const copied = new Set<number>();
  for (const row of rows) {
    let index = places.get(row.date);
    if (index === undefined) {
      index = merged.push({ title: row.date, data: [] }) - 1;
      places.set(row.date, index);
      copied.add(index);
    }
    let section = merged[index] as NotificationSection;
    if (!copied.has(index)) {
      section = { ...section, data: [...section.data] };
      merged[index] = section;
      copied.add(index);
    }
    section.data.push(row);
  }
  return merged;
}

/** The sections under a category, without the ones it leaves empty; all of them, unchanged, under "all". */
export function shownSections(
  sections: readonly NotificationSection[],
  category: CategoryNumber,
): readonly NotificationSection[] {
  if (category === 0) return sections;
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((row) => matchesCategory(row.type, category)),
    }))
    .filter((section) => section.data.length > 0);
}
