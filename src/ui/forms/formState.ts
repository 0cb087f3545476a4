import { emptyAddress, type InsuranceCardDetails } from '@/records/device';
import type { PickerRow } from './pickLists';

/** Who wears the watch: 0 the user, 1 someone else. */
export type WatchWearerChoice = 0 | 1;

/**
 * Every value of a data-entry form in one flat record. A form holds only the
 * members of its start record plus those its actions have written; an absent
 * flag counts as false and an absent text as empty. Prefill actions also carry
 * members of their records that no field shows (a card's id, a profile's
 * address), hence the open index.
 */
export interface FormState extends InsuranceCardDetails {
  firstname?: string;
  firstNameChecksOut?: boolean;
  lastname?: string;
  lastNameChecksOut?: boolean;
  date_of_birth?: string;
  watchwearer?: WatchWearerChoice | number | null;
  watch_wearer_enabled?: boolean;
  mdn?: string;
  mdnChecksOut?: boolean;
  mdnExists?: boolean;
  mdn_enabled?: boolean;
  watch_number?: string;
  watch_number_enabled?: boolean;
  watchNumberChecksOut?: boolean;
  email?: string;
  email_enabled?: boolean;
  confirm_email?: string;
  email_visible?: boolean;
  emailValidated?: boolean;
  /** The credentials type of an account already holding the address, false while none was reported. */
  emailExists?: false | string;
  addressRequired?: boolean;
  street1?: string;
  address_visible?: boolean;
  street2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  lockboxcode?: string;
  lockboxlocation?: string;
  lock_box_location_visible?: boolean;
  password_visible?: boolean;
  password?: string;
  confirm_password?: string;
  passwordChecksOut?: boolean;
  selectedTextField?: number | null;
  waitingAnimation?: boolean;
  nextBtnEnabled?: boolean;
  relationship?: string;
  relationshiptypes?: readonly PickerRow[];
  is_premium?: boolean;
  currentpassword?: string;
  newpassword?: string;
  re_enternewpassword?: string;
  insurancetype?: string;
  [carried: string]: unknown;
}

/** A form's address fields, lock box included, all empty. */
export const EMPTY_ADDRESS_FIELDS = Object.freeze({
  ...emptyAddress(),
  lockboxcode: '',
  lockboxlocation: '',
});

export const FormInitialState: Readonly<FormState> = Object.freeze({
  firstname: '',
  firstNameChecksOut: false,
  lastname: '',
  lastNameChecksOut: false,
  date_of_birth: '',
  watchwearer: null,
  watch_wearer_enabled: true,
  mdn: '',
  mdnChecksOut: false,
  mdnExists: false,
  mdn_enabled: true,
  watch_number: '',
  watch_number_enabled: false,
  watchNumberChecksOut: false,
  email: '',
  email_enabled: true,
  confirm_email: '',
  email_visible: true,
  emailValidated: false,
  emailExists: false,
  addressRequired: false,
  ...EMPTY_ADDRESS_FIELDS,
  address_visible: false,
  lock_box_location_visible: false,
  password_visible: true,
  password: '',
  confirm_password: '',
  passwordChecksOut: false,
  selectedTextField: null,
  waitingAnimation: false,
  nextBtnEnabled: false,
  relationship: '',
  relationshiptypes: [],
  is_premium: false,
});

export const ChangePasswordInitialState: Readonly<FormState> = Object.freeze({
  currentpassword: '',
  newpassword: '',
  re_enternewpassword: '',
  passwordChecksOut: false,
  nextBtnEnabled: false,
});
