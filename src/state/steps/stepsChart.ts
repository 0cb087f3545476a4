import dateFormat from 'dateformat';
import type { DeviceSteps } from '@/records/device';
import { isToday } from '../devicePredicates';

export interface StepsBar {
  id: number;
  chart_label: string;
  chart_steps: number;
}

interface StepsRow {
  id: number;
  tableViewDisplay: string;
  table_view_steps: number;
}

export interface StepsChartData {
  /** Oldest first. */
  chart: StepsBar[];
  /** Newest first. */
  table_view: StepsRow[];
  totalSteps: number;
}

interface Entry {
  id: number;
  date: Date;
  steps: number;
}

const sum = (counts: readonly number[]) => counts.reduce((total, count) => total + count, 0);

// Entry i is the given time moved back i local days, at the same local clock time.
function dayEntries(count: number, counts: readonly number[] | undefined, now: Date): Entry[] {
  return Array.from({ length: count }, (_, id) => {
    const date = new Date(now);
    date.setDate(date.getDate() - id);
    return { id, date, steps: counts?.[id] ?? 0 };
  });
}

// Entry i is the UTC month i months before the given time's UTC month.
function monthEntries(count: number, counts: readonly number[] | undefined, now: Date): Entry[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    date: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - id, 1)),
    steps: counts?.[id] ?? 0,
  }));
}

function lastSevenDays(steps: DeviceSteps, now: Date): StepsChartData {
  const entries = dayEntries(7, steps.last30days, now);
  const named = entries.map((entry) => ({ ...entry, dayName: dateFormat(entry.date, 'dddd') }));
  return {
    table_view: named.map(({ id, date, dayName, steps: count }) => ({
      id,
      tableViewDisplay: isToday(date) ? 'Today' : dayName,
      table_view_steps: count,
    })),
    chart: named
      .map(({ id, dayName, steps: count }) => ({
        id,
        chart_label: dayName.charAt(0),
        chart_steps: count,
      }))
      .reverse(),
    totalSteps: sum(entries.map((entry) => entry.steps)),
  };
}

function lastThirtyDays(steps: DeviceSteps, now: Date): StepsChartData {
  const entries = dayEntries(30, steps.last30days, now);
  // Four whole weeks; the two oldest days show in the table only.
  const weeks = [0, 1, 2, 3].map((week) =>
    sum(entries.slice(week * 7, week * 7 + 7).map((entry) => entry.steps)),
  );
  return {
    table_view: entries.map(({ id, date, steps: count }) => ({
      id,
      tableViewDisplay: dateFormat(date, 'mmmm d'),
      table_view_steps: count,
    })),
    chart: [3, 2, 1, 0].map((week) => ({
      id: week,
      chart_label: `WK ${4 - week}`,
      chart_steps: weeks[week] ?? 0,
    })),
    totalSteps: sum(weeks),
  };
}

function lastMonths(count: 3 | 12, steps: DeviceSteps, now: Date): StepsChartData {
  const entries = monthEntries(count, steps.last12months, now).map((entry) => ({
    ...entry,
    monthName: dateFormat(entry.date, 'UTC:mmmm'),
  }));
  const labelLength = count === 3 ? 3 : 1;
  return {
    table_view: entries.map(({ id, monthName, steps: total }) => ({
      id,
      tableViewDisplay: monthName,
      table_view_steps: total,
    })),
    chart: entries
      .map(({ id, monthName, steps: total }) => ({
        id,
        chart_label: monthName.slice(0, labelLength),
        chart_steps: total,
      }))
      .reverse(),
    totalSteps: sum(entries.map((entry) => entry.steps)),
  };
}

/**
 * The bars, rows and total of one period: 0 the last 7 days, 1 the last 30
 * days, 2 the last 3 months, 3 the last 12 months; `date` is the current time.
 */
export function getStepsDataSortedByIndex(
  index: number,
  steps: DeviceSteps,
  date: string | number | Date,
): StepsChartData | Record<string, never> {
  const now = new Date(date);
  switch (index) {
    case 0:
      return lastSevenDays(steps, now);
    case 1:
      return lastThirtyDays(steps, now);
    case 2:
      return lastMonths(3, steps, now);
    case 3:
      return lastMonths(12, steps, now);
    default:
      return {};
  }
}
