/*
 * Checks how the ranks in a contact list change when an emergency contact is chosen, entries are
 * deleted or an entry is saved. Rank 1 marks the emergency contact. Most expectations are written
 * as number and rank in list order, so they fix both the order and the numbering.
 */
import type { DeviceContact, StoredRelationship } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import { chooseEmergencyContact, listWithSavedEntry, withoutContact, withoutNumbers } from './contactRanks';

const WEARER = '5550000009';

/**
 * The name repeats the number, so a short letter is enough to identify an entry.
 */
function entry(
  mdn: string,
  caregiverrank: number,
  relationship: StoredRelationship = 'Trusted contact',
) {
  return makeContact({ mdn, name: mdn, caregiverrank, relationship });
}

function ranks(contacts: readonly DeviceContact[]): string[] {
  return contacts.map((contact) => `${contact.mdn}:${contact.caregiverrank}`);
}

/**
 * The wearer's number is stored in the profile, as the contact entries themselves do not say who
 * wears the watch.
 */
const watchWith = (contacts: DeviceContact[]) =>
  makeDevice({ fields: { contacts }, customdata: { userprofile: { mdn: WEARER } } });

describe('choosing the emergency contact', () => {
  // Choosing C gives it rank 1 and moves A and B down one, while D, already behind C, keeps 4. The
  // list order does not change.
  it.each([
    ['a later entry', 'C', ['A:2', 'B:3', 'C:1', 'D:4']],
    ['the current one again', 'A', ['A:1', 'B:2', 'C:3', 'D:4']],
  ])('%s', (_case, chosen, expected) => {
    const list = [entry('A', 1), entry('B', 2), entry('C', 3), entry('D', 4)];
    expect(ranks(chooseEmergencyContact(list, chosen))).toEqual(expected);
  });
});

describe('deleting entries', () => {
  // The remaining ranks close up to start at 1 without gaps. They follow the former ranks, not the
  // list order: with A and D gone, B stays 2 and C stays 1.
  it.each([
    [
      'another entry: the emergency contact keeps 1',
      [entry('A', 1), entry('B', 2), entry('C', 3), entry('D', 4)],
      ['B'],
      ['A:1', 'C:2', 'D:3'],
    ],
    [
      'the emergency contact: the first remaining entry takes 1',
      [entry('A', 2), entry('B', 1), entry('C', 3)],
      ['B'],
      ['A:1', 'C:2'],
    ],
    [
      'several at once',
      [entry('A', 3), entry('B', 2), entry('C', 1), entry('D', 4)],
      ['A', 'D'],
      ['B:2', 'C:1'],
    ],
    ['a list without an emergency contact', [entry('A', 5), entry('B', 6)], ['A'], ['B:1']],
  ])('%s', (_case, list, deleted, expected) => {
    expect(ranks(withoutNumbers(list, deleted))).toEqual(expected);
  });
});

describe('saving from the editor', () => {
  const user = entry('U', 2, 'Primary Administrator');
  const wearer = entry(WEARER, 100, 'Primary Administrator');

  it('orders administrators first, the wearer last, and keeps the emergency contact', () => {
    const watch = watchWith([user, wearer, entry('B', 1)]);
    const added = entry('C', 0, 'Administrator');
    // B keeps rank 1 although it stands third; the others are numbered from 2 in list order, so
    // the wearer's 100 becomes 4.
    expect(ranks(listWithSavedEntry(watch, added, ''))).toEqual([
      'U:2',
      'C:3',
      'B:1',
      `${WEARER}:4`,
    ]);
  });

  it('makes the first entry on a watch without an emergency contact the emergency contact', () => {
    const watch = watchWith([{ ...wearer, caregiverrank: 1 }]);
    // The wearer's own rank 1 does not count as an emergency contact: the new entry takes 1 and
    // the wearer moves to 2.
    expect(ranks(listWithSavedEntry(watch, entry('C', 0), ''))).toEqual(['C:1', `${WEARER}:2`]);
  });

  it('replaces the edited entry, also under a new number', () => {
    const watch = watchWith([user, entry('B', 1), entry('D', 3)]);
    const edited = { ...entry('E', 3), name: 'renamed' };
    // The last argument is the number the entry had before the edit; E takes the place of D, and
    // no entry for D remains.
    const saved = listWithSavedEntry(watch, edited, 'D');
    expect(ranks(saved)).toEqual(['U:2', 'B:1', 'E:3']);
  });
});

describe("the account deletion's rule", () => {
  // Unlike the deletion above, ranks change only if rank 1 was removed. They are then given in
  // list order, so a with 4 and b with 2 become 1 and 2, while an entry ranked 100 is passed over.
  it.each`
    case                                       | list                                                               | ranks
    ${'rank 1 removed: caregivers renumbered'} | ${[entry('me', 1), entry('a', 2), entry('b', 3)]}                  | ${[1, 2]}
    ${'rank 1 kept: gaps stay'}                | ${[entry('a', 1), entry('me', 3), entry('b', 5)]}                  | ${[1, 5]}
    ${'the wearer keeps 100 when renumbering'} | ${[entry('w', 100), entry('me', 1), entry('a', 4), entry('b', 2)]} | ${[100, 1, 2]}
    ${'the wearer alone keeps 100'}            | ${[entry('me', 1), entry('w', 100)]}                               | ${[100]}
  `('$case', ({ list, ranks }) => {
    expect(withoutContact(list, 'me').map((contact) => contact.caregiverrank)).toEqual(ranks);
  });

  // Renumbering must work on copies: changing the given entries would turn the rank of `a` from 2
  // into 1 here.
  it('leaves the list it was given as it was', () => {
    const list = [entry('me', 1), entry('a', 2)];
    withoutContact(list, 'me');
    expect(list.map((contact) => contact.caregiverrank)).toEqual([1, 2]);
  });
});
