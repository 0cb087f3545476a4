/*
 * Describes the app's forms as data: a frozen table of field definitions, and named layouts that
 * list which of them a form has and in what order. getFormFields finds a layout's fields by name,
 * and fieldVisible then decides from the current form state whether a field shows. Definitions
 * hold no values; they name the FormState member to read and the action type for a change. Layouts
 * point at shared definition objects, hence the freezing: a change made through one form would
 * otherwise reach the others. The table must come before the layouts, which look up their keys
 * while the module loads.
 */
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import type { FieldChangeActionType } from './formActions';
import type { FormState } from './formState';
import {
  BoldHeadingSpecial,
  ConfirmPasswordSpecial,
  CurrentPasswordSpecial,
  DateOfBirthSpecial,
  InsuranceTypeSpecial,
  NewPasswordSpecial,
  PasswordSpecial,
  ReEnterNewPasswordSpecial,
  StatePickerSpecial,
  SubheadingSpecial,
  type SpecialFieldProps,
} from './specialFields';

/** A form member named by a field, as text. */
type FormMemberName = keyof FormState & string;

/**
 * One row of a form, either an input or a heading. Headings carry a label and a CustomComponent
 * but neither state_value nor onChange, so code that reads those must allow for their absence.
 */
export interface FormField {
  /** Shown with the field; also its test id. */
  label: string;
  /** true: always shown; a member name: shown while that member is true. */
  visibility?: boolean | FormMemberName;
  /**
   * The member whose content the field edits. It need not match the field's key in the table:
   * street_address_required works on street1, and samsung_watch_number on watch_number.
   */
  state_value?: FormMemberName;
  /**
   * Goes with state_value: a definition in the table has both or neither.
   */
  onChange?: FieldChangeActionType;
  keyboardType?: 'default' | 'numeric' | 'email-address';
  /** The field may be edited while this member is true; always without it. */
  editable?: FormMemberName;
  /**
   * Set on the two e-mail fields alone, at 255.
   */
  maxChar?: number;
  autoCapitalize?: 'none';
  /**
   * The three topSplash members come together in the table, on mdn and email; confirm_email has
   * none of them.
   */
  topSplash?: true;
  topSplashMessage?: string;
  topSplashHeight?: number;
  inputStyle?: ViewStyle;
  /**
   * Paired with CustomComponent: a definition in the table has both or neither.
   */
  special?: true;
  CustomComponent?: ComponentType<SpecialFieldProps>;
}

/**
 * The list is readonly because getFormFields hands out this very array, not a copy.
 */
interface FormLayout {
  name: string;
  fields: readonly FormField[];
}

/**
 * Checks the literal against FormField and freezes it. The freeze is shallow: a nested object such
 * as zipcode's inputStyle stays mutable at run time.
 */
const field = (definition: FormField): Readonly<FormField> => Object.freeze(definition);

/**
 * Keyed by names of its own, so one form member can have several variants. street1 and
 * street_address_required differ in the label alone, and so do the three watch fields; variants
 * send the same action and keep the typed text in the same member. The table has no type
 * annotation, which preserves the exact keys for FormFieldKey.
 */
