/*
 * Runs prefill actions through FormReducer and checks the form state that comes out, for full
 * records as well as absent, empty and null members. FormInitialState is the usual start; another
 * state is used where a case must prove that a member was kept, overwritten or not added.
 * toMatchObject compares the listed members and ignores the rest, so a case states just what it is
 * about.
 */
import type { FormAction } from './formActions';
import { FormReducer } from './FormReducer';
import { FormInitialState } from './formState';

describe('SET_USER_DATA', () => {
  // In the first row ' Ann ' passes because blanks are allowed, and is then trimmed; the hyphen in
  // 'Lee-Ray' fails the check, but the text stays as it came. The wearer rows turn on whether the
  // member exists, so an explicit null locks the choice as 1 does. The address rows work alike: a
  // street1 member makes the address fields visible, a city alone does not.
  it.each([
    [
      'names trimmed, flags tested as they came',
      { firstname: ' Ann ', lastname: 'Lee-Ray' },
      { firstname: 'Ann', firstNameChecksOut: true, lastname: 'Lee-Ray', lastNameChecksOut: false },
    ],
    [
      'names absent',
      {},
      { firstname: '', firstNameChecksOut: false, lastname: '', lastNameChecksOut: false },
    ],
    [
      'a valid e-mail hides the e-mail and password fields and counts the password done',
      { email: 'Ann@Example.com' },
      {
        email: 'Ann@Example.com',
        confirm_email: 'Ann@Example.com',
        emailValidated: true,
        email_visible: false,
        password_visible: false,
        passwordChecksOut: true,
      },
    ],
    [
      'no e-mail keeps the fields shown',
      {},
      {
        email: undefined,
        emailValidated: false,
        email_visible: true,
        password_visible: true,
        passwordChecksOut: false,
      },
    ],
    [
      'a phone number locks the field',
      { mdn: '5551234567' },
      { mdn: '555.123.4567', mdnChecksOut: true, mdn_enabled: false },
    ],
    [
      'no phone number leaves it free',
      { mdn: '' },
      { mdn: '', mdnChecksOut: false, mdn_enabled: true },
    ],
    [
      'a wearer choice preselects and locks it',
      { watchwearer: 1 },
      { watchwearer: 1, watch_wearer_enabled: false },
    ],
    [
      'a null wearer member still locks it',
      { watchwearer: null },
      { watchwearer: null, watch_wearer_enabled: false },
    ],
    [
      'no wearer member leaves the choice free',
      {},
      { watchwearer: null, watch_wearer_enabled: true },
    ],
    [
      'the address members, "" for the missing ones',
      { street1: '1 Elm', city: 'Reno' },
      {
        street1: '1 Elm',
        street2: '',
        city: 'Reno',
        state: '',
        zipcode: '',
        address_visible: true,
      },
    ],
    ['no street hides the address fields', { city: 'Reno' }, { address_visible: false }],
    [
      'an accepted wearer invitation for a round watch asks for the address',
      { WWInvitation: { devicemodel: 'Apple Watch' } },
      { addressRequired: true },
    ],
    [
      'an invitation for another watch does not',
      { WWInvitation: { devicemodel: 'Quilora' } },
      { addressRequired: false },
    ],
  ])('%s', (_case, params, expected) => {
    // The record is the payload itself here, not wrapped in a user member as in the watch-wearer
    // prefill.
    expect(FormReducer(FormInitialState, { type: 'SET_USER_DATA', payload: params })).toMatchObject(
      expected,
    );
  });
});

describe('PREFILL_WATCH_WEARER_INFO', () => {
  // Known contact data locks its fields here instead of hiding them. The first row has an e-mail
  // address, a phone number and an msisdn, so three enabled flags are false; in the second the
  // e-mail and phone fields open for typing, while the watch number is empty and not counted as
  // done.
  it.each([
    [
      'a signed-in user with a watch number',
      {
        user: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', mdn: '5551234567' },
        device: { msisdn: '5559876543' },
      },
      {
        firstname: 'Ann',
        firstNameChecksOut: true,
        email: 'ann@example.com',
        emailValidated: true,
        email_enabled: false,
        mdn: '555.123.4567',
        mdnChecksOut: true,
        mdn_enabled: false,
        watch_number: '555.987.6543',
        watchNumberChecksOut: true,
        watch_number_enabled: false,
      },
    ],
    [
      'a user without e-mail or number and a watch without msisdn',
      { user: {}, device: {} },
      {
        email_enabled: true,
        mdn: '',
        mdn_enabled: true,
        watch_number: '',
        watchNumberChecksOut: false,
      },
    ],
  ])('%s', (_case, payload, expected) => {
    // confirm_email starts with a marker because this prefill supplies no such member: it must
    // survive the merge, and replacing the whole state or clearing the field would fail both rows.
    const state = FormReducer(
      { ...FormInitialState, confirm_email: 'kept' },
      { type: 'PREFILL_WATCH_WEARER_INFO', payload },
    );
    expect(state).toMatchObject({ ...expected, confirm_email: 'kept' });
  });
});

