/*
 * Pins which labels a named form layout shows, and in what order, for a given form state. Layouts
 * are read through getFormFields and filtered with fieldVisible, so a layout case covers both the
 * layout table and the visibility rule. Further cases take the visibility rule alone, the lock on
 * the wearer form's watch number, and the pick lists.
 */
import { ALL_USER_FORM_FIELDS, fieldVisible, getFormFields } from './formFields';
import { FormInitialState, type FormState } from './formState';
import { AppleRelationships, DefaultRelationships, USStates } from './pickLists';

/**
 * Filtering keeps layout order, so the result can be compared as a list. Labels are compared, not
 * keys, so two fields labelled alike look the same here.
 */
function shownLabels(name: string, state: FormState): string[] {
  return getFormFields(name)
    .filter((field) => fieldVisible(field.visibility, state))
    .map((field) => field.label);
}

// Adding or removing a field definition means changing this count, whether or not a layout uses
// the field.
it('holds 32 fields', () => {
  expect(Object.keys(ALL_USER_FORM_FIELDS)).toHaveLength(32);
});

// The state decides the hidden rows: a fresh state gives 'Me' its password and e-mail fields but
// no city or zip code, while address_visible brings in four fields and password_visible: false
// drops two. An empty state shows just the fields whose visibility is true.
it.each<[string, FormState, string[]]>([
  [
    'Me',
    FormInitialState,
    [
      'Password',
      'Confirm password',
      'Address',
      'Street address (optional)',
      'Contact information',
      'Mobile phone number',
      'Email',
      'Confirm email',
    ],
  ],
  [
    'Me',
    { ...FormInitialState, address_visible: true, password_visible: false },
    [
      'Address',
      'Street address (optional)',
      'Apt, unit, building, floor',
      'City',
      'State',
      'Zip Code',
      'Contact information',
      'Mobile phone number',
      'Email',
      'Confirm email',
    ],
  ],
  [
    'Someone else',
    FormInitialState,
    [
      'Password',
      'Confirm password',
      'Contact information',
      'Mobile phone number',
      'Email',
      'Confirm email',
    ],
  ],
  [
    'Fill_Watch_Wearer_Info',
    { ...FormInitialState, address_visible: true, lock_box_location_visible: true },
    [
      'Personal information',
      'First name',
      'Last name',
      'Date of birth (optional)',
      'Address',
      'Street address',
      'Apt, unit, building, floor',
      'City',
      'State',
      'Zip Code',
      'Lock Box Number (optional)',
      'Lock box location',
      'Contact information',
      'Watch phone number',
      'Mobile phone number',
      'Email',
    ],
  ],
  [
    'Insurance_Cards',
    {},
    [
      'Insurance',
      'Card name',
      'Member',
      'Member ID',
      'Group Number',
      'Health Plan',
      'Phone Number',
    ],
  ],
  ['Enter_MDN', {}, ['Mobile phone number']],
  ['Enter_WDN', {}, ['Apple Watch number']],
  ['Enter_Samsung_WDN', {}, ['Watch number']],
  ['Enter_Google_WDN', {}, ['Watch number']],
  ['Enter_Android_WDN', {}, ['Watch number']],
  ['Change_Password', {}, ['Current password', 'New password', 'Re-enter new password']],
  [
    'Me',
    {},
    ['Address', 'Street address (optional)', 'Contact information', 'Mobile phone number'],
  ],
  ['No such layout', FormInitialState, []],
])('layout %j shows its fields in order', (name, state, labels) => {
  expect(shownLabels(name, state)).toEqual(labels);
});

// A member missing from the state hides the field just as false does, and a literal false wins
// whatever the state holds.
it.each<[boolean | string | undefined, FormState, boolean]>([
  [true, {}, true],
  [false, { email_visible: true }, false],
  ['email_visible', { email_visible: true }, true],
  ['email_visible', { email_visible: false }, false],
  ['email_visible', {}, false],
])('fieldVisible(%j, %j) is %s', (visibility, state, expected) => {
  expect(fieldVisible(visibility, state)).toBe(expected);
});

it('keeps the watch number of the wearer form locked in a fresh form', () => {
  const watchNumber = getFormFields('Fill_Watch_Wearer_Info').find(
    (field) => field.label === 'Watch phone number',
  );
  // The field names the member and the fresh state holds its value, so both halves are checked.
  expect(watchNumber?.editable).toBe('watch_number_enabled');
  expect(FormInitialState.watch_number_enabled).toBe(false);
});

it('has the pick lists in order', () => {
  expect(DefaultRelationships.map((row) => row.value)).toEqual([
    '',
    'Primary caregiver',
    'Trusted contact',
    'Contact',
  ]);
  expect(AppleRelationships).toHaveLength(3);
  expect(USStates).toHaveLength(59);
  expect(USStates[0]).toEqual({ label: 'AL', value: 'AL' });
  expect(USStates.at(-1)).toEqual({ label: 'WY', value: 'WY' });
});
