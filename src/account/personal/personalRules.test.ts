/*
 * Checks the rules behind the personal information screen as tables of input and expected result,
 * without rendering anything. They cover which watch counts as premium, when a form is complete,
 * what each relationship may change, which page opens and when a number is a duplicate. The
 * watches are built by one helper, so a row differs from its neighbours only in the value under
 * test.
 */
import { makeContact, makeDevice } from '@test/makeDevice';
import type { Device, Relationship, WearerProfile } from '@/records/device';
import {
  isComplete,
  isTrustCircleNumber,
  pageFor,
  premiumWatchOf,
  wearerRights,
  type PersonalView,
} from './personalRules';

const WEARER = '3125550141';

/**
 * Both contacts are Primary Administrators; the wearer's is the one with rank 100 and the same
 * number as the profile.
 */
function watch(service: 'basic' | 'premium', wearerMdn = WEARER, id = 'watch-1'): Device {
  return makeDevice({
    id,
    fields: {
      promonitoring: { service },
      contacts: [
        makeContact({ mdn: '3125550100', relationship: 'Primary Administrator' }),
        makeContact({ mdn: wearerMdn, relationship: 'Primary Administrator', caregiverrank: 100 }),
      ],
    },
    customdata: { userprofile: { mdn: wearerMdn } },
  });
}

describe('premium rule', () => {
  // The premium watch stands second, so a rule that simply took the first paired watch would fail.
  const paired = [watch('basic', '3125550152', 'w-basic'), watch('premium', WEARER, 'w-premium')];
  // The user view searches the paired watches by number. The device view goes by its bound watch
  // alone: the fourth row passes the basic watch's number and still expects w-premium.
  it.each<[PersonalView, Device | undefined, string, string | undefined]>([
    ['user', undefined, WEARER, 'w-premium'],
    ['user', undefined, '3125550152', undefined],
    ['user', undefined, '3125550199', undefined],
    ['device', paired[1], '3125550152', 'w-premium'],
    ['device', paired[0], WEARER, undefined],
    ['device', undefined, WEARER, undefined],
  ])('%s view, bound watch %#, number %s: premium watch %s', (view, bound, digits, expected) => {
    expect(premiumWatchOf(view, paired, bound, digits)?.id).toBe(expected);
  });
});

describe('Save needs', () => {
  // Holds no address, so it is complete for a basic watch and incomplete for a premium one.
  const valid = { firstNameChecksOut: true, lastNameChecksOut: true, mdnChecksOut: true };
  const address = { street1: '1 Main St', city: 'Chicago', state: 'IL', zipcode: '60625' };
  // The last three rows each spoil one part of a complete address; 6062 fails for having four
  // digits.
  it.each`
    form                                         | premium  | complete
    ${valid}                                     | ${false} | ${true}
    ${{ ...valid, mdnChecksOut: false }}         | ${false} | ${false}
    ${{ ...valid, lastNameChecksOut: false }}    | ${false} | ${false}
    ${valid}                                     | ${true}  | ${false}
    ${{ ...valid, ...address }}                  | ${true}  | ${true}
    ${{ ...valid, ...address, city: '' }}        | ${true}  | ${false}
    ${{ ...valid, ...address, state: '' }}       | ${true}  | ${false}
    ${{ ...valid, ...address, zipcode: '6062' }} | ${true}  | ${false}
  `('premium $premium: complete $complete', ({ form, premium, complete }) => {
    expect(isComplete(form, premium)).toBe(complete);
  });
});

describe('who may change what of a wearer', () => {
  const pending: WearerProfile = { mdn: WEARER, invitationstatus: 'pending' };
  const accepted: WearerProfile = { mdn: WEARER, invitationstatus: 'accepted' };
  // Accepted but without a number, so there is nothing to lock yet and a Primary Administrator may
  // still enter one.
  const noNumber: WearerProfile = { invitationstatus: 'accepted' };
  // The number is locked for a Primary Administrator only when it is known and the invitation
  // accepted. A profile with a number but no invitationstatus stays open. An Administrator gets
  // neither right, even when the number is missing.
  it.each<[Relationship, WearerProfile, boolean, boolean]>([
    ['Primary Administrator', pending, true, true],
    ['Primary Administrator', accepted, false, true],
    ['Primary Administrator', noNumber, true, true],
    ['Primary Administrator', { mdn: WEARER }, true, true],
    ['Watch Wearer', pending, true, true],
    ['Administrator', pending, false, false],
    ['Administrator', noNumber, false, false],
    ['Trusted contact', pending, false, false],
  ])('%s, wearer %j: number %s, wearer entry %s', (relationship, wearer, number, entry) => {
    expect(wearerRights(relationship, wearer)).toEqual({
      mayChangeNumber: number,
      mayWriteWearerEntry: entry,
    });
  });
});

describe('which page', () => {
  // Wearing a watch matters in the user view, where it turns the short form into the full one; a
  // Trusted contact in the device view stays read-only despite it. The lower-case administrator
  // row requires the comparison to ignore case.
  it.each<[PersonalView, Relationship, boolean, string]>([
    ['user', 'Trusted contact', false, 'shortForm'],
    ['user', 'Trusted contact', true, 'fullForm'],
    ['device', 'Primary Administrator', true, 'fullForm'],
    ['device', 'administrator' as Relationship, true, 'fullForm'],
    ['device', 'Trusted contact', true, 'readOnly'],
    ['device', 'Contact', true, 'readOnly'],
    ['device', 'Quilora watch contact', true, 'readOnly'],
  ])('%s view as %s (wears one: %s): %s', (view, relationship, wears, page) => {
    expect(pageFor(view, relationship, wears)).toBe(page);
  });
});

describe('duplicate number', () => {
  // The wearer's number is in the contact list too, yet it is no duplicate, because it is passed
  // as the wearer's present number. Otherwise saving it unchanged would be refused.
  it.each`
    digits          | duplicate
    ${'3125550100'} | ${true}
    ${WEARER}       | ${false}
    ${'3125550199'} | ${false}
  `('$digits is already in the Trust Circle: $duplicate', ({ digits, duplicate }) => {
    expect(isTrustCircleNumber(watch('basic'), digits, WEARER)).toBe(duplicate);
  });
});