// Platform records may carry a number as a number.
it.each<[string, FormAction, object]>([
  [
    'a watch-wearer prefill',
    {
      type: 'PREFILL_WATCH_WEARER_INFO',
      payload: { user: { mdn: 5551234567 }, device: { msisdn: 5559876543 } },
    } as unknown as FormAction,
    { mdn: '555.123.4567', watch_number: '555.987.6543' },
  ],
  [
    'a personal-information prefill',
    {
      type: 'PREFILL_PERSONAL_INFORMATION',
      payload: { mdn: 15551234567, watch_number: 5559876543 },
    } as unknown as FormAction,
    { mdn: '555.123.4567', watch_number: '555.987.6543' },
  ],
  [
    'an insurance-card prefill',
    {
      type: 'PREFILL_INSURANCE_CARD',
      payload: { phonenumber: 8005550100 },
    } as unknown as FormAction,
    { phonenumber: '800.555.0100' },
  ],
])('%s takes numbers held as numbers', (_case, action, expected) => {
  // A number must give the same dotted text as its string form. In the personal-information row
  // the eleven digits 15551234567 come out as 555.123.4567, without the leading 1.
  expect(FormReducer(FormInitialState, action)).toMatchObject(expected);
});

describe('PREFILL_VIZU_INFO', () => {
  // The phone number sits beside user and device in this payload and needs ten digits to count. In
  // the last row '555123' is still formatted, as '555.123', but stays unchecked and editable so
  // that it can be completed. The empty strings of the middle row count as absent, and its missing
  // address gives '' and hidden address fields.
  it.each([
    [
      'everything known',
      {
        user: {
          firstname: 'Ann',
          lastname: 'Lee',
          email: 'ann@example.com',
          date_of_birth: '7/4/1950',
        },
        device: { msisdn: '5559876543' },
        address: { street1: '1 Elm', zipcode: '89501' },
        mdn: '5551234567',
      },
      {
        date_of_birth: '7/4/1950',
        email_enabled: false,
        emailValidated: true,
        mdn: '555.123.4567',
        mdn_enabled: false,
        watch_number: '555.987.6543',
        watchNumberChecksOut: true,
        street1: '1 Elm',
        city: '',
        zipcode: '89501',
        address_visible: true,
      },
    ],
    [
      'nothing known',
      { user: { email: '' }, device: { msisdn: '' } },
      {
        email_enabled: true,
        mdn: '',
        mdnChecksOut: false,
        mdn_enabled: true,
        watch_number: '',
        watchNumberChecksOut: false,
        street1: '',
        address_visible: false,
      },
    ],
    [
      'a number short of ten digits',
      { user: {}, device: { msisdn: '5559876543' }, mdn: '555123' },
      { mdn: '555.123', mdnChecksOut: false, mdn_enabled: true },
    ],
  ])('%s', (_case, payload, expected) => {
    expect(FormReducer(FormInitialState, { type: 'PREFILL_VIZU_INFO', payload })).toMatchObject(
      expected,
    );
  });
});

describe('PREFILL_CONTACT_INFORMATION', () => {
  // The form shows the stored 'Administrator' as 'Primary caregiver', which is one of the pick
  // list values. userid is expected unchanged, so members without a rule of their own are carried
  // over. A missing relationship or number becomes ''.
  it.each([
    [
      'an administrator',
      {
        firstname: ' Bo ',
        lastname: 'Li',
        mdn: '5551234567',
        relationship: 'Administrator',
        userid: 'u1',
      },
      {
        firstname: 'Bo',
        lastname: 'Li',
        mdn: '555.123.4567',
        mdnChecksOut: true,
        relationship: 'Primary caregiver',
        userid: 'u1',
      },
    ],
    [
      'a contact without a relationship or number',
      { firstname: 'Bo' },
      { mdn: '', mdnChecksOut: false, relationship: '' },
    ],
  ])('%s', (_case, contact, expected) => {
    // mdn_enabled starts false, the opposite of what is expected, so a pass proves that the
    // prefill sets it.
    const state = FormReducer(
      { ...FormInitialState, mdn_enabled: false },
      {
        type: 'PREFILL_CONTACT_INFORMATION',
        payload: contact,
      },
    );
    // Expected in both rows: a contact's number stays editable even when it is complete.
    expect(state).toMatchObject({ ...expected, mdn_enabled: true });
  });
});

