/*
 * Pins the completion rules through tables of form states. The account cases start from one
 * complete record and change a member or two, and each runs under both account rule names, since
 * the two differ in whether the address counts. The remaining rules get small states holding just
 * the members they read, which also shows that an absent flag counts as not met.
 */
import type { FormState } from './formState';
import { isFormCompleted } from './isFormCompleted';

/**
 * Has no addressRequired member, so the address is optional unless a case sets that flag. The
 * empty address members satisfy the optional check because no street is given.
 */
const accountDone: FormState = {
  firstNameChecksOut: true,
  lastNameChecksOut: true,
  mdnChecksOut: true,
  passwordChecksOut: true,
  password: 'Abcdefg1!',
  confirm_password: 'Abcdefg1!',
  emailValidated: true,
  email: 'a@b.co',
  confirm_email: 'a@b.co',
  street1: '',
  city: '',
  state: '',
  zipcode: '',
};

describe('the account form', () => {
  it.each<[string, FormState, boolean, boolean]>([
    ['everything valid, no street', {}, true, true],
    ['a street with no city, state or zip code', { street1: '1 Elm' }, false, true],
    ['a street and only a zip code', { street1: '1 Elm', zipcode: '89501' }, true, true],
    ['a street and only a state', { street1: '1 Elm', state: 'NV' }, true, true],
    ['an address required and every member empty', { addressRequired: true }, false, true],
    ['an address required and only a city', { addressRequired: true, city: 'Reno' }, true, true],
    ['passwords that differ', { confirm_password: 'Abcdefg1?' }, false, false],
    ['e-mails that differ', { confirm_email: 'A@b.co' }, false, false],
    ['an invalid first name', { firstNameChecksOut: false }, false, false],
    ['an absent last name flag', { lastNameChecksOut: undefined }, false, false],
    ['an incomplete phone number', { mdnChecksOut: false }, false, false],
    ['an invalid e-mail', { emailValidated: false }, false, false],
    [
      'empty passwords that are equal but fail the rule',
      { password: '', confirm_password: '', passwordChecksOut: false },
      false,
      false,
    ],
    [
      'hidden password fields counted done',
      { password: '', confirm_password: '', passwordChecksOut: true },
      true,
      true,
    ],
    ['a flag given as text', { mdnChecksOut: 'yes' as unknown as boolean }, false, false],
  ])('%s: "Me" %s, "Someone else" %s', (_case, change, me, someoneElse) => {
    // Spreading the change last lets it replace members, including with undefined: the absent last
    // name flag really overwrites the true in accountDone.
    const state = { ...accountDone, ...change };
    expect(isFormCompleted(state, 'Me')).toBe(me);
    expect(isFormCompleted(state, 'Someone else')).toBe(someoneElse);
  });
});

describe('the other rules', () => {
  // Here the rule name varies along with the state. The last two rows cover names without a rule;
  // 'toString' exists on every plain object's prototype, so it is refused because the lookup
  // accepts the rule table's own keys alone.
  it.each<[string, FormState, string, boolean]>([
    [
      'wearer names valid, no street',
      { firstNameChecksOut: true, lastNameChecksOut: true },
      'Create_For_Watch_Wearer',
      true,
    ],
    [
      'wearer street without city',
      { firstNameChecksOut: true, lastNameChecksOut: true, street1: 'x' },
      'Create_For_Watch_Wearer',
      false,
    ],
    [
      'wearer last name invalid',
      { firstNameChecksOut: true, lastNameChecksOut: false },
      'Create_For_Watch_Wearer',
      false,
    ],
    ['watch number complete', { watchNumberChecksOut: true }, 'Enter_WDN', true],
    ['watch number incomplete', { watchNumberChecksOut: false }, 'Enter_WDN', false],
    ['phone number complete', { mdnChecksOut: true }, 'Enter_MDN', true],
    ['phone number absent', {}, 'Enter_MDN', false],
    [
      'password change complete',
      {
        passwordChecksOut: true,
        newpassword: 'Abcdefg1!',
        re_enternewpassword: 'Abcdefg1!',
        currentpassword: 'x',
      },
      'Change_Password',
      true,
    ],
    [
      'password change without the current password',
      {
        passwordChecksOut: true,
        newpassword: 'Abcdefg1!',
        re_enternewpassword: 'Abcdefg1!',
        currentpassword: '',
      },
      'Change_Password',
      false,
    ],
    [
      'password change with a different re-entry',
      {
        passwordChecksOut: true,
        newpassword: 'Abcdefg1!',
        re_enternewpassword: 'Abcdefg1',
        currentpassword: 'x',
      },
      'Change_Password',
      false,
    ],
    [
      'a name without a rule',
      { mdnChecksOut: true, watchNumberChecksOut: true },
      'Insurance_Cards',
      false,
    ],
    ['an inherited object member as name', { mdnChecksOut: true }, 'toString', false],
  ])('%s', (_case, state, name, expected) => {
    expect(isFormCompleted(state, name)).toBe(expected);
  });
});
