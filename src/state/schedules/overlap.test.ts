/*
 * Checks which pairs of schedule windows count as colliding. Each case builds a probe and a list
 * of stored entries through createWhenStructure, then reads the boolean from overlappingTimes. The
 * two sides differ in unit: the probe carries seconds and the entries milliseconds, so the two
 * builders are not interchangeable. Only hours and minutes of the instants matter, which is why
 * one arbitrary date serves every case.
 */
import type { Scheduled } from '@/records/device';
import { overlappingTimes } from './overlap';
import { createWhenStructure } from '@/records/device/whenStructure';

const MONDAY = 2;
const TUESDAY = 3;

/** An instant whose UTC fields read the clock time, on an arbitrary date. */
const at = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2026, 0, 5, hours, minutes, seconds);

/**
 * A null end or a null week leaves that field out of the entry, which the cases on absent ends and
 * missing week days rely on.
 */
const stored = (start: number, end: number | null, week: number[] | null): Scheduled => ({
  when: createWhenStructure(0, start, end, week, null),
});

/**
 * Dividing by 1000 matters because overlappingTimes multiplies the probe's times by 1000 again
 * before it reads the clock.
 */
const probe = (start: number, end: number, week = [MONDAY]) =>
  createWhenStructure(0, start / 1000, end / 1000, week, null);

describe('overlappingTimes', () => {
  // Columns are label, probe start and end, entry start and end, expected result. The comparisons
  // are strict: a point at 9:00 (32400) lies inside 8:00 to 10:00 (28800 to 36000) but not inside
  // 9:00 to 10:00. Two equal points collide only through the equality clause.
  it.each([
    ['touching at the end', at(10), at(11), at(11), at(12), false],
    ['touching at the start', at(11), at(12), at(10), at(11), false],
    ['probe starts inside', at(10, 30), at(12), at(10), at(11), true],
    ['probe ends inside', at(9), at(10, 30), at(10), at(11), true],
    ['probe contains the entry', at(9), at(12), at(10), at(11), true],
    ['entry contains the probe', at(10, 15), at(10, 45), at(10), at(11), true],
    ['equal windows', at(10), at(11), at(10), at(11), true],
    ['same start, different end', at(10), at(12), at(10), at(11), true],
    ['across midnight, end inside the other', at(22), at(6), at(5), at(7), true],
    ['two windows across midnight', at(22), at(6), at(23), at(1), false],
    ['a point inside a window', at(9), at(9), at(8), at(10), true],
    ['a point at the start of a window', at(9), at(9), at(9), at(10), false],
    ['a point at the end of a window', at(10), at(10), at(9), at(10), false],
    ['two equal points', at(9), at(9), at(9), at(9), true],
    ['seconds dropped', at(10, 0, 59), at(11), at(10), at(11), true],
  ])('%s', (_label, ps, pe, es, ee, expected) => {
    expect(overlappingTimes(probe(ps, pe), [stored(es, ee, [MONDAY])])).toBe(expected);
  });

  // One common day is enough: [3] meets [2, 3], while [1, 7] shares nothing with it even though
  // the clock times are equal.
  it('needs a shared week day', () => {
    const entry = stored(at(10), at(11), [MONDAY, TUESDAY]);
    expect(overlappingTimes(probe(at(10), at(11), [TUESDAY]), [entry])).toBe(true);
    expect(overlappingTimes(probe(at(10), at(11), [1, 7]), [entry])).toBe(false);
  });

  it('reads an absent end as the start', () => {
    expect(overlappingTimes(probe(at(8), at(10)), [stored(at(9), null, [MONDAY])])).toBe(true);
  });

  // The probe's 9:00 to 12:00 covers both entries' times, so only the missing week list can make
  // the answer false.
  it('never collides with entries without week days, or with an empty list', () => {
    const tracker = stored(at(10), at(10, 5), null);
    const monthly: Scheduled = { when: createWhenStructure(3600, at(10), at(11), null, [5]) };
    expect(overlappingTimes(probe(at(9), at(12)), [tracker, monthly])).toBe(false);
    expect(overlappingTimes(probe(at(9), at(12)), [])).toBe(false);
  });

  it('answers true when any entry collides', () => {
    const entries = [stored(at(1), at(2), [MONDAY]), stored(at(10), at(11), [MONDAY])];
    expect(overlappingTimes(probe(at(10, 30), at(10, 40)), entries)).toBe(true);
  });
});
