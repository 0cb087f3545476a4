/*
 * Checks the labels, order and totals that `getStepsDataSortedByIndex` gives for indexes 0 to 3,
 * and its empty record for an unknown index. The day periods follow the phone's local calendar, so
 * their dates are built with the local `Date` constructor. The month periods follow UTC and are
 * given fixed UTC strings, which keeps the expected names the same in any time zone.
 */
import { getStepsDataSortedByIndex, type StepsChartData } from '.';

/**
 * Counts run from the newest back, so `days(3)` is [100, 200, 300]: 100 for today, 200 for
 * yesterday. Distinct values make a misplaced entry visible.
 */
const days = (count: number) => Array.from({ length: count }, (_, i) => (i + 1) * 100);

/**
 * The function may also return an empty record; this fails the test at once in that case and
 * narrows the type for the checks that follow.
 */
function chartOf(result: StepsChartData | Record<string, never>): StepsChartData {
  expect(result).toHaveProperty('chart');
  return result as StepsChartData;
}

describe('the last 7 days', () => {
  // A Wednesday morning on the phone's own clock.
  const now = new Date(2026, 2, 11, 10, 0);

  beforeEach(() => {
    // The 'Today' label depends on the system clock, not on the date passed in, so the clock has
    // to be frozen at the same moment.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lists today first in the table and last on the chart', () => {
    const result = chartOf(
      getStepsDataSortedByIndex(0, { last30days: days(30) }, now.toISOString()),
    );
    expect(
      result.table_view.map((row) => [row.id, row.tableViewDisplay, row.table_view_steps]),
    ).toEqual([
      [0, 'Today', 100],
      [1, 'Tuesday', 200],
      [2, 'Monday', 300],
      [3, 'Sunday', 400],
      [4, 'Saturday', 500],
      [5, 'Friday', 600],
      [6, 'Thursday', 700],
    ]);
    // The ids still count days back from today, so they fall from 6 to 0. Today's bar carries the
    // weekday's 'W', not the 'T' of 'Today'.
    expect(result.chart.map((bar) => [bar.id, bar.chart_label, bar.chart_steps])).toEqual([
      [6, 'T', 700],
      [5, 'F', 600],
      [4, 'S', 500],
      [3, 'S', 400],
      [2, 'M', 300],
      [1, 'T', 200],
      [0, 'W', 100],
    ]);
    // 100 + 200 + ... + 700; the other 23 counts stay out of the total.
    expect(result.totalSteps).toBe(2800);
  });

  it('counts missing days as 0', () => {
    const result = chartOf(getStepsDataSortedByIndex(0, { last30days: [5, 6] }, now.toISOString()));
    expect(result.table_view.map((row) => row.table_view_steps)).toEqual([5, 6, 0, 0, 0, 0, 0]);
    expect(result.totalSteps).toBe(11);
    // Here `last30days` is missing altogether, which counts the same as a list of zeros.
    expect(chartOf(getStepsDataSortedByIndex(0, {}, now.toISOString())).totalSteps).toBe(0);
  });

  it('shows no "Today" when the given date is another day', () => {
    // The clock stands at March 11 while the rows run back from March 1, so none of them falls on
    // the clock's day.
    const result = chartOf(
      getStepsDataSortedByIndex(0, {}, new Date(2026, 2, 1, 10, 0).toISOString()),
    );
    expect(result.table_view[0]?.tableViewDisplay).toBe('Sunday');
  });
});

