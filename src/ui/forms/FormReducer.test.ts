/*
 * Jest tests that drive FormReducer with single actions or short sequences and compare the state
 * it returns. Cases that start from FormInitialState mostly use toMatchObject and look only at the
 * members named. Cases that start from a small literal state use toEqual, so an additional member
 * with a defined value would fail them. Several tables pair the typed text with both the stored
 * text and a flag, because the reducer may clean a text and still judge what was typed. No state
 * is shared between cases; where an earlier result matters, it is passed on by hand.
 */
import type { FormAction } from './formActions';
import { FormReducer } from './FormReducer';
import { FormInitialState, type FormState } from './formState';

/**
 * Folds the texts through the reducer, each change starting from the state the one before it
 * returned. The cast is needed because type may be any action type here, while the payload fits
 * only field changes.
 */
function typeInto(state: FormState, type: FormAction['type'], texts: string[]): FormState {
  return texts.reduce(
    (current, val) => FormReducer(current, { type, payload: { val, index: 4 } } as FormAction),
    state,
  );
}

// Each row gives the typed text, the text stored and the flag. A refused character is dropped from
// the stored text, yet the flag stays false for that change: Mary-Ann is stored as MaryAnn and
// still reported as not valid. Blanks at either end are kept and accepted, while the empty text is
// not valid.
describe('name rule', () => {
  it.each([
    ['two words of letters', 'Mary Ann', 'Mary Ann', true],
    ['words joined by a hyphen', 'Mary-Ann', 'MaryAnn', false],
    ['a hyphen typed after two words keeps the blank', 'Mary Ann-', 'Mary Ann', false],
    ['an apostrophe', "O'Neil", 'ONeil', false],
    ['a leading and a trailing blank', ' Ann ', ' Ann ', true],
    ['a digit', 'Ann2', 'Ann', false],
    ['the empty text', '', '', false],
  ])('%s', (_case, val, stored, valid) => {
    // Index 7 is sent on purpose: the expected selection is 0, so the reducer must ignore the
    // index that comes with a first name.
    const first = FormReducer(FormInitialState, {
      type: 'CHANGE_FIRST_NAME',
      payload: { val, index: 7 },
    });
    expect(first).toMatchObject({
      firstname: stored,
      firstNameChecksOut: valid,
      selectedTextField: 0,
    });
    // No index is sent here, and the selection still becomes 1, the fixed place of the last name.
    const last = FormReducer(FormInitialState, { type: 'CHANGE_LAST_NAME', payload: { val } });
    expect(last).toMatchObject({
      lastname: stored,
      lastNameChecksOut: valid,
      selectedTextField: 1,
    });
  });

  // The flag belongs to the latest change only. Mary- leaves Mary in the form with a false flag,
  // and the next text is judged afresh, so nothing has to reset the flag in between.
  it('turns the flag true again at the next valid change', () => {
    const refused = FormReducer(FormInitialState, {
      type: 'CHANGE_FIRST_NAME',
      payload: { val: 'Mary-' },
    });
    const next = FormReducer(refused, { type: 'CHANGE_FIRST_NAME', payload: { val: 'Marya' } });
    expect(next).toMatchObject({ firstname: 'Marya', firstNameChecksOut: true });
  });
});

describe('phone rule', () => {
  // Each digit is appended to the text already formatted, as a real input would report it. After
  // 555 the next value is 5551, which comes back as 555.1, so a dot appears only once a digit
  // follows it. The eleventh digit gives 555.123.45678, and the stored number stays at ten digits
  // and valid.
  it('formats each digit typed and completes at the tenth', () => {
    const typed: string[] = [];
    let state: FormState = FormInitialState;
    for (const digit of '55512345678') {
      state = FormReducer(state, {
        type: 'CHANGE_MDN',
        payload: { val: `${state.mdn}${digit}`, index: 3 },
      });
      typed.push(`${state.mdn}:${state.mdnChecksOut}`);
    }
    expect(typed).toEqual([
      '5:false',
      '55:false',
      '555:false',
      '555.1:false',
      '555.12:false',
      '555.123:false',
      '555.123.4:false',
      '555.123.45:false',
      '555.123.456:false',
      '555.123.4567:true',
      '555.123.4567:true',
    ]);
  });

  // Both phone actions follow the same rule but read and write their own member and flag, so the
  // table runs one scenario for each pair.
  it.each([
    ['CHANGE_MDN', 'mdn', 'mdnChecksOut'],
    ['CHANGE_WATCH_NUMBER', 'watch_number', 'watchNumberChecksOut'],
  ] as const)('%s: deleting a digit makes the number incomplete', (type, member, flag) => {
    const full = typeInto(FormInitialState, type, ['5551234567']);
    // The last digit is taken from the formatted text, leaving nine digits. The text stays as it
    // is and only the flag falls back to false.
    const shorter = FormReducer(full, { type, payload: { val: '555.123.456' } });
    expect(shorter).toMatchObject({ [member]: '555.123.456', [flag]: false });
  });

  // The already-in-use answer is about one particular number, so it must not outlive an edit. The
  // reducer resets it on each CHANGE_MDN whatever the text, and the empty text is the case a check
  // on content would miss.
  it('clears the already-in-use answer on the next change, also with an empty number', () => {
    const taken = FormReducer(
      { ...FormInitialState, mdn: '555.123.4567', waitingAnimation: true },
      { type: 'MDN_EXISTS' },
    );
    expect(taken).toMatchObject({ mdnExists: true, waitingAnimation: false });
    expect(FormReducer(taken, { type: 'CHANGE_MDN', payload: { val: '' } })).toMatchObject({
      mdn: '',
      mdnExists: false,
      mdnChecksOut: false,
    });
  });

  // Starting from an empty state with toEqual shows that only the number and the selection are
  // written. A validity flag added to this action would fail here.
  it('formats the insurer phone number without a validity flag', () => {
    const state = FormReducer(
      {},
      { type: 'CHANGE_PHONE_NUMBER', payload: { val: '8005551234', index: 9 } },
    );
    expect(state).toEqual({ phonenumber: '800.555.1234', selectedTextField: 9 });
  });
});

