/*
 * Turns one form action into the next form state. A switch on the action type works out just the
 * members that change, and FormReducer lays them over a copy of the old state, so members an
 * action does not mention survive. Filtering, checking and prefill mapping are left to imported
 * helpers; the branches decide which member, flag and selection each result goes to. A few
 * branches also read the old state, where the result depends on more than the payload. Nothing is
 * dispatched or stored here, and an unknown type raises an error.
 */
import type { FieldChange, FormAction } from './formActions';
import { addressFilter, nameRule, phoneRule, zipCodeFilter } from './formFilters';
import {
  accountParameters,
  contactInformation,
  insuranceCard,
  monitoringWearer,
  personalInformation,
  storedRelationship,
  watchWearerFromUser,
} from './formPrefill';
import type { FormState } from './formState';
import { addDecimalsToMDN, emailValidation, isEmpty, validatePasswordRules } from './inputRules';

/**
 * The key is written even when the change carries no index. Spread over the state, that undefined
 * replaces the earlier selection instead of keeping it.
 */
function selects(change: FieldChange): FormState {
  return { selectedTextField: change.index };
}

/**
 * Returns a partial state, never the whole form. A branch must name each member it wants changed,
 * including flags that would otherwise go stale.
 */
function changedMembers(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    // The prefill branches hand the payload to a mapper without passing the current state.
    // Whatever the mapper returns overrides the form, and members it leaves out keep their values.
    case 'SET_USER_DATA':
      return accountParameters(action.payload);
    case 'PREFILL_WATCH_WEARER_INFO':
      return watchWearerFromUser(action.payload);
    case 'PREFILL_VIZU_INFO':
      return monitoringWearer(action.payload);
    case 'PREFILL_CONTACT_INFORMATION':
      return contactInformation(action.payload);
    case 'PREFILL_PERSONAL_INFORMATION':
      return personalInformation(action.payload);
    case 'PREFILL_INSURANCE_CARD':
      return insuranceCard(action.payload);
    case 'CHANGE_DOB':
      return { date_of_birth: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_PERMISSION':
      return { relationship: storedRelationship(action.payload.val) };
    // An empty number hides the location field at once. The test is against the empty text, so a
    // number of blanks alone would count as present.
    case 'CHANGE_LOCK_BOX_NUMBER':
      return {
        lockboxcode: action.payload.val,
        lock_box_location_visible: action.payload.val !== '',
        ...selects(action.payload),
      };
    case 'CHANGE_LOCK_BOX_LOCATION':
      return { lockboxlocation: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_INSURANCE_TYPE':
      return { insurancetype: action.payload.val, ...selects(action.payload) };
    // The selection is fixed at 0, and at 1 for the last name, whatever index the change carries.
    // The form engine numbers its own fields from 3, so these values do not collide with them.
    case 'CHANGE_FIRST_NAME': {
      const name = nameRule(action.payload.val);
      return { firstname: name.text, firstNameChecksOut: name.valid, selectedTextField: 0 };
    }
    case 'CHANGE_LAST_NAME': {
      const name = nameRule(action.payload.val);
      return { lastname: name.text, lastNameChecksOut: name.valid, selectedTextField: 1 };
    }
    case 'CHANGE_WATCH_WEARER':
      return { watchwearer: action.payload };
    case 'CHANGE_MDN': {
      // The rule receives the number held so far as well as the new text. A form without a number
      // yet passes the empty text.
      const phone = phoneRule(action.payload.val, state.mdn ?? '');
      // The in-use answer applied to the previous number, so any edit withdraws it together with
      // the new validity.
      return {
        mdn: phone.text,
        mdnChecksOut: phone.valid,
        mdnExists: false,
        ...selects(action.payload),
      };
    }
    case 'CHANGE_WATCH_NUMBER': {
      const phone = phoneRule(action.payload.val, state.watch_number ?? '');
      return {
        watch_number: phone.text,
        watchNumberChecksOut: phone.valid,
        ...selects(action.payload),
      };
    }
    case 'CHANGE_CARD_NAME':
      return { cardname: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_MEMBER':
      return { member: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_MEMBER_ID':
      return { memberid: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_GROUP_NUMBER':
      return { groupnumber: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_HEALTH_PLAN':
      return { healthplan: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_PHONE_NUMBER':
      return { phonenumber: addDecimalsToMDN(action.payload.val), ...selects(action.payload) };
    case 'CHANGE_EMAIL': {
      const email = action.payload.val.trim();
      return {
        email,
        emailValidated: emailValidation(email.toLowerCase()),
        ...selects(action.payload),
      };
    }
    case 'CHANGE_CONFIRM_EMAIL':
      return { confirm_email: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_STREET_ADDRESS':
      // Both visibility flags look at the text as typed, so a street made only of refused
      // characters still opens the address fields. The lock box location also needs a number
      // already held; typing a street with 42 in the form shows both, and clearing it hides both.
      return {
        street1: addressFilter(action.payload.val),
        address_visible: action.payload.val !== '',
        lock_box_location_visible: action.payload.val !== '' && !isEmpty(state.lockboxcode),
        ...selects(action.payload),
      };
    case 'CHANGE_APARTMENT':
      return { street2: addressFilter(action.payload.val), ...selects(action.payload) };
    case 'CHANGE_CITY':
      return { city: addressFilter(action.payload.val), ...selects(action.payload) };
    case 'CHANGE_STATE':
      // The selection is left alone here, even when the change carries an index.
      return { state: action.payload.val };
    case 'CHANGE_ZIP_CODE':
      return { zipcode: zipCodeFilter(action.payload.val), ...selects(action.payload) };
    case 'CHANGE_PASSWORD': {
      // The password is trimmed before the check, so blanks at the ends are neither stored nor
      // counted toward its length.
      const password = action.payload.val.trim();
      return {
        password,
        passwordChecksOut: validatePasswordRules(password),
        ...selects(action.payload),
      };
    }
    case 'CHANGE_CONFIRM_PASSWORD':
      return { confirm_password: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_CURRENT_PASSWORD':
      return { currentpassword: action.payload.val, ...selects(action.payload) };
    case 'CHANGE_NEW_PASSWORD':
      // No trimming here, unlike CHANGE_PASSWORD. The flag is the same member in both cases, so a
      // form holding both kinds of password would see the later change win.
      return {
        newpassword: action.payload.val,
        passwordChecksOut: validatePasswordRules(action.payload.val),
        ...selects(action.payload),
      };
    case 'CHANGE_RE_ENTER_NEW_PASSWORD':
      return { re_enternewpassword: action.payload.val, ...selects(action.payload) };
    case 'ENABLE_NEXT_BTN':
      return { nextBtnEnabled: true };
    case 'DISABLE_NEXT_BTN':
      return { nextBtnEnabled: false };
    case 'ENABLE_WAITING_ANIMATION':
      return { waitingAnimation: true };
    case 'DISABLE_WAITING_ANIMATION':
      return { waitingAnimation: false };
    case 'SET_EMAIL_EXISTS':
      // The answer and the end of the waiting are set in one step, so no state exists in which the
      // answer is known and the animation still runs.
      return { emailExists: action.payload.creds, waitingAnimation: false };
    case 'MDN_EXISTS':
      return { mdnExists: true, waitingAnimation: false };
    case 'SELECT_TEXT_FIELD':
      return { selectedTextField: action.payload.index };
    case 'SELECT_RELATIONSHIPTYPES':
      // An empty list leaves nothing to choose, so the choice is cleared. Otherwise the held
      // choice stays, without a check that it is in the list.
      return {
        relationshiptypes: action.payload.val,
        relationship: action.payload.val.length === 0 ? '' : (state.relationship ?? ''),
      };
    default:
      // The cast is needed because the union is exhausted at this point and the action has type
      // never. Raising an error makes a mistyped action visible instead of returning the form
      // unchanged.
      throw new Error(`Unknown form action: ${(action as { type: unknown }).type}`);
  }
}

/** Applies one action to a form; the given state is never changed. */
export function FormReducer(state: FormState, action: FormAction): FormState {
  // The order of the spreads matters: the changed members come last and win. A new object results
  // from each handled action, even if the values are equal.
  return { ...state, ...changedMembers(state, action) };
}
