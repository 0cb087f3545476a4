/*
 * Checks the label against a fixed "now" in each case, so the results do not depend on the day the
 * tests run.
 */
import { getCurrentTime } from './timeLabel';

// Jest runs in America/Chicago; every moment below is local wall-clock time.
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('getCurrentTime', () => {
  // Date months count from 0, so 4 is May; the local helper takes 5 for the same month.
  const wednesday = new Date(2024, 4, 15, 10, 0);

  // Days are counted from the message's midnight to now and truncated toward zero. Tomorrow is 14
  // hours ahead, which truncates to 0 and reads "Today"; two days ahead is 38 hours, which gives
  // -1 and no text.
  it.each<[string, number, string]>([
    ['today just after midnight', local(2024, 5, 15, 0, 5), 'Today 12:05 AM'],
    ['today after noon', local(2024, 5, 15, 12, 30), 'Today 12:30 PM'],
    ['yesterday', local(2024, 5, 14, 23, 59), 'Yesterday 11:59 PM'],
    ['Monday of this week', local(2024, 5, 13, 9, 5), 'Monday 9:05'],
    ['Sunday of this week', local(2024, 5, 12, 15, 0), 'Sunday 3:00'],
    ['Saturday of last week', local(2024, 5, 11, 15, 0), '5/11 3:00 PM'],
    ['a week back, same weekday', local(2024, 5, 8, 8, 0), '5/8 8:00 AM'],
    ['an earlier year', local(2023, 12, 31, 21, 7), '2023/12/31 9:07 PM'],
    ['tomorrow', local(2024, 5, 16, 9, 0), 'Today 9:00 AM'],
    ['two days ahead', local(2024, 5, 17, 9, 0), ''],
  ])('%s', (_case, time, label) => {
    expect(getCurrentTime(time, wednesday)).toBe(label);
  });

  // Now is a Tuesday: Sunday, two days back, comes earlier in the week and keeps its weekday name
  // across the new year, while Saturday does not and gets the full date.
  it.each<[number, string]>([
    [local(2023, 12, 31, 21, 7), 'Sunday 9:07'],
    [local(2023, 12, 30, 21, 7), '2023/12/30 9:07 PM'],
  ])('puts the week rule before the year rule (%i)', (time, label) => {
    expect(getCurrentTime(time, new Date(2024, 0, 2, 10, 0))).toBe(label);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Chicago moved its clocks forward on 10 March 2024: 47 real hours, two calendar days.
    expect(getCurrentTime(local(2024, 3, 9, 0, 45), new Date(2024, 2, 11, 0, 30))).toBe(
      '3/9 12:45 AM',
    );
  });

  it('gives no text for a time that is not a number', () => {
    expect(getCurrentTime(Number.NaN, wednesday)).toBe('');
  });
});
