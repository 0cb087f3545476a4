/*
 * Checks which menu rows each pairing of relationship and brand sees, and that the conditional
 * rows follow their flags. The lists are compared with toEqual, so row order is tested too.
 */
import { profileRows, visibleRows } from './profileMenu';

/**
 * Both conditions are on, so a row missing from an expected list was dropped by the relationship
 * or brand filter.
 */
const ALL = profileRows({ upgradeOffered: true, debugEnabled: true });
const names = (relationship: string, brand: string, rows = ALL) =>
  visibleRows(rows, relationship, brand).map((row) => row.name);

it.each`
  relationship               | brand              | shown
  ${'Trusted contact'}       | ${''}              | ${['Account Information', 'Help, Terms & Privacy', 'Debug']}
  ${'Watch Wearer'}          | ${'Apple Watch'}   | ${['Account Information', 'Medical ID', 'Insurance Cards', 'Rov Avez history', 'Help, Terms & Privacy', 'Rov Avez upgrade', 'Debug']}
  ${'Watch Wearer'}          | ${'LW60000'}       | ${['Account Information', 'Medical ID', 'Insurance Cards', 'Help, Terms & Privacy', 'Debug']}
  ${'Primary Administrator'} | ${'Apple Watch'}   | ${['Account Information', 'Watch wearer profiles', 'Help, Terms & Privacy', 'Debug']}
  ${'Contact'}               | ${'Samsung Watch'} | ${['Account Information', 'Watch wearer profiles', 'Help, Terms & Privacy', 'Debug']}
  ${'Quilora watch contact'} | ${'LW60000'}       | ${['Account Information', 'Help, Terms & Privacy', 'Debug']}
`('$relationship with "$brand" sees $shown', ({ relationship, brand, shown }) => {
  expect(names(relationship, brand)).toEqual(shown);
});

it('lists the conditional rows only while present, each once', () => {
  const plain = profileRows({ upgradeOffered: false, debugEnabled: false });
  // The table above shows the upgrade row for this same pairing, so its absence here comes from
  // the flag and not from the filter.
  expect(names('Watch Wearer', 'Apple Watch', plain)).not.toContain('Rov Avez upgrade');
  expect(plain.map((row) => row.name)).not.toContain('Debug');
  const rowNames = ALL.map((row) => row.name);
  expect(new Set(rowNames).size).toBe(rowNames.length);
});