describe('address fields', () => {
  // Refused characters are removed without closing the gap. In Bob's & Co the ampersand goes and
  // the blanks on both sides of it stay, hence the double blank in the expected text. The last row
  // lists punctuation that must pass unchanged.
  it.each([
    ['CHANGE_STREET_ADDRESS', 'street1', '12 Main St., Apt #4', '12 Main St. Apt #4'],
    ['CHANGE_APARTMENT', 'street2', "Bob's & Co, Unit 5/B", 'Bobs  Co Unit 5/B'],
    ['CHANGE_CITY', 'city', 'São Paulo', 'So Paulo'],
    ['CHANGE_CITY', 'city', 'a_b.c:d;e<f=g>h?i@j#k-l', 'a_b.c:d;e<f=g>h?i@j#k-l'],
  ] as const)('%s filters %j', (type, member, val, stored) => {
    expect(FormReducer(FormInitialState, { type, payload: { val, index: 5 } })).toMatchObject({
      [member]: stored,
      selectedTextField: 5,
    });
  });

  // The lock box location needs both a street and a lock box number, so clearing the street hides
  // it even while 42 is still held. City is in the state to show that hiding the address fields
  // does not erase what they contain.
  it.each([
    ['a street and a lock box number', '1 Elm', '42', true, true],
    ['a street without a lock box number', '1 Elm', '', true, false],
    ['a cleared street', '', '42', false, false],
  ])('%s', (_case, street, lockbox, addressVisible, lockboxVisible) => {
    const state = FormReducer(
      { ...FormInitialState, lockboxcode: lockbox, city: 'Reno' },
      { type: 'CHANGE_STREET_ADDRESS', payload: { val: street } },
    );
    expect(state).toMatchObject({
      address_visible: addressVisible,
      lock_box_location_visible: lockboxVisible,
      city: 'Reno',
    });
  });

  // Visibility follows the typed text, not the filtered one. A lone comma is stored as the empty
  // text, but the fields still open because something was typed.
  it('shows the address fields for a street made only of refused characters', () => {
    const state = FormReducer(FormInitialState, {
      type: 'CHANGE_STREET_ADDRESS',
      payload: { val: ',' },
    });
    expect(state).toMatchObject({ street1: '', address_visible: true });
  });

  // The second row pins the order of the two steps. Cutting 12a456 to five characters gives 12a45,
  // and dropping the letter leaves 1245; filtering first would have given 12456.
  it.each([
    ['six digits', '123456', '12345'],
    ['a letter among the first five', '12a456', '1245'],
    ['a letter after the fifth', '12345x', '12345'],
  ])('zip code: %s', (_case, val, stored) => {
    expect(
      FormReducer(FormInitialState, { type: 'CHANGE_ZIP_CODE', payload: { val } }).zipcode,
    ).toBe(stored);
  });

  // Typing a lock box number decides the visibility of its location field by that number alone.
  // The initial state is used without setting a street, and 42 is enough to show the field.
  it.each([
    ['42', true],
    ['', false],
  ])('lock box number %j shows its location field: %s', (val, visible) => {
    const state = FormReducer(FormInitialState, {
      type: 'CHANGE_LOCK_BOX_NUMBER',
      payload: { val, index: 13 },
    });
    expect(state).toMatchObject({
      lockboxcode: val,
      lock_box_location_visible: visible,
      selectedTextField: 13,
    });
  });

  // The action carries index 9 and the selection must stay at 8: choosing a state is the field
  // change with an index that the reducer deliberately leaves out of the result.
  it('sets the state without moving the selection', () => {
    const state = FormReducer(
      { ...FormInitialState, selectedTextField: 8 },
      {
        type: 'CHANGE_STATE',
        payload: { val: 'NV', index: 9 },
      },
    );
    expect(state).toMatchObject({ state: 'NV', selectedTextField: 8 });
  });
});

