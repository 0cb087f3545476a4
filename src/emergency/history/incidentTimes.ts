import dateFormat from 'dateformat';

import { convertDateToLocalAMPM } from '@/state/alertRows/clockTexts';

function timeOf(createdon: string | undefined): number | undefined {
  const time = Date.parse(createdon ?? '');
  return Number.isNaN(time) ? undefined : time;
}

/** "March 5, 2024", in the phone's zone; a missing time counts as the epoch. */
export function incidentDayText(createdon: string | undefined): string {
  return dateFormat(timeOf(createdon) ?? 0, 'mmmm d, yyyy');
}

/** "3:07 PM", in the phone's zone; "" for an unreadable time. */
export function incidentClockText(createdon: string | undefined): string {
  const time = timeOf(createdon);
  return time === undefined ? '' : (convertDateToLocalAMPM(new Date(time)) ?? '');
}

/** "March 5, 2024 (3:07 PM)". */
export function incidentRowDate(createdon: string | undefined): string {
  return `${incidentDayText(createdon)} (${incidentClockText(createdon)})`;
}

/** Oldest first; equal or unreadable times keep their order. */
export function oldestFirst<Item extends { createdon?: string }>(items: readonly Item[]): Item[] {
  return items
    .map((item, index) => ({ item, index, time: timeOf(item.createdon) ?? 0 }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ item }) => item);
}
