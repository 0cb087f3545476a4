import type { DateTimePickerRequest } from '../types';

const MINUTE_MS = 60_000;

/** The offset whose clock fields the picker shows: the request's, else the phone's own at that moment. */
export function offsetMinutesOf(request: DateTimePickerRequest, at: Date): number {
  return request.timeZoneOffsetInMinutes ?? -at.getTimezoneOffset();
}

/** A date whose UTC fields read as the clock fields of `date` at the given offset. */
export function shiftedToOffset(date: Date, offsetMinutes: number): Date {
  return new Date(date.getTime() + offsetMinutes * MINUTE_MS);
}

export function shiftedBack(date: Date, offsetMinutes: number): Date {
  return new Date(date.getTime() - offsetMinutes * MINUTE_MS);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** yyyy-mm-dd of the UTC fields. */
export function dateInputValue(date: Date): string {
  return `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** HH:MM of the UTC fields. */
export function timeInputValue(date: Date): string {
  return `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
}
