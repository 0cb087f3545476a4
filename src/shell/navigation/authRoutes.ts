import type { AuthStackParamList } from '@/routes/paramLists';
import { SplashScreen } from '../startup/SplashScreen';
import { WelcomeOne } from '../welcome/WelcomeOne';
import type { RouteTable } from './routeTable';
import { sharedRoutes } from './sharedRoutes';
import { noBackButton } from './stackOptions';
import { laterScreens } from './lazyScreens';

const {
  AddContactInPairing,
  CodeConfirmation,
  EnterWWInfoScreen,
  OnboardInvitation,
  ProfmonitoringConfirmation,
  CreateAccountForm,
  CreateAccountOptions,
  CreatingAccountModal,
  EnterMDNScreen,
  ForgotEmail,
  ForgotPassword,
  GetStartedFn,
  ResetPassword,
  ResetPasswordConfirmation,
  SignInScreen,
  SigningInModal,
  VerifyMDN,
  VoluntaryUpgrade,
} = laterScreens;
const SHARED_ROUTES = sharedRoutes(laterScreens);

/** Every screen a user can reach before signing in, in the order the stack registers them. */
export const AUTH_ROUTES: RouteTable<AuthStackParamList> = [
  { name: 'Splash', screen: SplashScreen, header: 'hidden' },
  { name: 'EnterWWInfo', screen: EnterWWInfoScreen, header: 'titled' },
  { name: 'GetStarted', screen: GetStartedFn, header: { titledWith: noBackButton } },
  { name: 'WelcomeOne', screen: WelcomeOne, header: 'hidden' },
  { name: 'VoluntaryUpgrade', screen: VoluntaryUpgrade, header: 'hidden' },
  { name: 'SignIn', screen: SignInScreen, header: { titledWith: { headerTransparent: true } } },
  { name: 'CreateAccountOptions', screen: CreateAccountOptions, header: 'titled' },
  { name: 'EnterMDN', screen: EnterMDNScreen, header: 'titled' },
  { name: 'CreateAccountForm', screen: CreateAccountForm, header: 'titled' },
  { name: 'SigningInModal', screen: SigningInModal, header: 'hidden' },
  { name: 'CreatingAccountModal', screen: CreatingAccountModal, header: 'hidden' },
  { name: 'VerifyMDN', screen: VerifyMDN, header: 'titled' },
  { name: 'CodeConfirmation', screen: CodeConfirmation, header: { titledWith: noBackButton } },
  { name: 'ForgotEmail', screen: ForgotEmail, header: 'hidden' },
  { name: 'ForgotPassword', screen: ForgotPassword, header: 'hidden' },
  { name: 'ResetPassword', screen: ResetPassword, header: 'titled' },
  { name: 'ResetPasswordConfirmation', screen: ResetPasswordConfirmation, header: 'titled' },
  { name: 'OnboardInvitation', screen: OnboardInvitation, header: 'titled' },
  { name: 'AddContactInPairing', screen: AddContactInPairing, header: 'hidden' },
  SHARED_ROUTES.VUZOForm,
  SHARED_ROUTES.VizUConfirmAddress,
  { name: 'ProfMonitoringConfirmation', screen: ProfmonitoringConfirmation, header: 'titled' },
  SHARED_ROUTES.VizUUnrecognizedAddress,
  SHARED_ROUTES.VizUPrompt,
  SHARED_ROUTES.AddGetHelpContactPairing,
  SHARED_ROUTES.MessageSentPairing,
  SHARED_ROUTES.PromptAppleWatchLocation,
  SHARED_ROUTES.PromptFallDetection,
  SHARED_ROUTES.VizUInformation,
];