describe('PREFILL_PERSONAL_INFORMATION', () => {
  // A full record shared by the tests of this block; the invitation cases spread it and add a
  // status.
  const profile = {
    firstname: 'Ann',
    lastname: 'Lee',
    email: 'ann@example.com',
    mdn: '5551234567',
    address: { street1: '1 Elm', street2: '', city: 'Reno', state: 'NV', zipcode: '89501' },
    lockboxcode: '42',
    watch_number: '5559876543',
    is_premium: true,
  };

  it('copies the record and its address members to the top level', () => {
    const state = FormReducer(FormInitialState, {
      type: 'PREFILL_PERSONAL_INFORMATION',
      payload: profile,
    });
    // The nested address must remain beside its copied members. mdn_enabled is not listed because
    // it depends on the invitation status, which has a table of its own.
    expect(state).toMatchObject({
      address: profile.address,
      street1: '1 Elm',
      city: 'Reno',
      state: 'NV',
      address_visible: true,
      lock_box_location_visible: true,
      email_enabled: false,
      mdn: '555.123.4567',
      watch_number: '555.987.6543',
      watchNumberChecksOut: true,
      watch_number_enabled: false,
      is_premium: true,
    });
  });

  // The profile's number is complete, so the status alone makes the difference: 'accepted' lets
  // the lock apply, while 'pending' or no status at all keeps the field open.
  it.each([
    ['accepted', false],
    ['pending', true],
    [undefined, true],
  ])('invitation status %j leaves the phone number editable: %s', (invitationstatus, editable) => {
    const state = FormReducer(FormInitialState, {
      type: 'PREFILL_PERSONAL_INFORMATION',
      payload: { ...profile, invitationstatus },
    });
    expect(state.mdn_enabled).toBe(editable);
  });

  it('without address, lock box or watch number hides their fields', () => {
    const state = FormReducer(FormInitialState, {
      type: 'PREFILL_PERSONAL_INFORMATION',
      payload: { firstname: 'Ann' },
    });
    // The flags must be real false values, as undefined would not match; the missing watch number
    // becomes '' and counts as not done.
    expect(state).toMatchObject({
      address_visible: false,
      lock_box_location_visible: false,
      watch_number: '',
      watchNumberChecksOut: false,
    });
  });
});

describe('PREFILL_INSURANCE_CARD', () => {
  it('copies the card and formats its phone number', () => {
    const card = {
      id: 7,
      insurancetype: 'Vision',
      cardname: 'Eyes',
      phonenumber: '8005551234',
      frontimage: 'f',
    };
    // Starting from an empty state lets toEqual prove that the result is the card with its phone
    // number reformatted and nothing added. id and frontimage must pass through untouched.
    expect(FormReducer({}, { type: 'PREFILL_INSURANCE_CARD', payload: card })).toEqual({
      ...card,
      phonenumber: '800.555.1234',
    });
  });
});

describe('a name the record holds as null', () => {
  // Record<string, string> admits no null, so the cast is needed to pass what a platform record
  // can hold.
  const nullNames = { firstname: null, lastname: null } as unknown as Record<string, string>;
  const absent = {
    firstname: '',
    firstNameChecksOut: false,
    lastname: '',
    lastNameChecksOut: false,
  };

  // Two of the prefills take the person under user and also read device, so their payloads are
  // wrapped; the other three take the record directly.
  it.each([
    ['SET_USER_DATA', nullNames],
    ['PREFILL_WATCH_WEARER_INFO', { user: nullNames, device: {} }],
    ['PREFILL_VIZU_INFO', { user: nullNames, device: {} }],
    ['PREFILL_CONTACT_INFORMATION', nullNames],
    ['PREFILL_PERSONAL_INFORMATION', nullNames],
  ] as const)('%s counts it as absent and invalid', (type, payload) => {
    expect(FormReducer(FormInitialState, { type, payload } as FormAction)).toMatchObject(absent);
  });
});

describe('an e-mail address the record holds as null', () => {
  const user = { firstname: 'Ann', email: null } as unknown as Record<string, string>;

  // The expected flags differ because SET_USER_DATA shows or hides the e-mail and password fields,
  // while the other three lock or unlock the e-mail field. Either way null leaves the field
  // available for typing.
  it.each([
    ['SET_USER_DATA', user, { email_visible: true, password_visible: true }],
    ['PREFILL_WATCH_WEARER_INFO', { user, device: {} }, { email_enabled: true }],
    ['PREFILL_VIZU_INFO', { user, device: {} }, { email_enabled: true }],
    ['PREFILL_PERSONAL_INFORMATION', user, { email_enabled: true }],
  ] as const)('%s counts it as absent', (type, payload, expected) => {
    // emailValidated is common to the four rows; the spread adds the flags by which the prefill in
    // question keeps the field open.
    expect(FormReducer(FormInitialState, { type, payload } as FormAction)).toMatchObject({
      emailValidated: false,
      ...expected,
    });
  });
});
