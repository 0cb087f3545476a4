/** Days of a schedule: week days on the wire (1 = Sunday .. 7 = Saturday) and days of the month (1 .. 31). */
interface ScheduleDays {
  week?: number[];
  month?: number[];
}

/**
 * One timing record. Clock times are instants in milliseconds whose UTC fields
 * hold the wall-clock time the user picked.
 */
export interface WhenEntry {
  intervalseconds?: number;
  start: number;
  end?: number;
  days?: ScheduleDays;
}

/** Always a list of exactly one entry on the wire. */
export type WhenStructure = WhenEntry[];

/** Any list entry that carries a schedule. */
export interface Scheduled {
  when: WhenStructure;
}

export interface QuietTime extends Scheduled {
  id: number;
  active: boolean;
}

export type LatLngPair = [latitude: number, longitude: number];

export interface Geofence extends Scheduled {
  id: number;
  name: string;
  active: boolean;
  places: LatLngPair[];
  /** Metres. */
  radius: number;
  /** The address text. */
  location: string;
}

/** A time-based alert, or the real-time tracker entry (`RealTimeTrackerId`). */
export interface TimeBasedAlert extends Scheduled {
  id: number;
  active: boolean;
}

export interface Todo extends Scheduled {
  id: number;
  message: string;
  sound: boolean;
  vibrate: boolean;
  active: boolean;
  /** Set by the platform when the wearer marks the reminder done. */
  completedon?: number | string;
}

type StepCount = [zero: number, goal: number, carried: unknown, fourth: unknown];

/** The step goal and its daily notice. */
export interface Biometrics {
  stepcount: StepCount;
  when: WhenStructure | null;
}

/** Id of the five-minute real-time tracking entry of `fields.tracking`; never listed or counted. */
export const RealTimeTrackerId = 2147483647;
