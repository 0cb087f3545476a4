// The signed-in tree and every screen the route tables register that a first
// start does not show, gathered in one module so that the web build loads them
// after start-up, in one script: the screens of two scripts would share much of
// the UI kit, which the build then moves into the start-up script. The
// signed-in tree's tables read their screens directly; their loaders are here
// so that the web evaluates those screens in idle moments too.
import { APP_ROUTES } from './appRoutes';
import { PAIRING_ROUTES } from './pairingRoutes';
import { screenLoadersOf } from './routeTable';
import { TABS } from './TabNavigator';
import { TAB_STACK_ROUTES } from './tabStacks';

// The signed-in tree
export { AppNavigator } from './AppNavigator';

// The way in, sign-in, sign-up, recovery and the upgrade offer
export { GetStartedFn } from '../welcome/GetStartedFn';
export { SignInScreen } from '../signin/SignInScreen';
export { SigningInModal, signingInPageSteps } from '../signin/SigningInModal';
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

// The signed-in screens that the signed-out stack shows too
export { EnterWWInfoScreen } from '@/pairing/wearerInfo/EnterWWInfoScreen';
export { CodeConfirmation } from '@/watch/invitations/CodeConfirmation';
export { OnboardInvitation } from '@/watch/invitations/OnboardInvitation';
export { AddContactInPairing } from '@/watch/invitations/AddContactInPairing';
export { ProfmonitoringConfirmation } from '@/emergency/contacts/ProfmonitoringConfirmation';
export * from './sharedScreens';

/** The signed-in tree's screens, each read in an idle moment of its own on the web. */
export const signedInScreenLoaders = (): (() => unknown)[] => [
  ...TABS.map((tab) => tab.screen),
  ...screenLoadersOf(TAB_STACK_ROUTES),
  ...screenLoadersOf(APP_ROUTES),
  ...screenLoadersOf(PAIRING_ROUTES),
];