export const ALL_USER_FORM_FIELDS = Object.freeze({
  firstname: field({
    label: 'First name',
    visibility: true,
    keyboardType: 'default',
    onChange: 'CHANGE_FIRST_NAME',
    state_value: 'firstname',
  }),
  lastname: field({
    label: 'Last name',
    visibility: true,
    keyboardType: 'default',
    onChange: 'CHANGE_LAST_NAME',
    state_value: 'lastname',
  }),
  date_of_birth: field({
    label: 'Date of birth (optional)',
    visibility: true,
    onChange: 'CHANGE_DOB',
    state_value: 'date_of_birth',
    special: true,
    CustomComponent: DateOfBirthSpecial,
  }),
  password: field({
    label: 'Password',
    visibility: 'password_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_PASSWORD',
    state_value: 'password',
    special: true,
    CustomComponent: PasswordSpecial,
  }),
  confirm_password: field({
    label: 'Confirm password',
    visibility: 'password_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_CONFIRM_PASSWORD',
    state_value: 'confirm_password',
    special: true,
    CustomComponent: ConfirmPasswordSpecial,
  }),
  currentpassword: field({
    label: 'Current password',
    visibility: true,
    onChange: 'CHANGE_CURRENT_PASSWORD',
    state_value: 'currentpassword',
    special: true,
    CustomComponent: CurrentPasswordSpecial,
  }),
  newpassword: field({
    label: 'New password',
    visibility: true,
    onChange: 'CHANGE_NEW_PASSWORD',
    state_value: 'newpassword',
    special: true,
    CustomComponent: NewPasswordSpecial,
  }),
  re_enternewpassword: field({
    label: 'Re-enter new password',
    visibility: true,
    onChange: 'CHANGE_RE_ENTER_NEW_PASSWORD',
    state_value: 're_enternewpassword',
    special: true,
    CustomComponent: ReEnterNewPasswordSpecial,
  }),
  personal_information_label_bold: field({
    label: 'Personal information',
    visibility: true,
    special: true,
    CustomComponent: BoldHeadingSpecial,
  }),
  address_label: field({
    label: 'Address',
    visibility: true,
    special: true,
    CustomComponent: SubheadingSpecial,
  }),
  contact_information_label: field({
    label: 'Contact information',
    visibility: true,
    special: true,
    CustomComponent: SubheadingSpecial,
  }),
  street1: field({
    label: 'Street address (optional)',
    visibility: true,
    keyboardType: 'default',
    onChange: 'CHANGE_STREET_ADDRESS',
    state_value: 'street1',
  }),
  street_address_required: field({
    label: 'Street address',
    visibility: true,
    keyboardType: 'default',
    onChange: 'CHANGE_STREET_ADDRESS',
    state_value: 'street1',
  }),
  street2: field({
    label: 'Apt, unit, building, floor',
    visibility: 'address_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_APARTMENT',
    state_value: 'street2',
  }),
  city: field({
    label: 'City',
    visibility: 'address_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_CITY',
    state_value: 'city',
  }),
  state: field({
    label: 'State',
    visibility: 'address_visible',
    onChange: 'CHANGE_STATE',
    state_value: 'state',
    special: true,
    CustomComponent: StatePickerSpecial,
  }),
  zipcode: field({
    label: 'Zip Code',
    visibility: 'address_visible',
    keyboardType: 'numeric',
    onChange: 'CHANGE_ZIP_CODE',
    state_value: 'zipcode',
    inputStyle: { width: '45%' },
  }),
  lockboxcode: field({
    label: 'Lock Box Number (optional)',
    visibility: 'address_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_LOCK_BOX_NUMBER',
    state_value: 'lockboxcode',
  }),
  lockboxlocation: field({
    label: 'Lock box location',
    visibility: 'lock_box_location_visible',
    keyboardType: 'default',
    onChange: 'CHANGE_LOCK_BOX_LOCATION',
    state_value: 'lockboxlocation',
  }),
  mdn: field({
    label: 'Mobile phone number',
    visibility: true,
    editable: 'mdn_enabled',
    keyboardType: 'numeric',
    onChange: 'CHANGE_MDN',
    state_value: 'mdn',
    topSplash: true,
    topSplashMessage: 'Enter a valid  10-digit phone number',
    topSplashHeight: 45,
  }),
  email: field({
    label: 'Email',
    visibility: 'email_visible',
    editable: 'email_enabled',
    keyboardType: 'email-address',
    onChange: 'CHANGE_EMAIL',
    state_value: 'email',
    maxChar: 255,
    autoCapitalize: 'none',
    topSplash: true,
    topSplashMessage: 'Enter a valid email address',
    topSplashHeight: 45,
  }),
  confirm_email: field({
    label: 'Confirm email',
    visibility: 'email_visible',
    editable: 'email_enabled',
    keyboardType: 'email-address',
    onChange: 'CHANGE_CONFIRM_EMAIL',
    state_value: 'confirm_email',
    maxChar: 255,
    autoCapitalize: 'none',
  }),
  watch_number: field({
    label: 'Watch phone number',
    visibility: true,
    editable: 'watch_number_enabled',
    keyboardType: 'numeric',
    onChange: 'CHANGE_WATCH_NUMBER',
    state_value: 'watch_number',
  }),
  apple_watch_number: field({
    label: 'Apple Watch number',
    visibility: true,
    editable: 'watch_number_enabled',
    keyboardType: 'numeric',
    onChange: 'CHANGE_WATCH_NUMBER',
    state_value: 'watch_number',
  }),
  samsung_watch_number: field({
    label: 'Watch number',
    visibility: true,
    editable: 'watch_number_enabled',
    keyboardType: 'numeric',
    onChange: 'CHANGE_WATCH_NUMBER',
    state_value: 'watch_number',
  }),
  insurancetype: field({
    label: 'Insurance',
    visibility: true,
    onChange: 'CHANGE_INSURANCE_TYPE',
    state_value: 'insurancetype',
    special: true,
    CustomComponent: InsuranceTypeSpecial,
  }),
  cardname: field({
    label: 'Card name',
    visibility: true,
    onChange: 'CHANGE_CARD_NAME',
    state_value: 'cardname',
  }),
  member: field({
    label: 'Member',
    visibility: true,
    onChange: 'CHANGE_MEMBER',
    state_value: 'member',
  }),
  memberid: field({
    label: 'Member ID',
    visibility: true,
    onChange: 'CHANGE_MEMBER_ID',
    state_value: 'memberid',
  }),
  groupnumber: field({
    label: 'Group Number',
    visibility: true,
    onChange: 'CHANGE_GROUP_NUMBER',
    state_value: 'groupnumber',
  }),
  healthplan: field({
    label: 'Health Plan',
    visibility: true,
    onChange: 'CHANGE_HEALTH_PLAN',
    state_value: 'healthplan',
  }),
  phonenumber: field({
    label: 'Phone Number',
    visibility: true,
    keyboardType: 'numeric',
    onChange: 'CHANGE_PHONE_NUMBER',
    state_value: 'phonenumber',
  }),
});

