// The text rules the form engine and its fields apply, gathered from the
// platform and state layers.
export {
  onlyAllowNumbers,
  addDecimalsToMDN,
  addDecimalsToMDNwithCheckForRemoving,
  type NumberText,
} from '@/state/text/phoneText';
export { checkForLettersAndASpace } from '@/state/text/inputChecks';
export { emailValidation } from '@/records/text/emailValidation';
export { isEmpty } from '@/records/common/emptiness';
export { isNonAcceptedInvitation } from '@/state/devicePredicates/userRules';
export {
  PASSWORD_SPECIAL_CHARACTERS,
  passwordRuleChecks,
  validatePasswordRules,
} from '@/state/account/passwordRule';