describe('e-mail and password', () => {
  // Blanks around the address are trimmed before it is stored and checked, but capitals survive in
  // the stored text. An address without a dot after the at sign is stored and marked invalid.
  it.each([
    ['  Ann@Example.com ', 'Ann@Example.com', true],
    ['ann@example', 'ann@example', false],
    ['', '', false],
  ])('e-mail %j', (val, stored, valid) => {
    expect(
      FormReducer(FormInitialState, { type: 'CHANGE_EMAIL', payload: { val, index: 13 } }),
    ).toMatchObject({
      email: stored,
      emailValidated: valid,
      selectedTextField: 13,
    });
  });

  // The address itself is trimmed but its confirmation is not, so a confirmation with blanks
  // around it differs from the stored address when the two are compared.
  it('keeps the confirmation exactly as typed', () => {
    const state = FormReducer(FormInitialState, {
      type: 'CHANGE_CONFIRM_EMAIL',
      payload: { val: ' a@b.co ' },
    });
    expect(state.confirm_email).toBe(' a@b.co ');
  });

  // The rows mark the edges of the rule: a special character and a capital are required, 20
  // characters pass and 21 fail. A straight double quote and a hyphen do not count as special
  // characters, while the curly quotes do. Both password actions run on each row, since they share
  // one rule and one flag.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdefgh1', false],
    ['abcdefg1!', false],
    ['Abcdefg1!Abcdefg1!Ab', true],
    ['Abcdefg1!Abcdefg1!Abc', false],
    ['Abcdefg1"', false],
    ['Abcdefg1”', true],
    ['Abcdefg1’', true],
    ['Abcdefg1-', false],
  ])('password %j meets the rule: %s', (val, valid) => {
    expect(
      FormReducer(FormInitialState, { type: 'CHANGE_PASSWORD', payload: { val } })
        .passwordChecksOut,
    ).toBe(valid);
    expect(
      FormReducer({}, { type: 'CHANGE_NEW_PASSWORD', payload: { val } }).passwordChecksOut,
    ).toBe(valid);
  });

  // The two texts end up different although the same was typed in both. The confirmation leaves
  // passwordChecksOut as the password change set it.
  it('trims the password but not its confirmation', () => {
    let state = FormReducer(FormInitialState, {
      type: 'CHANGE_PASSWORD',
      payload: { val: ' Abcdefg1! ' },
    });
    state = FormReducer(state, {
      type: 'CHANGE_CONFIRM_PASSWORD',
      payload: { val: ' Abcdefg1! ' },
    });
    expect(state).toMatchObject({
      password: 'Abcdefg1!',
      confirm_password: ' Abcdefg1! ',
      passwordChecksOut: true,
    });
  });

  // Unlike CHANGE_PASSWORD, this action keeps the blanks, and the rule is applied to the text with
  // them still in place.
  it('keeps the new password as typed', () => {
    const state = FormReducer(
      {},
      { type: 'CHANGE_NEW_PASSWORD', payload: { val: ' Abcdefg1! ', index: 4 } },
    );
    expect(state).toEqual({
      newpassword: ' Abcdefg1! ',
      passwordChecksOut: true,
      selectedTextField: 4,
    });
  });
});

