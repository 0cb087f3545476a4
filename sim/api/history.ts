// Paged reads of a watch's recorded fields, newest first. A page token names
// the last record handed out, so records added meanwhile never shift a page.
import { requireBearer, requireDevice, requireRight } from '../auth/guard';
import type { Rights } from '../auth/rights';
import { badRequest, json } from '../http/reply';
import type { Router } from '../http/router';
import type { Reply } from '../http/types';
import type { Platform } from '../platform';
import type { Doc, HistoryRecord } from '../state/types';
import { bodyDoc } from './body';

interface Cursor {
  deviceId: string;
  field: string;
  /** The last record handed out; the next page starts after it. */
  createdon: number;
  seq: number;
  pageSize: number;
  /** The $limitafter time of the first read, which every later page keeps. */
  after?: number;
}

/**
 * The right each history needs; the others are open to every member of the Trust Circle.
 * Notifications hold arrivals and departures, incidents where the wearer was.
 */
const HISTORY_RIGHTS: Record<string, { right: keyof Rights; what: string }> = {
  location: { right: 'canlocate', what: "read this watch's location history" },
  notification: { right: 'canlocate', what: "read this watch's notifications" },
  promonitoringevents: { right: 'canlocate', what: "read this watch's incidents" },
  messaging: { right: 'cansms', what: "read this watch's messages" },
  callanswered: { right: 'cancall', what: "read this watch's calls" },
  callmissed: { right: 'cancall', what: "read this watch's calls" },
  callmade: { right: 'cancall', what: "read this watch's calls" },
  callrejected: { right: 'cancall', what: "read this watch's calls" },
  logfile: { right: 'cansettings', what: "read this watch's log files" },
};

/** Histories whose records are flat event records rather than {fields: {name: value}}. */
const FLAT_FIELDS = new Set(['promonitoringevents']);

function encode(cursor: Cursor): string {
  return Buffer.from(JSON.stringify(cursor)).toString('base64url');
}

function decode(token: unknown, deviceId: string, field: string): Cursor {
  try {
    const cursor = JSON.parse(Buffer.from(String(token), 'base64url').toString('utf8')) as Cursor;
    if (cursor.deviceId === deviceId && cursor.field === field && Number.isInteger(cursor.seq))
      return cursor;
  } catch {
    // falls through to the refusal
  }
  throw badRequest('The page token is not valid for this history.', 'invalid_page');
}

function newestFirst(a: HistoryRecord, b: HistoryRecord): number {
  return b.createdon - a.createdon || b.seq - a.seq;
}

function isBefore(record: HistoryRecord, cursor: Cursor): boolean {
  return (
    record.createdon < cursor.createdon ||
    (record.createdon === cursor.createdon && record.seq < cursor.seq)
  );
}

function view(field: string, record: HistoryRecord): Doc {
  const createdon = new Date(record.createdon).toISOString();
  if (FLAT_FIELDS.has(field)) return { id: record.id, createdon, ...(record.value as Doc) };
  return { id: record.id, createdon, fields: { [field]: record.value } };
}

function pageSizeOf(query: Doc, fallback: number): number {
  if (!('$limitnumber' in query)) return fallback;
  const size = Number(query.$limitnumber);
  if (!Number.isInteger(size) || size < 1)
    throw badRequest('"$limitnumber" must be a positive whole number.');
  return size;
}

function afterOf(query: Doc): number | undefined {
  if (!('$limitafter' in query)) return undefined;
  const after = Date.parse(String(query.$limitafter));
  if (Number.isNaN(after)) throw badRequest('"$limitafter" must be an ISO 8601 time.');
  return after;
}

/** The records a query selects, newest first, before paging. */
function selected(
  platform: Platform,
  deviceId: string,
  field: string,
  query: Doc,
  after: number | undefined,
): HistoryRecord[] {
  const { state } = platform;
  const records =
    '$incidentid' in query
      ? (state.incidentSteps.get(String(query.$incidentid)) ?? [])
      : state.history(deviceId, field);
  const sorted = [...records].sort(newestFirst);
  return after === undefined ? sorted : sorted.filter((record) => record.createdon > after);
}

function readHistory(platform: Platform, deviceId: string, field: string, query: Doc): Reply {
  const cursor = '$page' in query ? decode(query.$page, deviceId, field) : undefined;
  // A read without any limit is the whole history in one answer.
  const unlimited = Object.keys(query).length === 0;
  const pageSize = unlimited
    ? Number.POSITIVE_INFINITY
    : (cursor?.pageSize ?? pageSizeOf(query, platform.timing.historyPageSize));
  const after = cursor ? cursor.after : afterOf(query);
  const all = selected(platform, deviceId, field, query, after);
  const remaining = cursor ? all.filter((record) => isBefore(record, cursor)) : all;
  const page = remaining.slice(0, pageSize);
  const last = page[page.length - 1];
  const whole = '$incidentid' in query ? all : platform.state.history(deviceId, field);
  const headers: Record<string, string> = { 'x-total-count': String(whole.length) };
  if (last && remaining.length > page.length) {
    headers['x-next'] = encode({
      deviceId,
      field,
      createdon: last.createdon,
      seq: last.seq,
      pageSize,
      after,
    });
  }
  return json(
    200,
    page.map((record) => view(field, record)),
    headers,
  );
}

export function registerHistory(router: Router, platform: Platform): void {
  router.add('POST', '/ruma/v2/devices/:id/:field/actions/$history', (request) => {
    const caller = requireBearer(platform, request);
    const deviceId = request.params.id ?? '';
    const access = requireDevice(platform, request, caller, deviceId);
    const need = HISTORY_RIGHTS[request.params.field ?? ''];
    if (need) requireRight(access, need.right, need.what);
    const query = request.body === undefined ? {} : bodyDoc(request);
    const forms = ['$page', '$limitafter', '$limitnumber', '$incidentid'].filter(
      (form) => form in query,
    );
    if (forms.length > 1)
      throw badRequest(
        'A history query takes one of $page, $limitafter, $limitnumber and $incidentid.',
      );
    return readHistory(platform, deviceId, request.params.field ?? '', query);
  });
}
