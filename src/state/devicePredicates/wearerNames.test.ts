import { makeDevice } from '@test/makeDevice';
import { calloutName, pinInitials } from './wearerNames';

describe("the wearer's names on the map pin", () => {
  it.each([
    ['first and last name', { firstname: 'Walter', lastname: 'Brandt' }, 'WB', 'Walter Brandt'],
    ['a first name only', { firstname: 'Walter' }, 'W', 'Walter '],
    ['an empty first name', { firstname: '', lastname: 'Brandt' }, 'WB', 'Watch Brandt'],
    ['no profile', undefined, 'W', 'Watch '],
  ])('%s', (_case, userprofile, initials, name) => {
    const watch = makeDevice({ name: 'Watch', customdata: { userprofile } });
    expect(pinInitials(watch)).toBe(initials);
    expect(calloutName(watch)).toBe(name);
  });
});