// These members take the text with no filter or check. The values are chosen to expose an
// accidental conversion: 0042 must keep its leading zeros and the old password its blanks.
describe('plain members', () => {
  it.each([
    ['CHANGE_DOB', 'date_of_birth', '7/4/1950'],
    ['CHANGE_LOCK_BOX_LOCATION', 'lockboxlocation', 'Under the mat'],
    ['CHANGE_INSURANCE_TYPE', 'insurancetype', 'Dental'],
    ['CHANGE_CARD_NAME', 'cardname', 'Blue card'],
    ['CHANGE_MEMBER', 'member', 'Ann Lee'],
    ['CHANGE_MEMBER_ID', 'memberid', 'X-1'],
    ['CHANGE_GROUP_NUMBER', 'groupnumber', '0042'],
    ['CHANGE_HEALTH_PLAN', 'healthplan', 'Gold'],
    ['CHANGE_CURRENT_PASSWORD', 'currentpassword', ' old '],
    ['CHANGE_RE_ENTER_NEW_PASSWORD', 're_enternewpassword', ' new '],
  ] as const)('%s stores the text as typed and selects the field', (type, member, val) => {
    expect(FormReducer({}, { type, payload: { val, index: 6 } })).toEqual({
      [member]: val,
      selectedTextField: 6,
    });
  });

  // A missing index does not mean "keep the selection". The reducer writes undefined over the 3
  // that was held.
  it('leaves the selection absent when a change carries no index', () => {
    const state = FormReducer(
      { selectedTextField: 3 },
      { type: 'CHANGE_CARD_NAME', payload: { val: 'x' } },
    );
    expect(state.selectedTextField).toBeUndefined();
  });

  // Administrator is replaced by another wording on its way into the form, while Trusted contact
  // passes through unchanged. The result goes to relationship, the same member that
  // SELECT_RELATIONSHIPTYPES may reset.
  it.each([
    ['Administrator', 'Primary caregiver'],
    ['Trusted contact', 'Trusted contact'],
  ])('permission %j is stored as %j', (val, stored) => {
    expect(FormReducer({}, { type: 'CHANGE_PERMISSION', payload: { val } })).toEqual({
      relationship: stored,
    });
  });

  it('sets the wearer choice', () => {
    // The payload is the bare choice, not an object with val as in the field changes.
    expect(
      FormReducer(FormInitialState, { type: 'CHANGE_WATCH_WEARER', payload: 1 }).watchwearer,
    ).toBe(1);
  });
});

describe('screen flags', () => {
  it.each([
    ['ENABLE_NEXT_BTN', { nextBtnEnabled: true }],
    ['DISABLE_NEXT_BTN', { nextBtnEnabled: false }],
    ['ENABLE_WAITING_ANIMATION', { waitingAnimation: true }],
    ['DISABLE_WAITING_ANIMATION', { waitingAnimation: false }],
    ['MDN_EXISTS', { mdnExists: true, waitingAnimation: false }],
  ] as const)('%s', (type, expected) => {
    // The start value is true so that the actions that end the waiting show a visible change. The
    // expected members are spread last and override it; for the others it must stay true.
    expect(FormReducer({ waitingAnimation: true }, { type })).toEqual({
      waitingAnimation: true,
      ...expected,
    });
  });

  it('records the credentials type of an existing account and ends the waiting', () => {
    const state = FormReducer(
      { waitingAnimation: true },
      {
        type: 'SET_EMAIL_EXISTS',
        payload: { creds: 'google.credential' },
      },
    );
    expect(state).toEqual({ waitingAnimation: false, emailExists: 'google.credential' });
  });

  // Null is a legal index and means that no field is selected.
  it.each([[4], [null]])('selects text field %j', (index) => {
    expect(FormReducer({}, { type: 'SELECT_TEXT_FIELD', payload: { index } })).toEqual({
      selectedTextField: index,
    });
  });

  // Only an empty list clears the choice. The reducer does not check that the held choice occurs
  // in the new list, so Trusted contact survives a list that offers only Contact. With no choice
  // held, the member becomes the empty text and not undefined.
  it.each([
    ['an empty list clears the choice', [], 'Contact', ''],
    [
      'a list keeps a choice that is not in it',
      [{ label: 'Contact', value: 'Contact' }],
      'Trusted contact',
      'Trusted contact',
    ],
    [
      'a list with no choice held gives the empty text',
      [{ label: 'Contact', value: 'Contact' }],
      undefined,
      '',
    ],
  ])('relationship types: %s', (_case, val, relationship, expected) => {
    const state = FormReducer(
      { relationship },
      { type: 'SELECT_RELATIONSHIPTYPES', payload: { val } },
    );
    expect(state).toEqual({ relationshiptypes: val, relationship: expected });
  });
});

describe('the reducer itself', () => {
  it('never changes the given state', () => {
    const given = { ...FormInitialState };
    // Freezing makes a write to the given state raise an error in strict code, and the separate
    // copy allows the contents to be compared afterwards.
    const frozen = Object.freeze({ ...given });
    FormReducer(frozen, { type: 'CHANGE_MDN', payload: { val: '555' } });
    expect(frozen).toEqual(given);
  });

  it('raises on an unknown action and changes nothing', () => {
    const given = { ...FormInitialState };
    // The double cast gets an action past the compiler that the union does not allow, which is the
    // only way to reach the default branch from typed code.
    expect(() => FormReducer(given, { type: 'CHANGE_SHOE_SIZE' } as unknown as FormAction)).toThrow(
      'Unknown form action: CHANGE_SHOE_SIZE',
    );
    expect(given).toEqual(FormInitialState);
  });
});
