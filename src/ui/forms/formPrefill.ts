/*
 * Builds the form-state members for a prefill from account parameters, platform records or an
 * insurance card. Helpers clean up names, phone numbers and address members and test the e-mail
 * address; the exported builders spread those results and add the flags that show, lock or tick
 * off fields. They return members to merge, not a full state. Spread order matters: a later member
 * replaces an earlier one, so where a whole record is copied it comes first and the computed
 * values follow.
 */
import type {
  AccountFormParameters,
  AddressRecord,
  ContactRecord,
  InsuranceCardRecord,
  MonitoringWearerPrefill,
  PersonalInformationRecord,
  PersonRecord,
  WatchWearerPrefill,
} from './formActions';
import { prefilledName } from './formFilters';
import type { FormState } from './formState';
import {
  addDecimalsToMDN,
  emailValidation,
  isEmpty,
  isNonAcceptedInvitation,
  onlyAllowNumbers,
  type NumberText,
} from './inputRules';

/**
 * The const assertion keeps these as literal keys, so addressMembers can index both the record and
 * the form state with them.
 */
const ADDRESS_MEMBERS = ['street1', 'street2', 'city', 'state', 'zipcode'] as const;

function nameMembers(person: PersonRecord): FormState {
  const first = prefilledName(person.firstname);
  const last = prefilledName(person.lastname);
  return {
    firstname: first.text,
    firstNameChecksOut: first.valid,
    lastname: last.text,
    lastNameChecksOut: last.valid,
  };
}

// Platform records carry null for an address they lack.
function isValidEmail(email: unknown): boolean {
  // Lower case serves the test alone; the builders put the address into the form as it came.
  return typeof email === 'string' && emailValidation(email.toLowerCase());
}

/** The phone number and whether it is complete; its editability is each prefill's own rule. */
function phoneMembers(mdn: NumberText): { mdn: string; mdnChecksOut: boolean } {
  // One digit is enough for the flag here; monitoringWearer replaces it with a ten-digit test.
  const present = onlyAllowNumbers(mdn) !== '';
  return { mdn: present ? addDecimalsToMDN(mdn) : '', mdnChecksOut: present };
}

function addressMembers(address: AddressRecord | AccountFormParameters): FormState {
  const members: FormState = {};
  // The fallback turns null and undefined into '', so the five members are present and a merge
  // clears old text: { city: 'Reno' } gives '' for the other four.
  for (const key of ADDRESS_MEMBERS) members[key] = address[key] ?? '';
  return members;
}

export function accountParameters(params: AccountFormParameters): FormState {
  const emailValidated = isValidEmail(params.email);
  const phone = phoneMembers(params.mdn);
  // The in operator asks whether the member exists, not what it holds: { watchwearer: null }
  // counts as a choice and locks the field.
  const hasWearerChoice = 'watchwearer' in params;
  return {
    ...nameMembers(params),
    email: params.email,
    confirm_email: params.email,
    emailValidated,
    email_visible: !emailValidated,
    password_visible: !emailValidated,
    // An address that came with the parameters was checked where it was typed.
    passwordChecksOut: emailValidated,
    ...phone,
    mdn_enabled: !phone.mdnChecksOut,
    watchwearer: hasWearerChoice ? params.watchwearer : null,
    watch_wearer_enabled: !hasWearerChoice,
    ...addressMembers(params),
    address_visible: 'street1' in params,
    addressRequired: params.WWInvitation?.devicemodel === 'Apple Watch',
  };
}

export function watchWearerFromUser({ user, device }: WatchWearerPrefill): FormState {
  const emailValidated = isValidEmail(user.email);
  const phone = phoneMembers(user.mdn);
  const hasWatchNumber = 'msisdn' in device;
  return {
    ...nameMembers(user),
    email: user.email,
    emailValidated,
    email_enabled: !emailValidated,
    ...phone,
    mdn_enabled: !phone.mdnChecksOut,
    watchNumberChecksOut: hasWatchNumber,
    watch_number: hasWatchNumber ? addDecimalsToMDN(device.msisdn ?? '') : '',
    watch_number_enabled: false,
  };
}

export function monitoringWearer({
  user,
  device,
  address,
  mdn,
}: MonitoringWearerPrefill): FormState {
  const phone = phoneMembers(mdn);
  // A prefilled number short of ten digits is wrong: it must be corrected before saving.
  const completeNumber = onlyAllowNumbers(mdn ?? '').length === 10;
  const watchNumberChecksOut = !isEmpty(device.msisdn);
  // mdnChecksOut must follow the phone spread to replace its looser flag: for '555123'
  // phoneMembers says true, but completeNumber is false and the field stays editable.
  return {
    date_of_birth: user.date_of_birth,
    ...nameMembers(user),
    email: user.email,
    emailValidated: isValidEmail(user.email),
    email_enabled: isEmpty(user.email),
    ...phone,
    mdnChecksOut: completeNumber,
    mdn_enabled: !completeNumber,
    watchNumberChecksOut,
    watch_number: watchNumberChecksOut ? addDecimalsToMDN(device.msisdn ?? '') : '',
    watch_number_enabled: false,
    ...addressMembers(address ?? {}),
    address_visible: address !== undefined && 'street1' in address,
  };
}

/**
 * Maps the one stored value that the form names differently; other text passes unchanged, and a
 * missing relationship becomes ''.
 */
export function storedRelationship(relationship: string | undefined): string {
  return relationship === 'Administrator' ? 'Primary caregiver' : (relationship ?? '');
}

export function contactInformation(contact: ContactRecord): FormState {
  // The record is copied first so that members such as userid survive; the cleaned names,
  // formatted number and mapped relationship then replace the raw ones.
  return {
    ...contact,
    ...nameMembers(contact),
    ...phoneMembers(contact.mdn),
    mdn_enabled: true,
    relationship: storedRelationship(contact.relationship),
  };
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

export function personalInformation(record: PersonalInformationRecord): FormState {
  const emailValidated = isValidEmail(record.email);
  const phone = phoneMembers(record.mdn);
  const hasWatchNumber = 'watch_number' in record;
  // Address members are lifted to the top level, and the nested address stays as well. The
  // computed members must follow both spreads, or the raw mdn and watch_number would overwrite the
  // formatted ones.
  return {
    ...record,
    ...(record.address ?? {}),
    address_visible: hasText(record.address?.street1),
    lock_box_location_visible: hasText(record.lockboxcode),
    ...nameMembers(record),
    email: record.email,
    emailValidated,
    email_enabled: !emailValidated,
    ...phone,
    mdn_enabled: isNonAcceptedInvitation(record.invitationstatus) ? true : !phone.mdnChecksOut,
    watchNumberChecksOut: hasWatchNumber,
    watch_number: hasWatchNumber ? addDecimalsToMDN(record.watch_number ?? '') : '',
    watch_number_enabled: false,
    is_premium: record.is_premium,
  };
}

export function insuranceCard(card: InsuranceCardRecord): FormState {
  // The spread has to come first, or the card's raw 8005551234 would win over 800.555.1234.
  return { ...card, phonenumber: addDecimalsToMDN(card.phonenumber ?? '') };
}
