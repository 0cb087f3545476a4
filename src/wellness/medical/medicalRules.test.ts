import { birthdayLine, filterItemText, itemToAdd, listSummary, pickedHeight } from './medicalRules';

describe('listSummary', () => {
  it.each`
    items                                                    | summary
    ${['Asthma', 'Diabetes', 'Arthritis', 'Gout', 'Anemia']} | ${'Asthma, Diabetes, Arthritis, Gou...'}
    ${['Asthma', 'Diabetes', 'Arthritis']}                   | ${'Asthma, Diabetes, Arthritis'}
    ${['None']}                                              | ${'None'}
    ${['Abcdefghijklmnopqrstuvwxyz01234567890']}             | ${'Abcdefghijklmnopqrstuvwxyz01234567...'}
  `('summarises $items', ({ items, summary }) => {
    expect(listSummary(items as string[])).toBe(summary);
  });
});

describe('birthdayLine', () => {
  const now = new Date('2026-12-16T12:00:00');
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

describe('list entries', () => {
  it.each`
    typed               | kept                | stored
    ${'Aspirin 100 mg'} | ${'Aspirin 100 mg'} | ${'Aspirin 100 mg'}
    ${'Ibuprofen-200'}  | ${'Ibuprofen200'}   | ${'Ibuprofen200'}
    ${'   '}            | ${'   '}            | ${undefined}
    ${'  Gout  '}       | ${'  Gout  '}       | ${'Gout'}
    ${'x'.repeat(60)}   | ${'x'.repeat(50)}   | ${'x'.repeat(50)}
  `('"$typed" is kept as "$kept" and stored as $stored', ({ typed, kept, stored }) => {
    expect(filterItemText(typed as string)).toBe(kept);
    expect(itemToAdd(typed as string)).toBe(stored);
  });
});

describe('pickedHeight', () => {
  it.each`
    shown             | part        | value   | written
    ${['Not', 'set']} | ${'inches'} | ${'7"'} | ${["1'", '7"']}
    ${['Not', 'set']} | ${'feet'}   | ${"5'"} | ${["5'", '0"']}
    ${["5'", '10"']}  | ${'feet'}   | ${"6'"} | ${["6'", '10"']}
    ${["5'", '10"']}  | ${'inches'} | ${'2"'} | ${["5'", '2"']}
  `('$part $value on $shown', ({ shown, part, value, written }) => {
    expect(pickedHeight(shown as string[], part as 'feet', value as string)).toEqual(written);
  });
});
