// The text rules the form engine and its fields apply, gathered from the
// platform and state layers.
export {
  onlyAllowNumbers,
  addDecimalsToMDN,
  addDecimalsToMDNwithCheckForRemoving,
} from '../../platform/phoneText';
export { checkForLettersAndASpace } from '../../platform/inputChecks';
export { emailValidation } from '../../platform/emailValidation';
export { isEmpty } from '../../state/common/emptiness';
export {
  isNonAcceptedInvitation,
  validatePasswordRules,
} from '../../state/devicePredicates/userRules';

/** The characters of which a password needs one, as the password rule accepts them; ” and ’ are the typographic quotes. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$*?/:;()&”.,’{}%^+=_|~<>';

/** The conditions of the password rule one by one, for the checklist beside a password field. */
export const passwordRuleChecks = {
  hasCapital: (text: string) => /[A-Z]/.test(text),
  hasDigit: (text: string) => /[0-9]/.test(text),
  hasSpecial: (text: string) =>
    [...text].some((character) => PASSWORD_SPECIAL_CHARACTERS.includes(character)),
  hasRightLength: (text: string) => text.length >= 8 && text.length <= 20,
};
