/*
 * Pins down the rules of the quiet time draft without rendering anything: how a stored entry
 * becomes a draft, when a draft may be saved, and which list results from saving it. Two day
 * numberings meet here: selector indexes count from Monday as 0, while stored weeks count from
 * Sunday as 1.
 */
import type { QuietTime } from '@/records/device';
import { draftOf, isComplete, quietTimeListWith } from './quietTimeDraft';

const at = (hour: number, minute = 0) => Date.UTC(2024, 0, 1, hour, minute);

/**
 * Takes days in the stored numbering, and derives the interval in seconds from the millisecond
 * times.
 */
function stored(id: number, from: number, to: number, week: number[]): QuietTime {
  return {
    id,
    active: true,
    when: [{ intervalseconds: (to - from) / 1000, start: from, end: to, days: { week } }],
  };
}

// Stored 2, 7 and 1 are Monday, Saturday and Sunday, giving 0, 5 and 6. Sunday moves from first to
// last, so the result is in selector order rather than input order.
it('opens an entry with its times and its days as selector indexes', () => {
  expect(draftOf(stored(5, at(9), at(10), [1, 2, 7]))).toEqual({
    from: at(9),
    to: at(10),
    days: [0, 5, 6],
  });
});

// A complete draft needs an end later than its start, and at least one day; equal times are
// refused as well.
it.each`
  from      | to        | days   | complete
  ${at(9)}  | ${at(10)} | ${[0]} | ${true}
  ${at(9)}  | ${at(9)}  | ${[0]} | ${false}
  ${at(10)} | ${at(9)}  | ${[0]} | ${false}
  ${at(9)}  | ${at(10)} | ${[]}  | ${false}
`('from $from to $to on $days is complete: $complete', ({ from, to, days, complete }) => {
  expect(isComplete({ from, to, days })).toBe(complete);
});

describe('the list to write', () => {
  const mondayEvening = stored(1, at(21), at(22), [2]);

  // Days are sorted by selector index before conversion: [6, 5] becomes 5, 6 and then 7, 1, which
  // leaves Sunday last despite its lower number.
  it.each`
    days               | week
    ${[4, 0, 2, 1, 3]} | ${[2, 3, 4, 5, 6]}
    ${[6, 5]}          | ${[7, 1]}
  `('sends days $days as platform days $week, Monday first', ({ days, week }) => {
    const list = quietTimeListWith({ from: at(8), to: at(9), days }, []);
    expect(list).toMatchObject({
      overlapping: false,
      quiettimes: [
        {
          active: true,
          when: [{ start: at(8), end: at(9), intervalseconds: 3600, days: { week } }],
        },
      ],
    });
  });

  // Ends are exclusive: a period from 22 to 23 may follow one from 21 to 22 on the same day.
  it.each`
    case                                 | from      | to        | days   | overlapping
    ${'another day'}                     | ${at(21)} | ${at(22)} | ${[1]} | ${false}
    ${'a period holding the stored one'} | ${at(20)} | ${at(23)} | ${[0]} | ${true}
    ${'the same period'}                 | ${at(21)} | ${at(22)} | ${[0]} | ${true}
    ${'a period that only touches it'}   | ${at(22)} | ${at(23)} | ${[0]} | ${false}
  `('a new period on $case overlaps: $overlapping', ({ from, to, days, overlapping }) => {
    expect(quietTimeListWith({ from, to, days }, [mondayEvening]).overlapping).toBe(overlapping);
  });

  // The new 21:30 to 22:30 would clash with entry 1's own old period, 21 to 22, so that entry has
  // to be left out of the check. Its replacement goes to the end, hence the order 2, 1.
  it('checks an edited entry against the others only, and posts it last with its id', () => {
    const tuesday = stored(2, at(7), at(8), [3]);
    const list = quietTimeListWith(
      { from: at(21, 30), to: at(22, 30), days: [0] },
      [mondayEvening, tuesday],
      1,
    );
    expect(list.overlapping).toBe(false);
    // The comparison with false narrows the result type, because the overlapping variant has no
    // list.
    expect(list.overlapping === false && list.quiettimes.map((entry) => entry.id)).toEqual([2, 1]);
  });

  // Selector day 1 is Tuesday, stored as 3, and 7 to 9 covers the other entry's 7 to 8.
  it('refuses an edit that overlaps another entry', () => {
    const tuesday = stored(2, at(7), at(8), [3]);
    expect(
      quietTimeListWith({ from: at(7), to: at(9), days: [1] }, [mondayEvening, tuesday], 1),
    ).toEqual({ overlapping: true });
  });
});
