const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A local wall-clock reading as if it were UTC, so day counts ignore daylight-saving shifts. */
function wallClock(moment: Date, withTime: boolean): number {
  return Date.UTC(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    withTime ? moment.getHours() : 0,
    withTime ? moment.getMinutes() : 0,
    withTime ? moment.getSeconds() : 0,
    withTime ? moment.getMilliseconds() : 0,
  );
}

function clock(moment: Date): string {
  const hour = moment.getHours() % 12 === 0 ? 12 : moment.getHours() % 12;
  return `${hour}:${String(moment.getMinutes()).padStart(2, '0')}`;
}

function marker(moment: Date): string {
  return moment.getHours() < 12 ? 'AM' : 'PM';
}

/**
 * The label under a chat message: "Today" and "Yesterday", the weekday earlier in
 * the current week, then the date; "" for a time too far ahead or not a number.
 */
export function getCurrentTime(time: number = 0, now: Date = new Date()): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  const moment = new Date(time);
  const days = Math.trunc((wallClock(now, true) - wallClock(moment, false)) / DAY_MS);
  const at = `${clock(moment)} ${marker(moment)}`;
  if (days < 0) return '';
  if (days === 0) return `Today ${at}`;
  if (days === 1) return `Yesterday ${at}`;
  if (days <= 6 && moment.getDay() < now.getDay()) {
    return `${WEEKDAYS[moment.getDay()]} ${clock(moment)}`;
  }
  const monthDay = `${moment.getMonth() + 1}/${moment.getDate()}`;
  return moment.getFullYear() === now.getFullYear()
    ? `${monthDay} ${at}`
    : `${moment.getFullYear()}/${monthDay} ${at}`;
}