describe('the last 30 days', () => {
  // No frozen clock is needed: the rows of this period show plain dates and never 'Today'.
  const now = new Date(2026, 2, 11, 10, 0);

  it('sums four whole weeks, most recent last, and lists every day', () => {
    // The two oldest days get large counts so that a leak into the weeks would show: the total
    // must be 4 × 7 = 28, not 3028, although the table lists all 30 days.
    const counts = days(28)
      .map(() => 1)
      .concat([1000, 2000]);
    const result = chartOf(getStepsDataSortedByIndex(1, { last30days: counts }, now.toISOString()));
    expect(result.chart).toEqual([
      { id: 3, chart_label: 'WK 1', chart_steps: 7 },
      { id: 2, chart_label: 'WK 2', chart_steps: 7 },
      { id: 1, chart_label: 'WK 3', chart_steps: 7 },
      { id: 0, chart_label: 'WK 4', chart_steps: 7 },
    ]);
    expect(result.totalSteps).toBe(28);
    expect(result.table_view).toHaveLength(30);
    expect(result.table_view[0]).toEqual({
      id: 0,
      tableViewDisplay: 'March 11',
      table_view_steps: 1,
    });
    expect(result.table_view[10]?.tableViewDisplay).toBe('March 1');
    // Eleven days back from March 11 crosses the month's end, and February 2026 has 28 days.
    expect(result.table_view[11]?.tableViewDisplay).toBe('February 28');
    expect(result.table_view[29]).toEqual({
      id: 29,
      tableViewDisplay: 'February 10',
      table_view_steps: 2000,
    });
  });

  it('keeps each week apart', () => {
    // Each week has its own power of ten, so a day counted in the wrong week would spoil the
    // digits of two sums.
    const counts = [
      ...Array(7).fill(1),
      ...Array(7).fill(10),
      ...Array(7).fill(100),
      ...Array(7).fill(1000),
    ];
    const result = chartOf(getStepsDataSortedByIndex(1, { last30days: counts }, now.toISOString()));
    expect(result.chart.map((bar) => bar.chart_steps)).toEqual([7000, 700, 70, 7]);
  });
});

describe('months', () => {
  const months = { last12months: days(12) };

  it('runs twelve one-letter bars from eleven months back to this month, across the year', () => {
    // Eleven months back from January 2026 is February 2025, so the month number runs below zero
    // and has to roll into the previous year.
    const result = chartOf(getStepsDataSortedByIndex(3, months, '2026-01-15T12:00:00.000Z'));
    expect(result.chart.map((bar) => bar.chart_label).join('')).toBe('FMAMJJASONDJ');
    expect(result.table_view.slice(0, 2)).toEqual([
      { id: 0, tableViewDisplay: 'January', table_view_steps: 100 },
      { id: 1, tableViewDisplay: 'December', table_view_steps: 200 },
    ]);
    expect(result.totalSteps).toBe(7800);
  });

  it('shows three months with three-letter bars', () => {
    // The 31st is a deliberate edge: April has no such day, so stepping back must not carry the
    // day along. Twelve counts are given, but only the first three are used.
    const result = chartOf(getStepsDataSortedByIndex(2, months, '2026-05-31T23:00:00.000Z'));
    expect(result.chart).toEqual([
      { id: 2, chart_label: 'Mar', chart_steps: 300 },
      { id: 1, chart_label: 'Apr', chart_steps: 200 },
      { id: 0, chart_label: 'May', chart_steps: 100 },
    ]);
    expect(result.totalSteps).toBe(600);
  });

  // The two moments lie on either side of midnight UTC. A phone two hours behind UTC still shows
  // January for the first, and one two hours ahead already shows February for the second; the
  // names must follow UTC in both cases.
  it.each([
    ['already February in UTC', '2026-02-01T01:00:00.000Z', ['February', 'January']],
    ['still January in UTC', '2026-01-31T22:00:00.000Z', ['January', 'December']],
  ])('takes months from the UTC date when it is %s', (_label, date, names) => {
    const result = chartOf(getStepsDataSortedByIndex(2, {}, date));
    expect(result.table_view.slice(0, 2).map((row) => row.tableViewDisplay)).toEqual(names);
    expect(result.totalSteps).toBe(0);
  });
});

// An unknown index raises no error, so a caller has to look for `chart` before reading it.
it('gives an empty record for an unknown period', () => {
  expect(getStepsDataSortedByIndex(4, {}, '2026-01-01T00:00:00.000Z')).toEqual({});
});
