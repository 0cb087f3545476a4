/*
 * Checks trustCircleRights against small built watches, with no rendering or store. The signed-in
 * user is recognised by the number passed as the last argument, and the wearer by the number in
 * the watch's user profile, so the fixtures must keep those two numbers apart.
 */
import type { DeviceContact, StoredRelationship } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import { trustCircleRights } from './trustCircleRights';

const WEARER = '5550000009';

function entry(
  mdn: string,
  caregiverrank: number,
  relationship: StoredRelationship = 'Trusted contact',
) {
  return makeContact({ mdn, name: mdn, caregiverrank, relationship });
}

const watchWith = (contacts: DeviceContact[]) =>
  makeDevice({ fields: { contacts }, customdata: { userprofile: { mdn: WEARER } } });

describe('who may change the Trust Circle', () => {
  const own = entry('3125550100', 2, 'Administrator');
  const wearer = entry(WEARER, 100, 'Primary Administrator');
  const other = entry('B', 1);

  it.each([
    ['an administrator', 'Administrator', true, true],
    ['a trusted contact', 'Trusted contact', false, false],
  ])('%s', (_case, relationship, edits, chooses) => {
    // The marker is expected in both rows. A trusted contact may not choose, so for that row it
    // can come only from the entry itself being the emergency contact.
    const rights = trustCircleRights(watchWith([own, wearer, other]), relationship, '3125550100');
    expect(rights.canEdit(other)).toBe(edits);
    expect(rights.canChooseEmergency(other)).toBe(chooses);
    expect(rights.canAdd).toBe(edits);
    expect(rights.showsEmergencyMarker(other)).toBe(true);
  });

  it('never edits primary administrators or the own entry, nor marks the wearer', () => {
    // The wearer is given rank 1 here to show that rank alone earns no marker. The own entry is
    // closed to editing but may still be chosen.
    const rights = trustCircleRights(
      watchWith([own, { ...wearer, caregiverrank: 1 }]),
      'Administrator',
      '3125550100',
    );
    expect([rights.canEdit(own), rights.canEdit(wearer)]).toEqual([false, false]);
    expect(rights.canChooseEmergency(own)).toBe(true);
    expect(rights.showsEmergencyMarker({ ...wearer, caregiverrank: 1 })).toBe(false);
  });

  it.each([
    ['LKA20TE', 9, true],
    ['LKA20TE', 10, false],
    ['Apple Watch', 25, true],
  ])('%s with %i entries may add: %s', (brandname, count, expected) => {
    // The own entry counts too: a count of 9 makes 8 generated entries, and 9 < 10 still allows
    // adding, while 10 does not. The Apple Watch row passes the limit freely.
    const contacts = [
      own,
      ...Array.from({ length: count - 1 }, (_x, i) => entry(`55500001${i}`, i + 2)),
    ];
    const watch = { ...watchWith(contacts), brand: { brandname, modelnumbers: [brandname] } };
    expect(trustCircleRights(watch, 'Administrator', '3125550100').canAdd).toBe(expected);
  });
});
