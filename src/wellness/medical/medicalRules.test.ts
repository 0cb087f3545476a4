/*
 * Checks the pure functions behind the medical lists and the height picker with tables: a row
 * gives an input and the exact result, so a changed limit or default shows up as a failing row.
 */
import { filterItemText, itemToAdd, listSummary, pickedHeight } from './medicalRules';

describe('listSummary', () => {
  // The five-item row joins to more than 34 characters, and its cut ends on the comma after
  // "Gout"; two characters are dropped there, leaving "Gou...". The last row's cut ends on a
  // digit, so its 34 characters stay whole.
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

describe('list entries', () => {
  // Both functions get the raw text: blanks survive typing, so "  Gout  " is kept as it is and
  // trimmed only for storage.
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
  // Picking one part of an unset height fills the other with 1' or 0"; a height already set keeps
  // its other part.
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