/**
 * Derived from the table, so a layout that names an undefined key fails the type check.
 */
type FormFieldKey = keyof typeof ALL_USER_FORM_FIELDS;

/**
 * Turns keys into definitions in the order given, which is the order callers receive. A key listed
 * twice would put the same object in twice. The array is frozen along with the layout, since
 * freezing the outer object would not protect it.
 */
function layout(name: string, keys: readonly FormFieldKey[]): FormLayout {
  return Object.freeze({
    name,
    fields: Object.freeze(keys.map((key) => ALL_USER_FORM_FIELDS[key])),
  });
}

/**
 * The const assertion keeps the literal type; a plain string[] would not be accepted as a list of
 * FormFieldKey. Three layouts share this list, so a change here alters the Samsung, Google and
 * Android forms alike.
 */
const WATCH_NUMBER = ['samsung_watch_number'] as const;

/**
 * Names must stay unique: the lookup stops at the first match, so a second entry of the same name
 * could not be reached. What a form has at all is settled by its key list, as with street1, which
 * 'Me' has and 'Someone else' lacks; what comes and goes with the state is settled by the field's
 * visibility.
 */
const FORM_LAYOUTS: readonly FormLayout[] = Object.freeze([
  layout('Me', [
    'password',
    'confirm_password',
    'address_label',
    'street1',
    'street2',
    'city',
    'state',
    'zipcode',
    'contact_information_label',
    'mdn',
    'email',
    'confirm_email',
  ]),
  layout('Someone else', [
    'password',
    'confirm_password',
    'contact_information_label',
    'mdn',
    'email',
    'confirm_email',
  ]),
  layout('Fill_Watch_Wearer_Info', [
    'personal_information_label_bold',
    'firstname',
    'lastname',
    'date_of_birth',
    'address_label',
    'street_address_required',
    'street2',
    'city',
    'state',
    'zipcode',
    'lockboxcode',
    'lockboxlocation',
    'contact_information_label',
    'watch_number',
    'mdn',
    'email',
  ]),
  layout('Insurance_Cards', [
    'insurancetype',
    'cardname',
    'member',
    'memberid',
    'groupnumber',
    'healthplan',
    'phonenumber',
  ]),
  layout('Enter_MDN', ['mdn']),
  layout('Enter_WDN', ['apple_watch_number']),
  layout('Enter_Samsung_WDN', WATCH_NUMBER),
  layout('Enter_Google_WDN', WATCH_NUMBER),
  layout('Enter_Android_WDN', WATCH_NUMBER),
  layout('Change_Password', ['currentpassword', 'newpassword', 're_enternewpassword']),
]);

/** The fields of the named layout in order; none for a name that is no layout. */
export function getFormFields(name: string): readonly FormField[] {
  // The match is exact, case included, so 'me' finds nothing and yields an empty array instead of
  // undefined; callers can filter or map without a check.
  return FORM_LAYOUTS.find((candidate) => candidate.name === name)?.fields ?? [];
}

/** Whether a field shows in a form: always, never, or while the member it names is true. */
export function fieldVisible(visibility: FormField['visibility'], state: FormState): boolean {
  // Constants are settled without looking at the state, so false hides the field even when the
  // state has members set to true.
  if (typeof visibility === 'boolean') return visibility;
  // A definition without visibility is hidden; past this check only a member name is left for the
  // lookup.
  if (visibility === undefined) return false;
  // The strict comparison hides the field when the member is missing or holds something other than
  // true, such as text. With 'email_visible' and an empty state it compares undefined with true
  // and gives false.
  return state[visibility] === true;
}
