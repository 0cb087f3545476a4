import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotEmail } from '../recovery/ForgotEmail';
import { ForgotPassword } from '../recovery/ForgotPassword';
import { ResetPassword } from '../recovery/ResetPassword';
import { ResetPasswordConfirmation } from '../recovery/ResetPasswordConfirmation';
import { GetStartedFn } from '../welcome/GetStartedFn';
import { SignInScreen } from '../signin/SignInScreen';
import { CreateAccountForm } from '../signup/CreateAccountForm';
import { CreateAccountOptions } from '../signup/CreateAccountOptions';
import { CreatingAccountModal } from '../signup/CreatingAccountModal';
import { EnterMDNScreen } from '../signup/EnterMDNScreen';
import { VerifyMDN } from '../signup/VerifyMDN';
import { SigningInModal } from '../signin/SigningInModal';
import { SplashScreen } from '../startup/SplashScreen';
import { VoluntaryUpgrade } from '../upgrade/VoluntaryUpgrade';
import { WelcomeOne } from '../welcome/WelcomeOne';
import {
  AddContactInPairing,
  AddGetHelpContactPairing,
  CodeConfirmation,
  EnterWWInfoScreen,
  MessageSentPairing,
  OnboardInvitation,
  ProfmonitoringConfirmation,
  PromptAppleWatchLocation,
  PromptFallDetection,
  VizUInformation,
  VizUPromptScreen,
  VizUUnrecognizedAddressScreen,
  VUZOFormScreen,
} from './laterScreens';
import type { AuthStackParamList } from './routes';
import { hiddenHeader, noBackButton, stackScreenOptions, titled } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Every screen a user can reach before signing in; it always starts on the splash. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackScreenOptions(false)}>
      <Stack.Screen name="Splash" component={SplashScreen} options={hiddenHeader} />
      <Stack.Screen
        name="EnterWWInfo"
        component={EnterWWInfoScreen}
        options={titled('EnterWWInfo')}
      />
      <Stack.Screen
        name="GetStarted"
        component={GetStartedFn}
        options={titled('GetStarted', noBackButton)}
      />
      <Stack.Screen name="WelcomeOne" component={WelcomeOne} options={hiddenHeader} />
      <Stack.Screen name="VoluntaryUpgrade" component={VoluntaryUpgrade} options={hiddenHeader} />
      <Stack.Screen
        name="SignIn"
        component={SignInScreen}
        options={titled('SignIn', { headerTransparent: true })}
      />
      <Stack.Screen
        name="CreateAccountOptions"
        component={CreateAccountOptions}
        options={titled('CreateAccountOptions')}
      />
      <Stack.Screen name="EnterMDN" component={EnterMDNScreen} options={titled('EnterMDN')} />
      <Stack.Screen
        name="CreateAccountForm"
        component={CreateAccountForm}
        options={titled('CreateAccountForm')}
      />
      <Stack.Screen name="SigningInModal" component={SigningInModal} options={hiddenHeader} />
      <Stack.Screen
        name="CreatingAccountModal"
        component={CreatingAccountModal}
        options={hiddenHeader}
      />
      <Stack.Screen name="VerifyMDN" component={VerifyMDN} options={titled('VerifyMDN')} />
      <Stack.Screen
        name="CodeConfirmation"
        component={CodeConfirmation}
        options={titled('CodeConfirmation', noBackButton)}
      />
      <Stack.Screen name="ForgotEmail" component={ForgotEmail} options={hiddenHeader} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={hiddenHeader} />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPassword}
        options={titled('ResetPassword')}
      />
      <Stack.Screen
        name="ResetPasswordConfirmation"
        component={ResetPasswordConfirmation}
        options={titled('ResetPasswordConfirmation')}
      />
      <Stack.Screen
        name="OnboardInvitation"
        component={OnboardInvitation}
        options={titled('OnboardInvitation')}
      />
      <Stack.Screen
        name="AddContactInPairing"
        component={AddContactInPairing}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="VUZOForm"
        component={VUZOFormScreen}
        options={titled('VUZOForm', noBackButton)}
      />
      <Stack.Screen
        name="VizUConfirmAddress"
        component={VizUUnrecognizedAddressScreen}
        options={titled('VizUConfirmAddress')}
      />
      <Stack.Screen
        name="ProfMonitoringConfirmation"
        component={ProfmonitoringConfirmation}
        options={titled('ProfMonitoringConfirmation')}
      />
      <Stack.Screen
        name="VizUUnrecognizedAddress"
        component={VizUUnrecognizedAddressScreen}
        options={titled('VizUUnrecognizedAddress')}
      />
      <Stack.Screen name="VizUPrompt" component={VizUPromptScreen} options={hiddenHeader} />
      <Stack.Screen
        name="AddGetHelpContactPairing"
        component={AddGetHelpContactPairing}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="MessageSentPairing"
        component={MessageSentPairing}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="PromptAppleWatchLocation"
        component={PromptAppleWatchLocation}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="PromptFallDetection"
        component={PromptFallDetection}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="VizUInformation"
        component={VizUInformation}
        options={titled('VizUInformation')}
      />
    </Stack.Navigator>
  );
}
