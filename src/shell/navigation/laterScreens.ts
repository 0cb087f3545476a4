// The signed-in tree and every screen the route tables register that a first
// start does not show, gathered in one module so that the web build loads them
// after start-up, in one script: the screens of two scripts would share much of
// the UI kit, which the build then moves into the start-up script. The
// signed-in tree takes its screens from appScreens.ts directly.

// The signed-in tree
export { AppNavigator } from './AppNavigator';

// The way in, sign-in, sign-up, recovery and the upgrade offer
export { GetStartedFn } from '../welcome/GetStartedFn';
export { SignInScreen } from '../signin/SignInScreen';
export { SigningInModal } from '../signin/SigningInModal';
export { CreateAccountOptions } from '../signup/CreateAccountOptions';
export { EnterMDNScreen } from '../signup/EnterMDNScreen';
export { CreateAccountForm } from '../signup/CreateAccountForm';
export { CreatingAccountModal } from '../signup/CreatingAccountModal';
export { VerifyMDN } from '../signup/VerifyMDN';
export { ForgotEmail } from '../recovery/ForgotEmail';
export { ForgotPassword } from '../recovery/ForgotPassword';
export { ResetPassword } from '../recovery/ResetPassword';
export { ResetPasswordConfirmation } from '../recovery/ResetPasswordConfirmation';
export { VoluntaryUpgrade } from '../upgrade/VoluntaryUpgrade';

// The signed-in screens, some of which the signed-out stack shows too
export * from './appScreens';
