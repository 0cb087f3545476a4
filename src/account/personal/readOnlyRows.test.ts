/*
 * Checks two exports of readOnlyRows: the order in which a lock box value is looked up, and the
 * list of rows built for a whole watch. The lookup cases pass a bare wearer profile, while the row
 * cases build a device with makeDevice, so the profile is read from its customdata as on a real
 * watch.
 */
import { makeAddress, makeDevice } from '@test/makeDevice';
import type { WearerProfile } from '@/records/device';
import { lockBoxValue, readOnlyRows } from './readOnlyRows';

describe('lock box read order', () => {
  const inside = { ...makeAddress(), lockboxcode: '77', lockboxlocation: 'Porch' };
  // The two members are looked up separately, so one profile can take them from different places:
  // with only the code at the top level, the code is 4821 while the location still comes from the
  // address, Porch.
  it.each<[string, WearerProfile, string, string]>([
    ['top level only', { lockboxcode: '4821', lockboxlocation: 'Planter' }, '4821', 'Planter'],
    ['inside the address only', { address: inside }, '77', 'Porch'],
    ['both: the top level wins', { lockboxcode: '4821', address: inside }, '4821', 'Porch'],
    ['an empty top level falls back', { lockboxcode: '', address: inside }, '77', 'Porch'],
    ['neither', { address: makeAddress() }, '', ''],
  ])('%s', (_case, wearer, code, location) => {
    expect(lockBoxValue(wearer, 'lockboxcode')).toBe(code);
    expect(lockBoxValue(wearer, 'lockboxlocation')).toBe(location);
  });
});

describe('read-only rows', () => {
  it('shows only the values present, in order', () => {
    const watch = makeDevice({
      msisdn: '3125550141',
      customdata: {
        userprofile: {
          firstname: 'Walter',
          mdn: '3125550152',
          address: { ...makeAddress(), street2: 'Apt 2' },
          lockboxcode: '4821',
          email: '',
        },
      },
    });
    // The empty email and the absent lock box location give no row, and street2 stays out of the
    // address text.
    expect(readOnlyRows(watch)).toEqual([
      { title: 'Watch number', description: '312-555-0141' },
      { title: 'Phone number', description: '312-555-0152' },
      { title: 'Address', description: '1 Main St\nSpringfield, IL 62701' },
      { title: 'Lock box number', description: '4821' },
    ]);
  });

  it('has the single watch number row for a wearer with a name only', () => {
    const watch = makeDevice({ customdata: { userprofile: { firstname: 'Walter' } } });
    // No msisdn is passed here, so the number shown is makeDevice's own default.
    expect(readOnlyRows(watch)).toEqual([{ title: 'Watch number', description: '555-000-0001' }]);
  });
});
