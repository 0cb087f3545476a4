import type { FormState } from './formState';
import { isEmpty } from './inputRules';

type FormRuleName =
  'Me' | 'Someone else' | 'Create_For_Watch_Wearer' | 'Enter_WDN' | 'Enter_MDN' | 'Change_Password';

function holds(flag: unknown): boolean {
  return flag === true;
}

/** Street, city, state or zip code given. */
function isAddressFilled(state: FormState): boolean {
  return [state.street1, state.city, state.state, state.zipcode].some((member) => !isEmpty(member));
}

/** A street alone is not an address: it needs a city, state or zip code beside it. */
function isOptionalAddressFilled(state: FormState): boolean {
  return (
    isEmpty(state.street1) ||
    [state.city, state.state, state.zipcode].some((member) => !isEmpty(member))
  );
}

function accountDetailsComplete(state: FormState): boolean {
  return (
    holds(state.firstNameChecksOut) &&
    holds(state.lastNameChecksOut) &&
    holds(state.mdnChecksOut) &&
    holds(state.passwordChecksOut) &&
    state.password === state.confirm_password &&
    holds(state.emailValidated) &&
    state.email === state.confirm_email
  );
}

const RULES: Record<FormRuleName, (state: FormState) => boolean> = {
  Me: (state) =>
    accountDetailsComplete(state) &&
    (holds(state.addressRequired) ? isAddressFilled(state) : isOptionalAddressFilled(state)),
  'Someone else': accountDetailsComplete,
  Create_For_Watch_Wearer: (state) =>
    holds(state.firstNameChecksOut) &&
    holds(state.lastNameChecksOut) &&
    isOptionalAddressFilled(state),
  Enter_WDN: (state) => holds(state.watchNumberChecksOut),
  Enter_MDN: (state) => holds(state.mdnChecksOut),
  Change_Password: (state) =>
    holds(state.passwordChecksOut) &&
    state.newpassword === state.re_enternewpassword &&
    typeof state.currentpassword === 'string' &&
    state.currentpassword.length > 0,
};

function hasRule(name: string): name is FormRuleName {
  return Object.prototype.hasOwnProperty.call(RULES, name);
}

/** Whether the form holds enough valid input to go on; a name without a rule is never complete. */
export function isFormCompleted(state: FormState, name: string): boolean {
  return hasRule(name) && RULES[name](state);
}
