import type { AuthStackParamList } from '@/routes/paramLists';
import { SplashScreen } from '../startup/SplashScreen';
import { WelcomeOne } from '../welcome/WelcomeOne';
import { laterScreens as later } from './lazyScreens';
import type { RouteTable } from './routeTable';
import { sharedRoutes } from './sharedRoutes';
import { noBackButton } from './stackOptions';

const SHARED_ROUTES = sharedRoutes(later);

/** Every screen a user can reach before signing in, one row each, in the order the stack registers them. */
export const AUTH_ROUTES = {
  Splash: { screen: () => SplashScreen },
  EnterWWInfo: { screen: () => later.EnterWWInfoScreen, title: 'Watch Wearer Information' },
  GetStarted: { screen: () => later.GetStartedFn, title: 'Get started', options: noBackButton },
  WelcomeOne: { screen: () => WelcomeOne },
  VoluntaryUpgrade: { screen: () => later.VoluntaryUpgrade },
  SignIn: {
    screen: () => later.SignInScreen,
    title: 'Sign in',
    options: { headerTransparent: true },
  },
  CreateAccountOptions: { screen: () => later.CreateAccountOptions, title: 'Create an account' },
  EnterMDN: { screen: () => later.EnterMDNScreen, title: 'Create account' },
  CreateAccountForm: { screen: () => later.CreateAccountForm, title: 'Create account' },
  SigningInModal: { screen: () => later.SigningInModal },
  CreatingAccountModal: { screen: () => later.CreatingAccountModal },
  VerifyMDN: { screen: () => later.VerifyMDN, title: 'Verify your number' },
  CodeConfirmation: {
    screen: () => later.CodeConfirmation,
    title: 'Confirmation',
    options: noBackButton,
  },
  ForgotEmail: { screen: () => later.ForgotEmail },
  ForgotPassword: { screen: () => later.ForgotPassword },
  ResetPassword: { screen: () => later.ResetPassword, title: 'Reset Password' },
  ResetPasswordConfirmation: {
    screen: () => later.ResetPasswordConfirmation,
    title: 'Reset Password',
  },
  OnboardInvitation: { screen: () => later.OnboardInvitation, title: 'Invitation' },
  AddContactInPairing: { screen: () => later.AddContactInPairing },
  VUZOForm: SHARED_ROUTES.VUZOForm,
  VizUConfirmAddress: SHARED_ROUTES.VizUConfirmAddress,
  ProfMonitoringConfirmation: {
    // The property read here is the name looked up in the loaded module, so it must match the
    // export's spelling, with its small m, and not the route's. At run time the proxy answers any
    // string, and a name without an export would leave the spinner showing.
    screen: () => later.ProfmonitoringConfirmation,
    title: 'Confirmation',
  },
  VizUUnrecognizedAddress: SHARED_ROUTES.VizUUnrecognizedAddress,
  VizUPrompt: SHARED_ROUTES.VizUPrompt,
  AddGetHelpContactPairing: SHARED_ROUTES.AddGetHelpContactPairing,
  MessageSentPairing: SHARED_ROUTES.MessageSentPairing,
  PromptAppleWatchLocation: SHARED_ROUTES.PromptAppleWatchLocation,
  PromptFallDetection: SHARED_ROUTES.PromptFallDetection,
  VizUInformation: SHARED_ROUTES.VizUInformation,
} satisfies RouteTable<AuthStackParamList>;
