import type { Address, Device, Relationship, WearerProfile } from '@/records/device';
import { isAdmin, isAdmin1 } from '@/records/relationshipNames';
import {
  getPremiumWWDeviceForUserMDN,
  isPremiumGetHelpService,
  isUserWWForPremiumWatch,
} from '@/state/devicePredicates/proMonitoring';
import { isNonAcceptedInvitation } from '@/state/devicePredicates/userRules';
import type { UserProfile } from '@/records/userRecords';
import { EMPTY_ADDRESS_FIELDS, type FormState, type PersonalInformationRecord } from '@/ui';
import { lockBoxValue } from './readOnlyRows';

/** Whose information the screen shows: the user's own, or the active watch's wearer's. */
export type PersonalView = 'user' | 'device';

/** What the screen draws: one of the two forms, or the page without controls. */
type PersonalPage = 'fullForm' | 'shortForm' | 'readOnly';

export function viewOf(formViewType: unknown): PersonalView {
  return formViewType === 'device' ? 'device' : 'user';
}

export function pageFor(
  view: PersonalView,
  relationship: Relationship,
  wearsAWatch: boolean,
): PersonalPage {
  if (view === 'user') return wearsAWatch ? 'fullForm' : 'shortForm';
  return isAdmin(relationship) ? 'fullForm' : 'readOnly';
}

/** The watch whose monitoring subscription holds the person's address, when it is premium. */
export function premiumWatchOf(
  view: PersonalView,
  paired: readonly Device[],
  watch: Device | undefined,
  digits: string,
): Device | undefined {
  if (view === 'device') return watch && isPremiumGetHelpService(watch) ? watch : undefined;
  if (!isUserWWForPremiumWatch(paired, digits)) return undefined;
  return getPremiumWWDeviceForUserMDN(paired, digits) as Device;
}

/** The names and number are always needed; a premium wearer's address must be complete too. */
export function isComplete(form: FormState, premium: boolean): boolean {
  const base =
    form.firstNameChecksOut === true &&
    form.lastNameChecksOut === true &&
    form.mdnChecksOut === true;
  if (!premium) return base;
  return (
    base &&
    (form.street1 ?? '') !== '' &&
    (form.city ?? '') !== '' &&
    (form.state ?? '') !== '' &&
    (form.zipcode ?? '').length === 5
  );
}

/** What the user may change of a wearer's entry on a watch. */
export interface WearerRights {
  /** The wearer's number: only while the wearer has not accepted (or has none), and only for a primary administrator. */
  mayChangeNumber: boolean;
  /** The wearer's contact entry, a "Primary Administrator" entry, is written by a primary administrator only. */
  mayWriteWearerEntry: boolean;
}

export function wearerRights(
  relationship: Relationship,
  wearer: WearerProfile | undefined,
): WearerRights {
  const primary = isAdmin1(relationship);
  const numberOpen = isNonAcceptedInvitation(wearer?.invitationstatus) || !wearer?.mdn;
  return { mayChangeNumber: primary && numberOpen, mayWriteWearerEntry: primary };
}

/** A number the wearer does not have yet that another entry of the watch already has. */
export function isTrustCircleNumber(watch: Device, digits: string, wearerMdn: string): boolean {
  if (digits === wearerMdn) return false;
  return (watch.fields.contacts ?? []).some((contact) => String(contact.mdn) === digits);
}

export function addressOf(form: FormState): Address {
  return {
    street1: (form.street1 ?? '').trim(),
    street2: (form.street2 ?? '').trim(),
    city: (form.city ?? '').trim(),
    zipcode: form.zipcode ?? '',
    state: form.state ?? '',
  };
}

/** The profile record a save writes, members in the platform's order. */
export interface PersonalRecord {
  firstname: string;
  lastname: string;
  displayname: string;
  name: string;
  email: string;
  date_of_birth: string;
  address: Address;
  lockboxcode: string;
  lockboxlocation: string;
}

export function personalRecord(form: FormState): PersonalRecord {
  const firstname = (form.firstname ?? '').trim();
  const lastname = (form.lastname ?? '').trim();
  const name = `${firstname} ${lastname}`;
  return {
    firstname,
    lastname,
    displayname: name,
    name,
    email: form.email ?? '',
    date_of_birth: form.date_of_birth ?? '',
    address: addressOf(form),
    lockboxcode: (form.lockboxcode ?? '').trim(),
    lockboxlocation: (form.lockboxlocation ?? '').trim(),
  };
}

/** The form's values before the profile fills it. */
export const PersonalInformationInitialState: Readonly<FormState> = Object.freeze({
  firstNameChecksOut: false,
  lastNameChecksOut: false,
  mdnChecksOut: false,
  nextBtnEnabled: false,
  mdn: '',
  firstname: '',
  lastname: '',
  date_of_birth: '',
  ...EMPTY_ADDRESS_FIELDS,
  watch_number: '',
  email: '',
  selectedTextField: 0,
  address_visible: false,
  lock_box_location_visible: false,
  watch_number_enabled: false,
  email_enabled: true,
  email_visible: true,
  mdn_enabled: true,
  is_premium: false,
});

/** Ten digits, nothing else: the only number that goes into an entry or a profile. */
export function isPhoneDigits(digits: string): boolean {
  return /^\d{10}$/.test(digits);
}

/** What fills the form when the screen opens: the user (over the worn watch's profile) or the wearer. */
export function prefillRecordOf(
  view: PersonalView,
  profile: UserProfile,
  watch: Device | undefined,
  premium: boolean,
): PersonalInformationRecord {
  const wearer: WearerProfile = watch?.customdata.userprofile ?? {};
  const person: WearerProfile =
    view === 'user'
      ? { ...profile, ...wearer, email: profile.email }
      : { ...wearer, address: wearer.address ?? ({} as Address) };
  return {
    ...person,
    address: { ...person.address },
    lockboxcode: lockBoxValue(person, 'lockboxcode'),
    lockboxlocation: lockBoxValue(person, 'lockboxlocation'),
    watch_number: watch?.msisdn ?? '',
    is_premium: premium,
  };
}
