/*
 * Checks the pure rules behind the step screens with tables of inputs: the shift of the daily list
 * to the phone's day, the limits of a goal, the reading of a stored goal and the labels of the
 * chart scale. Nothing is rendered, and times and zone offsets are passed in except where the
 * default zone is the point.
 */
import { alignStepsToLocalDay } from './dayAlignment';
import { GOAL_EMPTY, GOAL_RANGE, goalWarning, isGoalAccepted, storedGoal } from './goalRule';
import { scaleLabels } from './BarChartCustom';

const at = (iso: string) => new Date(iso).getTime();

describe('alignStepsToLocalDay', () => {
  // Offsets are positive west of UTC. In the first row 01:30 UTC less 300 minutes is 20:30 the day
  // before, so the newest entry goes. In the third, 20:00 UTC plus 540 minutes is already the next
  // day, so a 0 goes in front. Lists of fewer than two entries stay as they are.
  it.each`
    zone       | offset  | now                       | daily                | expected
    ${'UTC-5'} | ${300}  | ${'2026-12-17T01:30:00Z'} | ${[500, 9000, 7000]} | ${[9000, 7000]}
    ${'UTC-5'} | ${300}  | ${'2026-12-16T18:00:00Z'} | ${[500, 9000, 7000]} | ${[500, 9000, 7000]}
    ${'UTC+9'} | ${-540} | ${'2026-12-16T20:00:00Z'} | ${[9000, 7000]}      | ${[0, 9000, 7000]}
    ${'UTC+9'} | ${-540} | ${'2026-12-17T03:00:00Z'} | ${[9000, 7000]}      | ${[9000, 7000]}
    ${'UTC-5'} | ${300}  | ${'2026-12-17T01:30:00Z'} | ${[500]}             | ${[500]}
    ${'UTC+9'} | ${-540} | ${'2026-12-16T20:00:00Z'} | ${[]}                | ${[]}
  `('at $now in $zone gives $expected', ({ offset, now, daily, expected }) => {
    const stored = { last30days: daily as number[] };
    expect(alignStepsToLocalDay(stored, at(now as string), offset as number).last30days).toEqual(
      expected,
    );
    // The input list must stay unchanged, since the screen passes in the list held by the store.
    expect(stored.last30days).toEqual(daily);
  });

  it('keeps at most 30 days and 12 months, also after putting a 0 in front', () => {
    const steps = {
      last30days: Array.from({ length: 35 }, (_, i) => i + 1),
      last12months: Array(14).fill(1),
    };
    // The 35 days are cut to 30, and again after the 0 is added, so the last day kept is 29.
    const aligned = alignStepsToLocalDay(steps, at('2026-12-16T20:00:00Z'), -540);
    expect(aligned.last30days).toHaveLength(30);
    expect(aligned.last30days.slice(0, 2)).toEqual([0, 1]);
    expect(aligned.last12months).toHaveLength(12);
  });

  it('uses the phone zone by default (jest runs in Chicago)', () => {
    // 02:00 UTC on the 17th is 20:00 on the 16th in Chicago: the UTC day is dropped.
    expect(
      alignStepsToLocalDay({ last30days: [1, 2, 3] }, at('2026-12-17T02:00:00Z')).last30days,
    ).toEqual([2, 3]);
  });
});

describe('goal check', () => {
  // Empty text needs its own check first, because Number('') is 0 and would draw the range
  // warning.
  it.each`
    text       | warning       | accepted
    ${''}      | ${GOAL_EMPTY} | ${false}
    ${'0'}     | ${GOAL_RANGE} | ${false}
    ${'1'}     | ${undefined}  | ${true}
    ${'00012'} | ${undefined}  | ${true}
    ${'50000'} | ${undefined}  | ${true}
    ${'50001'} | ${GOAL_RANGE} | ${false}
  `('"$text" warns $warning', ({ text, warning, accepted }) => {
    expect(goalWarning(text as string)).toBe(warning);
    expect(isGoalAccepted(text as string)).toBe(accepted);
  });

  it.each`
    biometrics                            | goal
    ${undefined}                          | ${0}
    ${{ stepcount: [0, 8000, '', true] }} | ${8000}
    ${{ stepcount: 6000 }}                | ${0}
    ${{ stepcount: [0] }}                 | ${0}
  `('reads the stored goal $goal', ({ biometrics, goal }) => {
    expect(storedGoal(biometrics)).toBe(goal);
  });
});

describe('chart scale', () => {
  // The labels run from the largest value down to 0 in thirds, rounded to whole steps.
  it.each`
    largest  | labels
    ${10000} | ${['10,000', '6,667', '3,333', '0']}
    ${0}     | ${[]}
  `('for $largest', ({ largest, labels }) => {
    expect(scaleLabels(largest as number)).toEqual(labels);
  });
});
