/*
 * Pins down how names and initials are built when parts of a wearer's or contact's name are
 * missing. The three groups differ in what fills a gap: the map pin leaves it empty, while the
 * device and contact forms put a blank there. They also differ in letter case, which the pin keeps
 * and the others raise.
 */
import { makeDevice } from '@test/makeDevice';
import {
  calloutName,
  getContactInitials,
  getDeviceInitials,
  getDeviceName,
  pinInitials,
  wearerNames,
} from './wearerNames';

describe("the wearer's names", () => {
  it.each([
    [
      'first and last name',
      'Watch',
      { firstname: 'Walter', lastname: 'Brandt' },
      'Walter',
      'Brandt',
    ],
    ['a first name only', 'Watch', { firstname: 'Walter' }, 'Walter', undefined],
    ['an empty first name', 'Watch', { firstname: '', lastname: 'Brandt' }, 'Watch', 'Brandt'],
    ['an empty last name', 'Watch', { firstname: 'Walter', lastname: '' }, 'Walter', undefined],
    ['no profile', 'Watch', undefined, 'Watch', undefined],
    ['nothing at all', '', undefined, undefined, undefined],
  ])('%s', (_case, name, userprofile, first, last) => {
    // The one record is read with both fillers below; an undefined column in the table marks a
    // name that neither the profile nor the watch supplies, where the filler is expected.
    const watch = makeDevice({ name, customdata: { userprofile } });
    expect(wearerNames(watch)).toEqual({ first: first ?? '', last: last ?? '' });
    expect(wearerNames(watch, ' ')).toEqual({ first: first ?? ' ', last: last ?? ' ' });
  });
});

describe("the wearer's names on the map pin", () => {
  it.each([
    ['first and last name', { firstname: 'Walter', lastname: 'Brandt' }, 'WB', 'Walter Brandt'],
    ['a first name only', { firstname: 'Walter' }, 'W', 'Walter '],
    ['an empty first name', { firstname: '', lastname: 'Brandt' }, 'WB', 'Watch Brandt'],
    ['lower-case names', { firstname: 'ada', lastname: 'lovelace' }, 'al', 'ada lovelace'],
    ['no profile', undefined, 'W', 'Watch '],
  ])('%s', (_case, userprofile, initials, name) => {
    const watch = makeDevice({ name: 'Watch', customdata: { userprofile } });
    // Lower-case names stay as written here: "ada lovelace" gives "al", where getDeviceInitials
    // gives "AL".
    expect(pinInitials(watch)).toBe(initials);
    // The separating space stays even when the last name is empty, hence "Walter " with a trailing
    // space.
    expect(calloutName(watch)).toBe(name);
  });
});

describe("the wearer's name and initials elsewhere", () => {
  it.each([
    [
      'wearer names',
      { name: 'Watch', customdata: { userprofile: { firstname: 'ada', lastname: 'lovelace' } } },
      'ada lovelace',
      'AL',
    ],
    ['watch name without wearer', { name: 'grandpa', customdata: {} }, 'grandpa  ', 'G '],
    ['nothing at all', { name: '', customdata: {} }, '   ', '  '],
  ])('names and initials from %s', (_label, overrides, name, initials) => {
    const device = makeDevice(overrides);
    // The blank filler adds to the separator: "grandpa" is followed by two spaces, and a watch
    // with no name at all gives three.
    expect(getDeviceName(device)).toBe(name);
    expect(getDeviceInitials(device)).toBe(initials);
  });

  // A first name takes precedence over the contact's name, so "x y" plays no part in the first
  // row; without either, a blank keeps the result two characters long.
  it.each([
    [{ firstname: 'ada', lastname: 'lovelace', name: 'x y' }, 'AL'],
    [{ name: 'bob' }, 'B '],
    [{}, '  '],
  ])('contact initials of %p', (contact, initials) => {
    expect(getContactInitials(contact)).toBe(initials);
  });
});
