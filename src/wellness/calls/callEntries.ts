import type { HistoryRecord } from '@/platform/calls/history';
import { convertDateToLocalAMPM, convertDateToLocalAMPMWithSeconds } from '@/state/alertRows';

export const CALL_FIELDS = ['callanswered', 'callmissed', 'callmade', 'callrejected'] as const;
export type CallField = (typeof CALL_FIELDS)[number];

export type CallType = 'Call answered' | 'Call missed' | 'Call outgoing' | 'Call rejected';

const KINDS: Record<CallField, { callType: CallType; message: (name: string) => string }> = {
  callanswered: { callType: 'Call answered', message: (name) => `Answered a call from ${name}` },
  callmissed: { callType: 'Call missed', message: (name) => `Missed a call from ${name}` },
  callmade: { callType: 'Call outgoing', message: (name) => `Made a call to ${name}` },
  callrejected: { callType: 'Call rejected', message: (name) => `Rejected a call from ${name}` },
};

export interface CallEntry {
  id: number;
  call_type: CallType;
  mdn: string;
  message: string;
  /** Local clock time, such as "9:05 AM". */
  time: string;
  /** The same with seconds. */
  fulltime: string;
  /** Local date as m/d/yyyy. */
  date: string;
  /** Local seconds since midnight, for ordering within a day. */
  secondOfDay: number;
  /** Local midnight of the call's day, for ordering the days. */
  dayStart: number;
}

export interface CallDay {
  date: string;
  id: string;
  calls: CallEntry[];
}

/** Which calls a user may see: all, or for a trusted contact only those with their own or the watch's number. */
export interface CallFilter {
  trustedOnly: boolean;
  userMdn: string;
  watchMdn: string;
}

function dayText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

function numberOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('mdn' in value)) return undefined;
  const { mdn } = value;
  return typeof mdn === 'string' || typeof mdn === 'number' ? String(mdn) : undefined;
}

/**
 * The entries of one history page; records without the history's member,
 * without a number or with an unreadable time are left out.
 */
export function callEntriesOf(
  field: CallField,
  records: unknown,
  nameOf: (mdn: string) => string,
  filter: CallFilter,
): Omit<CallEntry, 'id'>[] {
  if (!Array.isArray(records)) return [];
  return (records as Partial<HistoryRecord>[]).flatMap((record) => {
    const mdn = numberOf(record.fields?.[field]);
    const at = new Date(String(record.createdon));
    const time = convertDateToLocalAMPM(at);
    const fulltime = convertDateToLocalAMPMWithSeconds(at);
    if (mdn === undefined || time === undefined || fulltime === undefined) return [];
    if (filter.trustedOnly && mdn !== filter.watchMdn && mdn !== filter.userMdn) return [];
    const kind = KINDS[field];
    return [
      {
        call_type: kind.callType,
        mdn,
        message: kind.message(nameOf(mdn) || mdn),
        time,
        fulltime,
        date: dayText(at),
        secondOfDay: at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds(),
        dayStart: new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime(),
      },
    ];
  });
}

/** Days newest first, calls latest first within each; today's day is titled "Today". */
export function groupCallsByDay(
  entries: readonly Omit<CallEntry, 'id'>[],
  now: Date = new Date(),
): CallDay[] {
  const byDay = new Map<string, CallEntry[]>();
  entries.forEach((entry, id) => {
    const day = byDay.get(entry.date) ?? [];
    day.push({ ...entry, id });
    byDay.set(entry.date, day);
  });
  const today = dayText(now);
  return [...byDay.entries()]
    .map(([date, calls]) => ({
      date: date === today ? 'Today' : date,
      id: `id_${date}`,
      calls: calls.sort((a, b) => b.secondOfDay - a.secondOfDay),
    }))
    .sort((a, b) => (b.calls[0]?.dayStart ?? 0) - (a.calls[0]?.dayStart ?? 0));
}
