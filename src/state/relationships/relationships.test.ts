/*
 * Checks the relationship helpers in three groups: the predicates that classify a relationship
 * text, the permission record written for each text, and the rules that find the wearer, owner and
 * emergency contact by number and rank. The helpers are called directly on records built by the
 * fixtures, so no store or rendering is involved.
 */
import { makeContact, makeDevice } from '@test/makeDevice';
import {
  getEmergencyContact,
  isEmergencyContact,
  isOwner,
  isWatchWearersContact,
  wearerNumber,
} from './contactRules';
import { setPermissions } from './permissions';
import {
  AllRelationships,
  isAdmin,
  isAdmin1,
  isAdmin2,
  isSecondaryCaregiver,
  isWatchWearer,
} from '@/records/relationshipNames';

// Letter case matters differently per predicate: the administrator checks accept lower case, while
// the secondary check takes "Trusted contact" but not "trusted contact". "WATCH WEARER" also
// counts as a first administrator.
describe('relationship predicates', () => {
  it.each([
    ['Primary Administrator', true, false, true, false, false],
    ['primary administrator', true, false, true, false, false],
    ['WATCH WEARER', true, false, true, true, false],
    ['Administrator', false, true, true, false, false],
    ['administrator', false, true, true, false, false],
    ['Trusted contact', false, false, false, false, true],
    ['trusted contact', false, false, false, false, false],
    ['Contact', false, false, false, false, true],
    ['Quilora watch contact', false, false, false, false, false],
  ])(
    '%s: admin1 %p, admin2 %p, admin %p, wearer %p, secondary %p',
    (text, admin1, admin2, admin, wearer, secondary) => {
      expect(isAdmin1(text)).toBe(admin1);
      expect(isAdmin2(text)).toBe(admin2);
      expect(isAdmin(text)).toBe(admin);
      expect(isWatchWearer(text)).toBe(wearer);
      expect(isSecondaryCaregiver(text)).toBe(secondary);
    },
  );

  it('isSecondaryCaregiver is false without an argument', () => {
    expect(isSecondaryCaregiver()).toBe(false);
  });

  // The comparison covers order as well as content, so moving an entry in the list fails here too.
  it('lists every relationship except the watch-contact one', () => {
    expect(AllRelationships).toEqual([
      'Primary Administrator',
      'Administrator',
      'Trusted contact',
      'Watch Wearer',
      'Contact',
    ]);
  });
});

describe('setPermissions', () => {
  const full = {
    cancall: true,
    cansms: true,
    canlocate: true,
    cansettings: true,
    cancontacts: true,
    alerts: { location: true, activity: true, status: true },
  };
  const callOnly = {
    cancall: true,
    cansms: false,
    canlocate: false,
    cansettings: false,
    cancontacts: false,
    alerts: { location: false, activity: false, status: false },
  };

  // Both alert choices are passed as true, so the call-only rows also prove that these
  // relationships ignore them. "Watch Wearer" gets call-only because setPermissions looks for
  // "Admin" in the text, although isAdmin accepts that name.
  it.each([
    ['Primary Administrator', full],
    ['Administrator', full],
    ['Primary caregiver', callOnly],
    ['Contact', callOnly],
    ['Watch Wearer', callOnly],
    ['Quilora watch contact', { ...callOnly, cansms: true }],
  ])('%s', (relationship, expected) => {
    expect(setPermissions(relationship, true, true)).toEqual(expected);
  });

  // The arguments are activity, then location. Giving them different values makes a swap of the
  // two visible in the expected alerts.
  it('a trusted contact takes the alert choices and always gets status alerts', () => {
    expect(setPermissions('Trusted contact', false, true)).toEqual({
      cancall: true,
      cansms: true,
      canlocate: true,
      cansettings: false,
      cancontacts: false,
      alerts: { location: true, activity: false, status: true },
    });
  });

  // Callers may change the record they get. A shared constant would carry the changed nested alert
  // into the next contact's permissions.
  it('gives a fresh record each time', () => {
    const first = setPermissions('Contact', true, true);
    first.alerts.status = true;
    expect(setPermissions('Contact', true, true).alerts.status).toBe(false);
  });
});

describe('contact rules', () => {
  // This number equals the profile number of the device below, which is what makes the entry the
  // wearer's; the rank of 100 plays no part in that match.
  const wearer = makeContact({ mdn: '5550009999', caregiverrank: 100 });
  const device = (contacts = [wearer]) =>
    makeDevice({
      fields: { contacts },
      customdata: { userprofile: { mdn: '5550009999' }, owner: { mdn: '5551234567' } },
    });

  it('recognises the emergency contact by rank 1 only', () => {
    expect(isEmergencyContact({ caregiverrank: 1 })).toBe(true);
    expect(isEmergencyContact({ caregiverrank: 2 })).toBe(false);
    expect(isEmergencyContact({})).toBe(false);
  });

  it.each([
    ['the profile', device(), '5550009999'],
    ['no wearer profile', makeDevice(), ''],
    ['no watch', undefined, ''],
  ])("reads the wearer's number from %s", (_case, watch, number) => {
    expect(wearerNumber(watch)).toBe(number);
  });

  // Stored numbers may arrive as numeric values, so the rule converts to text before comparing; a
  // plain strict comparison would miss this entry.
  it('matches the wearer entry also when its number came as a number', () => {
    const numeric = { mdn: 5550009999 as unknown as string };
    expect(isWatchWearersContact(device(), numeric)).toBe(true);
    expect(isWatchWearersContact(device(), { mdn: '5550000000' })).toBe(false);
  });

  // The wearer's rank 0 would win if it were not filtered out first. Among the rest, rank 1
  // replaces rank 3, and the second rank 1 loses because only a strictly lower rank replaces the
  // best so far.
  it('picks the first of the lowest ranks, leaving out the wearer', () => {
    const third = makeContact({ mdn: '1', caregiverrank: 3 });
    const firstOne = makeContact({ mdn: '2', caregiverrank: 1 });
    const secondOne = makeContact({ mdn: '3', caregiverrank: 1 });
    const ranked = device([third, firstOne, secondOne, { ...wearer, caregiverrank: 0 }]);
    expect(getEmergencyContact(ranked)).toBe(firstOne);
  });

  it('gives an empty record when only the wearer or nobody is listed', () => {
    expect(getEmergencyContact(device())).toEqual({});
    expect(getEmergencyContact(makeDevice())).toEqual({});
  });

  // Owner and wearer come from separate fields, so the wearer's number is not accepted as the
  // owner's.
  it('tells the owner by number', () => {
    expect(isOwner(device(), '5551234567')).toBe(true);
    expect(isOwner(device(), '5550009999')).toBe(false);
  });
});
