/*
 * Declares the actions that FormReducer accepts and the shapes of the records that prefill a form.
 * The action union is keyed by type, so a switch on it narrows the payload for each branch. Field
 * changes share one payload shape, flag actions carry none, and the remaining types each bring
 * their own. The prefill records are mostly optional and open to other members, so they can be
 * passed on without being stripped or completed first.
 */
import type { Address, InsuranceCard } from '@/records/device';
import type { PickerRow } from './pickLists';
import type { WatchWearerChoice } from './formState';

/** What a field reports when it changes: the new text or choice and the field's index, when it knows one. */
export interface FieldChange {
  /**
   * The text as the field reports it, before any filter or trimming; the reducer applies those for
   * the actions that need them.
   */
  val: string;
  /**
   * Leaving it out clears the selection for most changes, because the reducer stores the
   * undefined. The name changes use fixed indices instead, and a state or permission change leaves
   * the selection alone.
   */
  index?: number;
}

/** The action types a field dispatches with a {@link FieldChange}. */
export type FieldChangeActionType =
  | 'CHANGE_DOB'
  | 'CHANGE_PERMISSION'
  | 'CHANGE_LOCK_BOX_NUMBER'
  | 'CHANGE_LOCK_BOX_LOCATION'
  | 'CHANGE_INSURANCE_TYPE'
  | 'CHANGE_FIRST_NAME'
  | 'CHANGE_LAST_NAME'
  | 'CHANGE_MDN'
  | 'CHANGE_WATCH_NUMBER'
  | 'CHANGE_CARD_NAME'
  | 'CHANGE_MEMBER'
  | 'CHANGE_MEMBER_ID'
  | 'CHANGE_GROUP_NUMBER'
  | 'CHANGE_HEALTH_PLAN'
  | 'CHANGE_PHONE_NUMBER'
  | 'CHANGE_EMAIL'
  | 'CHANGE_CONFIRM_EMAIL'
  | 'CHANGE_STREET_ADDRESS'
  | 'CHANGE_APARTMENT'
  | 'CHANGE_CITY'
  | 'CHANGE_STATE'
  | 'CHANGE_ZIP_CODE'
  | 'CHANGE_PASSWORD'
  | 'CHANGE_CONFIRM_PASSWORD'
  | 'CHANGE_CURRENT_PASSWORD'
  | 'CHANGE_NEW_PASSWORD'
  | 'CHANGE_RE_ENTER_NEW_PASSWORD';

/**
 * These types are complete in themselves. Their payload is declared as optional undefined in the
 * union, so they can be dispatched with the type alone.
 */
type FlagActionType =
  | 'ENABLE_NEXT_BTN'
  | 'DISABLE_NEXT_BTN'
  | 'ENABLE_WAITING_ANIMATION'
  | 'DISABLE_WAITING_ANIMATION'
  | 'MDN_EXISTS';

/**
 * Each address part may be missing. The index signature lets further members through, but they
 * read as unknown and must be checked before use.
 */
export interface AddressRecord extends Partial<Address> {
  [other: string]: unknown;
}

/** The parameters the account form receives from the sign-up screens before it. */
export interface AccountFormParameters {
  firstname?: string;
  lastname?: string;
  email?: string;
  mdn?: string;
  /**
   * Wider than the choice that CHANGE_WATCH_WEARER accepts: any number or null may arrive here, so
   * the value needs narrowing before it enters the form state.
   */
  watchwearer?: WatchWearerChoice | number | null;
  street1?: string;
  street2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  /**
   * Present only when there is an invitation, and even then the device model may be missing.
   */
  WWInvitation?: { devicemodel?: string; [other: string]: unknown };
  [other: string]: unknown;
}

/**
 * The common base for people in the prefill payloads. As its members are optional, a mapper has to
 * cope with a record that names nobody.
 */
export interface PersonRecord {
  firstname?: string;
  lastname?: string;
  email?: string;
  mdn?: string;
  date_of_birth?: string;
  [other: string]: unknown;
}

/**
 * The watch's number goes by msisdn here, whereas the form state keeps it as watch_number.
 */
interface WatchRecord {
  msisdn?: string;
  [other: string]: unknown;
}

/**
 * Both records are required, though each may be empty; code reading them can skip a check on user
 * and device but not on their members.
 */
export interface WatchWearerPrefill {
  user: PersonRecord;
  device: WatchRecord;
}

/**
 * Extends the wearer and watch pair by an address and a number of its own next to the ones inside
 * user and device, both of them optional.
 */
export interface MonitoringWearerPrefill {
  user: PersonRecord;
  device: WatchRecord;
  address?: AddressRecord;
  mdn?: string;
}

export interface ContactRecord {
  firstname?: string;
  lastname?: string;
  mdn?: string;
  relationship?: string;
  [other: string]: unknown;
}

/**
 * Inherits the open index signature of PersonRecord, so a misspelt member name is not reported by
 * the compiler but read as unknown.
 */
export interface PersonalInformationRecord extends PersonRecord {
  address?: AddressRecord;
  lockboxcode?: string;
  watch_number?: string;
  invitationstatus?: string;
  is_premium?: boolean;
}

/**
 * Takes the types of six members from the stored card, so a change to those in InsuranceCard
 * reaches the form by itself. The insurance type is declared separately as an optional text.
 */
export interface InsuranceCardRecord extends Pick<
  InsuranceCard,
  'cardname' | 'member' | 'memberid' | 'groupnumber' | 'healthplan' | 'phonenumber'
> {
  insurancetype?: string;
  [other: string]: unknown;
}

/**
 * A new action needs an entry here and a branch in the reducer. Without the branch, dispatching it
 * ends in the reducer's error for unknown actions. Types that share a payload shape belong in one
 * of the two lists above instead of an entry of their own.
 */
export type FormAction =
  | { type: FieldChangeActionType; payload: FieldChange }
  | { type: FlagActionType; payload?: undefined }
  | { type: 'SET_USER_DATA'; payload: AccountFormParameters }
  | { type: 'PREFILL_WATCH_WEARER_INFO'; payload: WatchWearerPrefill }
  | { type: 'PREFILL_VIZU_INFO'; payload: MonitoringWearerPrefill }
  | { type: 'PREFILL_CONTACT_INFORMATION'; payload: ContactRecord }
  | { type: 'PREFILL_PERSONAL_INFORMATION'; payload: PersonalInformationRecord }
  | { type: 'PREFILL_INSURANCE_CARD'; payload: InsuranceCardRecord }
  | { type: 'CHANGE_WATCH_WEARER'; payload: WatchWearerChoice }
  | { type: 'SET_EMAIL_EXISTS'; payload: { creds: string } }
  | { type: 'SELECT_TEXT_FIELD'; payload: { index: number | null } }
  | { type: 'SELECT_RELATIONSHIPTYPES'; payload: { val: readonly PickerRow[] } };
