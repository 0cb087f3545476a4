// The signed-out screens a first start does not show, sign-in, sign-up,
// recovery and the upgrade offer, gathered in one module so that the web build
// loads them when the first of them opens.

// Sign-in
export { SignInScreen } from '../signin/SignInScreen';
export { SigningInModal } from '../signin/SigningInModal';

// Sign-up
export { CreateAccountOptions } from '../signup/CreateAccountOptions';
export { EnterMDNScreen } from '../signup/EnterMDNScreen';
export { CreateAccountForm } from '../signup/CreateAccountForm';
export { CreatingAccountModal } from '../signup/CreatingAccountModal';
export { VerifyMDN } from '../signup/VerifyMDN';

// Recovery
export { ForgotEmail } from '../recovery/ForgotEmail';
export { ForgotPassword } from '../recovery/ForgotPassword';
export { ResetPassword } from '../recovery/ResetPassword';
export { ResetPasswordConfirmation } from '../recovery/ResetPasswordConfirmation';

// The upgrade offer
export { VoluntaryUpgrade } from '../upgrade/VoluntaryUpgrade';
