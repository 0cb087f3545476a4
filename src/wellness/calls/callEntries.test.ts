/*
 * Checks how history records become worded entries and how those entries are grouped into days.
 * The record helper builds input from local times, and the names table stands for the contacts.
 * Grouping is tested on the output of callEntriesOf, so those cases depend on both functions.
 */
import { callEntriesOf, groupCallsByDay, type CallFilter } from './callEntries';

/**
 * The admin filter also carries both numbers, which shows that they have no effect while
 * trustedOnly is false.
 */
const ADMIN: CallFilter = { trustedOnly: false, userMdn: '3125550100', watchMdn: '3125550185' };
const TRUSTED: CallFilter = { ...ADMIN, trustedOnly: true };
const names: Record<string, string> = { '3125550100': 'You', '3125550111': 'Priya' };
/**
 * An unknown number gives an empty name, which makes callEntriesOf fall back to the number.
 */
const nameOf = (mdn: string) => names[mdn] ?? '';

// Local (Chicago) times.
const record = (field: string, local: string, mdn: string | number) => ({
  createdon: new Date(local).toISOString(),
  fields: { [field]: { mdn, duration: 10 } },
});

describe('callEntriesOf', () => {
  it.each`
    field             | message
    ${'callanswered'} | ${'Answered a call from Priya'}
    ${'callmissed'}   | ${'Missed a call from Priya'}
    ${'callmade'}     | ${'Made a call to Priya'}
    ${'callrejected'} | ${'Rejected a call from Priya'}
  `('words a $field call', ({ field, message }) => {
    const [entry] = callEntriesOf(
      field,
      [record(field, '2026-12-07T09:05:07', '3125550111')],
      nameOf,
      ADMIN,
    );
    // toMatchObject compares just the members listed, so the ordering fields are left to the
    // grouping tests.
    expect(entry).toMatchObject({
      message,
      time: '9:05 AM',
      fulltime: '9:05:07 AM',
      date: '12/7/2026',
    });
  });

  it('names the user "You" and an unknown number by itself, unformatted', () => {
    // The second number is numeric on purpose: it must come out as text, both in the entry and in
    // the message.
    const entries = callEntriesOf(
      'callanswered',
      [
        record('callanswered', '2026-12-07T10:00:00', '3125550100'),
        record('callanswered', '2026-12-07T11:00:00', 7735550199),
      ],
      nameOf,
      ADMIN,
    );
    expect(entries.map((entry) => entry.message)).toEqual([
      'Answered a call from You',
      'Answered a call from 7735550199',
    ]);
  });

  it('keeps for a trusted contact only the calls with their own or the watch number', () => {
    // In order: the user, another contact, the watch and a stranger. The trusted filter keeps the
    // first and third.
    const records = ['3125550100', '3125550111', '3125550185', '7735550199'].map((mdn) =>
      record('callmade', '2026-12-07T10:00:00', mdn),
    );
    expect(callEntriesOf('callmade', records, nameOf, TRUSTED).map((entry) => entry.mdn)).toEqual([
      '3125550100',
      '3125550185',
    ]);
    expect(callEntriesOf('callmade', records, nameOf, ADMIN)).toHaveLength(4);
  });

  // Each row breaks one condition. "No member" holds a callmissed record while callmade is asked
  // for.
  it.each`
    case                    | records
    ${'a page not a list'}  | ${{ error: 'forbidden' }}
    ${'no member'}          | ${[{ createdon: '2026-12-07T10:00:00Z', fields: { callmissed: { mdn: '1' } } }]}
    ${'no number'}          | ${[{ createdon: '2026-12-07T10:00:00Z', fields: { callmade: {} } }]}
    ${'an unreadable time'} | ${[{ createdon: 'soon', fields: { callmade: { mdn: '1' } } }]}
    ${'no fields'}          | ${[{ createdon: '2026-12-07T10:00:00Z' }]}
  `('skips $case', ({ records }) => {
    expect(callEntriesOf('callmade', records, nameOf, ADMIN)).toEqual([]);
  });
});

describe('groupCallsByDay', () => {
  // A fixed now keeps the "Today" title independent of the day the tests run.
  const now = new Date('2026-12-08T12:00:00');
  // The first two calls are five seconds apart but on either side of midnight, so they must land
  // in different days.
  const entries = [
    ...callEntriesOf('callmade', [record('callmade', '2026-12-07T23:59:58', '1')], nameOf, ADMIN),
    ...callEntriesOf(
      'callanswered',
      [
        record('callanswered', '2026-12-08T00:00:03', '2'),
        record('callanswered', '2026-12-06T15:05:02', '3'),
        record('callanswered', '2026-12-06T15:05:09', '4'),
      ],
      nameOf,
      ADMIN,
    ),
  ];

  it('puts the newest day first, titles today "Today" and orders calls latest first', () => {
    const days = groupCallsByDay(entries, now);
    // Calls 3 and 4 share a minute and arrive earliest first. Their seconds of day, 54302 and
    // 54309, put 4 ahead.
    expect(days.map((day) => [day.date, day.id, day.calls.map((call) => call.mdn)])).toEqual([
      ['Today', 'id_12/8/2026', ['2']],
      ['12/7/2026', 'id_12/7/2026', ['1']],
      ['12/6/2026', 'id_12/6/2026', ['4', '3']],
    ]);
  });

  it('gives no day for no calls', () => {
    expect(groupCallsByDay([], now)).toEqual([]);
  });
});
