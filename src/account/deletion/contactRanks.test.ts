/*
 * Checks how the ranks are repaired when a contact leaves a watch's list. Each row takes 'me' out
 * of its list and compares the ranks that remain, in list order.
 */
import { makeContact } from '@test/makeDevice';
import { withoutContact } from './contactRanks';

const entry = (mdn: string, caregiverrank: number) => makeContact({ mdn, caregiverrank });

// Renumbering goes by position, not by former rank: in the third row 'a' with 4 stands before 'b'
// with 2, and they become 1 and 2.
it.each`
  case                                       | list                                                               | ranks
  ${'rank 1 removed: caregivers renumbered'} | ${[entry('me', 1), entry('a', 2), entry('b', 3)]}                  | ${[1, 2]}
  ${'rank 1 kept: gaps stay'}                | ${[entry('a', 1), entry('me', 3), entry('b', 5)]}                  | ${[1, 5]}
  ${'the wearer keeps 100 when renumbering'} | ${[entry('w', 100), entry('me', 1), entry('a', 4), entry('b', 2)]} | ${[100, 1, 2]}
  ${'the wearer alone keeps 100'}            | ${[entry('me', 1), entry('w', 100)]}                               | ${[100]}
`('$case', ({ list, ranks }) => {
  expect(withoutContact(list, 'me').map((contact) => contact.caregiverrank)).toEqual(ranks);
});

// An entry renumbered in place would show here as rank 1 for 'a'.
it('leaves the list it was given as it was', () => {
  const list = [entry('me', 1), entry('a', 2)];
  withoutContact(list, 'me');
  expect(list.map((contact) => contact.caregiverrank)).toEqual([1, 2]);
});
