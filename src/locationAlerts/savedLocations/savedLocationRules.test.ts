/*
 * Pins down the rules behind the saved locations: which names are accepted, which entry an address
 * belongs to, and what list is written after adding or renaming. The functions are called directly
 * with small lists, without a store or a screen.
 */
import type { SavedLocation } from '@/records/userRecords';
import {
  isNameUnique,
  savedLocationAt,
  withNewPlace,
  withRenamedPlace,
} from './savedLocationRules';

/**
 * Every place shares one position, so a match can come from the address alone.
 */
const place = (id: number, title: string, location: string): SavedLocation => ({
  id,
  title,
  location,
  lat: 41.9,
  lng: -87.7,
});
const HOME = place(5, 'Home', '1 Elm St, Springfield, IL 62704');
/**
 * Stored with a ZIP+4 code and the country, to show that the shorter form still finds it.
 */
const GYM = place(6, 'Gym', '4 Pine Rd, Springfield, IL 62704-1234, United States');

describe('a name', () => {
  // Names are compared as they stand: case counts and blanks are not trimmed, so "home" passes
  // beside "Home", and two spaces are not empty.
  it.each([
    ['empty', '', undefined, false],
    ['new', 'Cottage', undefined, true],
    ['another place’s', 'Gym', undefined, false],
    ['another place’s, while renaming', 'Gym', 5, false],
    ['the renamed place’s own', 'Home', 5, true],
    ['differing only in case', 'home', undefined, true],
    ['of blanks', '  ', undefined, true],
  ])('%s is unique: %p', (_case, name, renamedId, unique) => {
    expect(isNameUnique(name, [HOME, GYM], renamedId)).toBe(unique);
  });
});

describe('the saved location at an address', () => {
  it.each([
    ['an exact address', HOME.location, HOME],
    ['the five-digit form of a ZIP+4 address', '4 Pine Rd, Springfield, IL 62704', GYM],
    ['an unknown address', '9 Oak Ave, Springfield, IL 62704', undefined],
    ['no address', '', undefined],
  ])('%s', (_case, address, found) => {
    expect(savedLocationAt([HOME, GYM], address)).toEqual(found);
  });

  it('takes the last of several', () => {
    const again = place(7, 'Mum', HOME.location);
    // `toBe` asks for the very object, which tells the two entries at one address apart.
    expect(savedLocationAt([HOME, again], HOME.location)).toBe(again);
  });
});

describe('the list written', () => {
  it('appends a new place under an id of 1 to 2147483645', () => {
    const list = withNewPlace([HOME], {
      name: 'Cabin',
      address: '2 Lake Rd',
      centre: { lat: 1, lng: 2 },
    });
    expect(list).toEqual([
      HOME,
      { title: 'Cabin', location: '2 Lake Rd', lat: 1, lng: 2, id: expect.any(Number) },
    ]);
    // A missing id turns into 0 and fails the lower bound.
    const id = list[1]?.id ?? 0;
    expect(id).toBeGreaterThanOrEqual(1);
    expect(id).toBeLessThanOrEqual(2147483645);
  });

  it('renames by id in place, keeping address and position', () => {
    expect(withRenamedPlace([HOME, GYM], 5, 'Cottage')).toEqual([
      { ...HOME, title: 'Cottage' },
      GYM,
    ]);
  });
});
