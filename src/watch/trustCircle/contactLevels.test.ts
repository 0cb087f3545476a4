/*
 * Pins down the rules behind the contact form: which levels a number lookup leads to, which of
 * them stay on show for an unchanged number, what a saved entry contains, when a number is a
 * duplicate, and which number is taken from an address book entry. The functions are called
 * directly with built devices and answers, without a screen or a server. Most groups are tables
 * whose first column names the case.
 */
import type { PlatformAnswer } from '@/platform/answers';
import type { MDNValidation, ValidationAnswer } from '@/platform/calls/watchLookup';
import { makeContact, makeDevice } from '@test/makeDevice';
import { pickedPerson } from './addressBookRecords';
import {
  isDuplicateNumber,
  levelsForLookup,
  levelsKeeping,
  levelWithin,
  savedEntry,
} from './contactLevels';

/**
 * Two watches that differ in brand, because the same lookup answer leads to different levels on
 * each.
 */
const own = makeDevice();
const apple = makeDevice({ brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'] } });

/**
 * Without validations the data is an empty object, which is a different case from an empty
 * validations list; the table below covers both.
 */
function answer(status: number, validations?: MDNValidation[]) {
  return { status, data: validations ? { validations } : {} } as PlatformAnswer<
    ValidationAnswer<MDNValidation>
  >;
}

/**
 * Reduces an outcome to its labels. Rows with an empty label are filtered out, so the expected
 * lists name only real levels, and an outcome without levels reads as 'incompatible'.
 */
const labels = (outcome: ReturnType<typeof levelsForLookup>) =>
  'levels' in outcome ? outcome.levels.map((row) => row.label).filter(Boolean) : 'incompatible';

describe('levels after a number lookup', () => {
  // Failed, missing and empty answers still lead to the levels a phone gets on that watch, so a
  // lookup that tells nothing does not block the form. An old ios app version makes the contact
  // incompatible on the Apple Watch alone, and an old android version does not. The optional fifth
  // column is the version of the running app.
  it.each([
    [
      'own watch, a watch number',
      own,
      answer(200, [{ type: 'mpers.watch' }]),
      ['Quilora watch contact'],
    ],
    ['Apple Watch, a watch number', apple, answer(200, [{ type: 'mpers.watch' }]), ['Contact']],
    [
      'own watch, a phone',
      own,
      answer(200, [{ type: 'mobile' }]),
      ['Primary caregiver', 'Trusted contact', 'Contact'],
    ],
    [
      'Apple Watch, a phone',
      apple,
      answer(200, [{ type: 'mobile' }]),
      ['Primary caregiver', 'Trusted contact'],
    ],
    [
      'own watch, no validations',
      own,
      answer(200, []),
      ['Primary caregiver', 'Trusted contact', 'Contact'],
    ],
    ['Apple Watch, refused', apple, answer(500), ['Primary caregiver', 'Trusted contact']],
    ['own watch, no answer', own, undefined, ['Primary caregiver', 'Trusted contact', 'Contact']],
    [
      'Apple Watch, an old app',
      apple,
      answer(200, [{ type: 'mobile', appversion: { ios: '2.0.2' } }]),
      'incompatible',
    ],
    [
      'own watch, an old app',
      own,
      answer(200, [{ type: 'mobile', appversion: { ios: '2.0.2' } }]),
      ['Primary caregiver', 'Trusted contact', 'Contact'],
    ],
    [
      'Apple Watch, old only on android',
      apple,
      answer(200, [{ type: 'mobile', appversion: { ios: '3.1', android: '2.0.2' } }]),
      ['Primary caregiver', 'Trusted contact'],
    ],
    [
      'Apple Watch, the own old version',
      apple,
      answer(200, [{ type: 'mobile' }]),
      'incompatible',
      '1.0',
    ],
  ])('%s', (_case, device, lookup, expected, ownVersion = '1.0.20') => {
    // Rows without a fifth column run with '1.0.20'. The last row passes '1.0' and becomes
    // incompatible although its answer carries no app version.
    expect(labels(levelsForLookup(lookup, device, ownVersion))).toEqual(expected);
  });

  // For this answer the Apple Watch offers 'Contact' but not 'Trusted contact', so the first turns
  // into '' and the second comes back unchanged. The editor clears its choice on that ''.
  it('clears a chosen level the new list does not hold', () => {
    const outcome = levelsForLookup(answer(200, [{ type: 'mpers' }]), apple, '1.0.20');
    const levels = 'levels' in outcome ? outcome.levels : [];
    expect([levelWithin(levels, 'Trusted contact'), levelWithin(levels, 'Contact')]).toEqual([
      '',
      'Contact',
    ]);
  });
});

describe('the levels shown while an entry keeps its number', () => {
  // The first row is the blank choice; its empty value means that no level is chosen.
  const contactOnly = [
    { label: '', value: '' },
    { label: 'Contact', value: 'Contact' },
  ];

  // A kept level is appended only when the offer lacks it, so it does not appear twice. An empty
  // offer stays empty even with a kept level, which leaves the choice closed until the number is
  // complete.
  it.each([
    ['a stored level the lookup still offers', contactOnly, 'Contact', ['', 'Contact']],
    [
      'a stored level it no longer offers',
      contactOnly,
      'Trusted contact',
      ['', 'Contact', 'Trusted contact'],
    ],
    ['no kept level', contactOnly, '', ['', 'Contact']],
    ['a number still incomplete', [], 'Trusted contact', []],
  ])('%s', (_case, offered, kept, values) => {
    expect(levelsKeeping(offered, kept).map((row) => row.value)).toEqual(values);
  });
});

describe('the saved entry', () => {
  // The label chosen in the form is not the stored relationship: 'Primary caregiver' is stored as
  // 'Administrator'. The typed number also becomes a numeric userid, '3125550177' giving
  // 3125550177.
  it('stores "Primary caregiver" as an administrator with every right', () => {
    const entry = savedEntry(
      { mdn: '' },
      {
        firstname: 'Ann',
        lastname: 'Lee',
        mdn: '3125550177',
        level: 'Primary caregiver',
        avatarurl: '',
      },
      true,
    );
    expect(entry).toMatchObject({
      name: 'Ann Lee',
      relationship: 'Administrator',
      userid: 3125550177,
      mdntype: 'mobile',
      settings: { autoanswer: false },
      permissions: { cansettings: true, cancontacts: true },
    });
    // Rank 1 is what marks the emergency contact, so adding a primary caregiver must not make that
    // choice as a side effect.
    expect(entry.caregiverrank).not.toBe(1);
  });

  // Rights with the location alert off while the other alerts are on, a mix that shows whether a
  // save kept the stored values.
  const locationOff = {
    cancall: true,
    cansms: true,
    canlocate: true,
    cansettings: false,
    cancontacts: false,
    alerts: { location: false, activity: true, status: true },
  };
  // Matches the stored entry's number, so the level is what changes between the two tests that use
  // it.
  const draft = (level: string) => ({
    firstname: 'Priya',
    lastname: 'Raman',
    mdn: '3125550157',
    level,
    avatarurl: '',
  });
  const stored = makeContact({
    mdn: '3125550157',
    relationship: 'Trusted contact',
    permissions: locationOff,
  });

  // Same level before and after, so the rights must come through whole, including the single alert
  // that is off.
  it('keeps the stored rights of an edited entry whose level stays', () => {
    expect(savedEntry(stored, draft('Trusted contact'), false).permissions).toEqual(locationOff);
  });

  // Messages and location are both allowed in the stored rights and both refused after the change
  // to 'Contact', which shows that the old rights are not carried over.
  it('gives a changed level the rights of that level', () => {
    expect(savedEntry(stored, draft('Contact'), false).permissions).toMatchObject({
      cansms: false,
      canlocate: false,
    });
  });

  // The columns are the number to save, the number the entry was opened with, and whether it
  // counts as a duplicate.
  it.each([
    ['the entry keeps its own number', '5551112222', '5551112222', false],
    ['another entry has the number', '5551113333', '5551112222', true],
    ['a new number', '5551114444', '5551112222', false],
  ])('duplicate check: %s', (_case, mdn, opened, expected) => {
    // One contact has the builder's default number and the other 5551113333, the number the second
    // case collides with.
    const watch = makeDevice({
      fields: { contacts: [makeContact(), makeContact({ mdn: '5551113333' })] },
    });
    // The opened number is passed so that saving an entry under its own number is not taken for a
    // duplicate.
    expect(isDuplicateNumber(watch, mdn, opened)).toBe(expected);
  });
});

describe('a person from the address book', () => {
  // The numbers are the only part that varies; the empty last name shows that an entry may have
  // just one name.
  const entry = (phoneNumbers: { label: string; number: string }[]) => ({
    id: '7',
    firstName: 'Ann',
    lastName: '',
    phoneNumbers,
  });

  // A mobile label wins over other labels in whatever case it is written, and the last such number
  // is used. Without one, the first number in the list is taken.
  it.each([
    [
      'the mobile number over the home one',
      [
        { label: 'home', number: '3125550001' },
        { label: 'mobile', number: '3125550002' },
      ],
      '3125550002',
    ],
    [
      'the last of two mobiles',
      [
        { label: 'mobile', number: '3125550003' },
        { label: 'Mobile', number: '3125550004' },
      ],
      '3125550004',
    ],
    [
      'the first number without a mobile one',
      [
        { label: 'work', number: '3125550005' },
        { label: 'home', number: '1' },
      ],
      '3125550005',
    ],
    [
      'the last ten of a formatted number',
      [{ label: 'mobile', number: '+1 (312) 555-0106' }],
      '3125550106',
    ],
    ['a short number as it is', [{ label: 'mobile', number: '555-0107' }], '5550107'],
    ['nothing without numbers', [], ''],
  ])('%s', (_case, phones, expected) => {
    // Separators go first, then the last ten characters are kept: '+1 (312) 555-0106' becomes
    // '13125550106' and then '3125550106', which drops the country code. '555-0107' has just seven
    // digits left and is kept whole, and an entry without numbers gives ''.
    expect(pickedPerson(entry(phones)).mdn).toBe(expected);
  });
});
