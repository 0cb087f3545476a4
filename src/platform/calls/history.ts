import { historyFieldsFromPlatform } from '@/records/device';
import { isPlainRecord, textOf } from '@/records/device/shapeChecks';
import type { PlatformAnswer } from '../answers';
import { getMultisetHeader, type HeaderSet } from '../headers';
import { request } from '../http';
import { withBody, type RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';

/** The recorded members of a watch whose past values the history action serves. */
export type HistoryField =
  | 'location'
  | 'messaging'
  | 'notification'
  | 'callanswered'
  | 'callmissed'
  | 'callmade'
  | 'callrejected'
  | 'logfile'
  | 'promonitoringevents';

/** A time text in ISO 8601 UTC form with milliseconds and "Z". */
export type HistoryTime = string;
export type HistoryDuration = string | number;

/** The body of one history read: exactly one of these forms. */
export type HistoryQuery =
  | Record<string, never>
  | { $page: string }
  | { $limitafter: HistoryTime; $duration?: HistoryDuration }
  | { $limitbefore: HistoryTime; $duration?: HistoryDuration }
  | { $limitnumber: number }
  | { $incidentid: string };

/** One item of a history page; `fields` holds the field's value at `createdon`. */
export interface HistoryRecord<Value = unknown> {
  id?: string;
  createdon: string;
  fields: Record<string, Value>;
}

/**
 * The items of a history answer, their `fields` checked as a watch record's
 * are; nothing when the answer is no list.
 */
export function historyRecords<Value = unknown>(data: unknown): HistoryRecord<Value>[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isPlainRecord).map((record) => ({
    ...record,
    createdon: textOf(record.createdon) ?? '',
    fields: (historyFieldsFromPlatform(record.fields) ?? {}) as HistoryRecord<Value>['fields'],
  }));
}

/** A history page: records in `data`, the next page's token in "x-next", the total in "x-total-count". */
export type HistoryPage<Value = unknown> = PlatformAnswer<HistoryRecord<Value>[]>;

function given<T extends string | number>(value: T | undefined): value is T {
  return value !== undefined && value !== '';
}

function withDuration<Limit extends object>(limit: Limit, duration?: HistoryDuration): Limit {
  return given(duration) ? { ...limit, $duration: duration } : limit;
}

/** The query of a read: a page token wins, an empty token asks for the first page, then the time limits. */
export function historyQueryFor(
  page?: string,
  before?: HistoryTime,
  after?: HistoryTime,
  duration?: HistoryDuration,
): HistoryQuery {
  if (page !== undefined) return page === '' ? {} : { $page: page };
  if (given(after)) return withDuration({ $limitafter: after }, duration);
  if (given(before)) return withDuration({ $limitbefore: before }, duration);
  return {};
}

// Identical call history reads under way share one request: the call history
// opened from the Calls card joins the card's reads rather than waiting behind
// them for one of the browser's few connections to the platform. Other
// histories are read anew each time, as a reload expects.
const SHARED_FIELDS: ReadonlySet<HistoryField> = new Set([
  'callanswered',
  'callmade',
  'callmissed',
  'callrejected',
]);
const readsUnderWay = new Map<string, Promise<RequestResult>>();

function sharedRead(url: string, headers: HeaderSet, query: HistoryQuery): Promise<RequestResult> {
  const key = JSON.stringify([url, headers, query]);
  const underWay = readsUnderWay.get(key);
  if (underWay) return underWay;
  const read = request('POST', url, headers, query).finally(() => readsUnderWay.delete(key));
  readsUnderWay.set(key, read);
  return read;
}

/** Reads one page of a watch's history; an answer that is no list is unreadable. */
export async function getHistoryObject<Value = unknown>(
  deviceId: string,
  token: string,
  delegateId: string,
  field: HistoryField,
  page?: string,
  before?: HistoryTime,
  after?: HistoryTime,
  duration?: HistoryDuration,
  countOnly = false,
): Promise<RequestResult<HistoryRecord<Value>[]>> {
  const url = getPX_API_URL('devices', 'devices', 'history', deviceId, field);
  const headers: HeaderSet = getMultisetHeader(token, delegateId);
  if (countOnly) headers['x-count-only'] = 'true';
  const query = historyQueryFor(page, before, after, duration);
  const result = SHARED_FIELDS.has(field)
    ? await sharedRead(url, headers, query)
    : await request('POST', url, headers, query);
  // A count-only read has no records to check.
  if (countOnly) return result as RequestResult<HistoryRecord<Value>[]>;
  return withBody(result, (data) => historyRecords<Value>(data));
}
