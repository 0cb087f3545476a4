/*
 * Checks which watches count as worn by someone else and what the birthday line says for missing,
 * empty, valid and unparsable dates.
 */
import { makeContact, makeDevice } from '@test/makeDevice';
import type { StoredRelationship } from '@/records/device';
import { watchesWornByOthers, wearerBirthdayLine } from './wearers';

const USER = '3125550100';

it('offers only the watches that someone else wears', () => {
  // The user is a contact of each watch; only the wearer's number decides whether it is the user's
  // own.
  const watchOf = (id: string, relationship: StoredRelationship, wearerMdn = '3125550199') =>
    makeDevice({
      id,
      fields: { contacts: [makeContact({ mdn: USER, relationship })] },
      customdata: { userprofile: { mdn: wearerMdn } },
    });
  const devices = [
    watchOf('mother', 'Primary Administrator'),
    watchOf('own', 'Primary Administrator', USER),
    watchOf('aunt', 'Trusted contact'),
  ];
  expect(watchesWornByOthers(devices, USER).map((device) => device.id)).toEqual(['mother', 'aunt']);
});

it.each`
  stored          | line
  ${undefined}    | ${'Birthday not available'}
  ${''}           | ${''}
  ${'3/7/1942'}   | ${'March 7th, 1942, (84 yrs. old)'}
  ${'not a date'} | ${''}
`('a wearer born "$stored" reads "$line"', ({ stored, line }) => {
  // A fixed clock keeps the age stable: 7 March 1942 to 16 December 2026 is 84 full years.
  expect(wearerBirthdayLine(stored as string | undefined, new Date('2026-12-16T12:00:00'))).toBe(
    line,
  );
});
