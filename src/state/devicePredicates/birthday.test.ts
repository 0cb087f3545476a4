/*
 * Checks the birthday line for readable dates, for missing or blank text, and for text that has
 * the right shape but names no real day.
 */
import { birthdayLine } from './birthday';

describe('birthdayLine', () => {
  const now = new Date('2026-12-16T12:00:00');
  // `calculateAge` is not handed `now`, so the clock is set to the same moment. On 16 December
  // 2026 someone born on 22 December 1941 is still 84.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each`
    stored          | line
    ${'03/05/1950'} | ${'March 5th, 1950, (76 yrs. old)'}
    ${'12/22/1941'} | ${'December 22nd, 1941, (84 yrs. old)'}
    ${'1/11/2000'}  | ${'January 11th, 2000, (26 yrs. old)'}
    ${''}           | ${''}
    ${undefined}    | ${''}
    ${'13/40/1950'} | ${''}
    ${'soon'}       | ${''}
  `('reads "$stored"', ({ stored, line }) => {
    expect(birthdayLine(stored as string | undefined, now)).toBe(line);
  });
});
