import type { Device, Geofence, TimeBasedAlert } from '@/records/device';
import { isAppleWatch, isQuiloraWatch } from '@/records/watchTypes';
import { alternative_when_timeBasedAlert, overlappingTimes, wallClockNow } from '@/state/schedules';
import { ColorRoles } from '@/ui/theme/colors';
import {
  DAY_MS,
  EIGHT_HOURS_MS,
  indexesOfWeek,
  weekOfIndexes,
  windowProblem,
} from '../schedule/windowCheck';

export const SPECIFIC_TIME = 0;
export const TIME_RANGE = 1;
export type Recurrence = typeof SPECIFIC_TIME | typeof TIME_RANGE;

/** The check-frequency levels, 0 (hourly) to 5 (every 10 minutes). */
export const FREQUENCY_LEVELS = [0, 1, 2, 3, 4, 5] as const;
const NEW_ALERT_LEVEL = 5;

interface FrequencyLook {
  minutes: string;
  word: 'good' | 'fair' | 'poor';
  color: string;
}

// Darker amber and orange than the light ones, so that the words read on white (contrast above 4.5).
const AMBER = ColorRoles.fairSignal;
const ORANGE = ColorRoles.poorSignal;
const EVERY_TEN_MINUTES: FrequencyLook = { minutes: '10', word: 'poor', color: ORANGE };
const FREQUENCY_LOOKS: readonly FrequencyLook[] = [
  { minutes: '60', word: 'good', color: ColorRoles.goodSignal },
  { minutes: '50', word: 'good', color: ColorRoles.goodSignal },
  { minutes: '40', word: 'fair', color: AMBER },
  { minutes: '30', word: 'fair', color: AMBER },
  { minutes: '20', word: 'poor', color: ORANGE },
  EVERY_TEN_MINUTES,
];

export function frequencyLook(level: number): FrequencyLook {
  return FREQUENCY_LOOKS[clampLevel(level)] ?? EVERY_TEN_MINUTES;
}

function clampLevel(level: number): number {
  return Math.min(5, Math.max(0, Math.round(level)));
}

/** The seconds between location checks at a level. */
export function frequencyToSeconds(level: number): number {
  return 3600 - 600 * level;
}

/** The level of a stored interval; intervals off the table fall to the nearest level. */
export function levelOfInterval(intervalseconds: number): number {
  const rounded = Math.round(intervalseconds / 100) * 100;
  return clampLevel(6 - rounded / 600);
}

export interface TimeAlertDraft {
  recurrence: Recurrence;
  from: number;
  to: number;
  /** Selector indexes (0 = Monday) in the order chosen. */
  days: number[];
  level: number;
  /** The edited alert's id; none for a new one. */
  id?: number;
}

/** Whether a watch offers the kind choice and the frequency bar: only the maker's own. */
export function hasAlertControls(watch: Device): boolean {
  return isQuiloraWatch(watch);
}

function windowUpperBound(watch: Device): number {
  return isAppleWatch(watch) ? DAY_MS : EIGHT_HOURS_MS;
}

export function timeAlertDraftOf(
  watch: Device,
  alert: TimeBasedAlert | undefined,
  now: Date = new Date(),
): TimeAlertDraft {
  const when = alert?.when[0];
  if (!alert || !when) {
    const start = wallClockNow(now);
    return {
      recurrence: hasAlertControls(watch) ? SPECIFIC_TIME : TIME_RANGE,
      from: start,
      to: start,
      days: [],
      level: NEW_ALERT_LEVEL,
    };
  }
  const interval = when.intervalseconds ?? 0;
  return {
    recurrence: interval === 0 ? SPECIFIC_TIME : TIME_RANGE,
    from: when.start,
    to: when.end ?? when.start,
    days: indexesOfWeek(when.days?.week),
    level: interval === 0 ? NEW_ALERT_LEVEL : levelOfInterval(interval),
    id: alert.id,
  };
}

/** What stands in the way of the window; a specific time is a single point and always fits. */
export function timeAlertProblem(draft: TimeAlertDraft, watch: Device): string | undefined {
  if (draft.recurrence === SPECIFIC_TIME) return undefined;
  return windowProblem(draft.from, draft.to, windowUpperBound(watch));
}

type TimeAlertSave =
  { overlapping: true } | { overlapping: false; tracking: TimeBasedAlert[]; windowSeconds: number };

/**
 * The whole tracking list to write, or an overlap with another alert of the
 * watch (its geofences included; the edited alert itself never counts).
 */
export function timeAlertSave(draft: TimeAlertDraft, watch: Device): TimeAlertSave {
  const week = weekOfIndexes(draft.days);
  const end = draft.recurrence === SPECIFIC_TIME ? draft.from : draft.to;
  const tracking = watch.fields.tracking ?? [];
  const others: (TimeBasedAlert | Geofence)[] = [
    ...tracking.filter((entry) => entry.id !== draft.id),
    ...(watch.fields.geofences ?? []),
  ];
  const probe = [
    {
      intervalseconds: 0,
      start: Math.trunc(draft.from / 1000),
      end: Math.trunc(end / 1000),
      days: { week },
    },
  ];
  if (overlappingTimes(probe, others)) return { overlapping: true };
  const interval = draft.recurrence === SPECIFIC_TIME ? 0 : frequencyToSeconds(draft.level);
  const list = alternative_when_timeBasedAlert(draft.from, end, week, tracking, interval, draft.id);
  return { overlapping: false, tracking: list.tracking, windowSeconds: (end - draft.from) / 1000 };
}
