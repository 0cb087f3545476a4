/*
 * Gathers a typed e-mail and password or a Google account and passes a request to the signing-in
 * screen, which talks to the platform about the session. Typed values live in useForm and decide
 * whether "Sign In" is enabled. A Google account's e-mail is checked first: if a password account
 * holds it, this screen swaps the form for the in-use page and builds a password request,
 * otherwise it builds a Google one. Both ways end in openSigningIn, which navigates once the press
 * is over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { PXCheckEmail } from '@/platform/calls/accountCalls';
import { answerOrRaise } from '@/platform/requestResult';
import { log } from '@/platform/log';
import { googleSignInAsync, googleSignout } from '@/platform/signIn/google';
import { showAlert } from '@/ui/alerts';
import { GoogleButton } from '@/ui/buttons';
import type { FormState } from '@/ui/forms/formState';
import { useForm } from '@/ui/forms/useForm';
import { KeyboardDismissArea } from '@/ui/layout';
import { QLHyperlink } from '@/ui/links';
import { QLButton } from '@/ui/ql';
import { SCREEN_HEIGHT } from '@/ui/theme/sizing';
import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';
import type { AuthStackParamList } from '@/routes/paramLists';
import { useOpenAfterPress } from '@/routes/useOpenAfterPress';
import { ColorRoles } from '@/ui/theme/colors';
import { PROVIDER_SIGN_IN_PROBLEM, providerSignInOffered } from '../common/providerSignIn';
import { raisedFailureMessage } from '../common/signedOutFailure';
import { EmailInUsePage } from './EmailInUsePage';
import { googleSignInRequest, isGoogleCancellation, passwordSignInRequest } from './googleRequest';
import { SignInForm } from './SignInForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

const SignInFormInitialState: FormState = { email: '', password: '', nextBtnEnabled: false };

const HEADER_HEIGHT = 56;

/** Collects an e-mail and password, or a Google account, and hands them to the signing-in screen. */
export function SignInScreen({ navigation }: Props) {
  const [state, handlers] = useForm(SignInFormInitialState);
  const [emailInUse, setEmailInUse] = useState(false);
  // The Google e-mail and the password typed on the in-use page are kept apart from the form's
  // state, so closing that page brings the form back with what was typed there.
  const [username, setUsername] = useState('');
  const [inUsePassword, setInUsePassword] = useState('');
  const { email = '', password = '' } = state;
  const openAfterPress = useOpenAfterPress(navigation);
  // Navigation is put off until the press has been handled; when the handler returns, the form is
  // still the page on screen.
  const openSigningIn = (request: SignInRequest) =>
    openAfterPress(() => navigation.navigate('SigningInModal', request));

  useEffect(() => {
    void googleSignout();
    // Both fields must hold text: an e-mail with an empty password keeps the button disabled, and
    // adding "secret" enables it.
    if (email !== '' && password !== '') handlers.enableNextBtn();
    else handlers.disableNextBtn();
  }, [email, password, handlers]);

  const authenticateGoogle = async () => {
    if (!(await providerSignInOffered('Google'))) return;
    const google = await googleSignInAsync();
    // A failed Google sign-in comes back as a value and is not thrown; a result with a type is the
    // successful kind. A cancellation was the user's own choice, so it ends without an alert.
    if (!('type' in google)) {
      if (!isGoogleCancellation(google)) showAlert(PROVIDER_SIGN_IN_PROBLEM);
      return;
    }
    try {
      // answerOrRaise turns a failed check into a throw, so a refusal and a missing answer both
      // end in the catch below.
      const check = answerOrRaise(await PXCheckEmail(google.user.email));
      // An existing account with "px.credential" needs its password. One with "google.credential",
      // or no account at all, goes on with the Google request; the signing-in screen can then lead
      // an unknown user to sign-up.
      if (check.data.exists && check.data.credentialstype === 'px.credential') {
        setUsername(google.user.email);
        setEmailInUse(true);
        return;
      }
      openSigningIn(googleSignInRequest(google));
    } catch (error) {
      // The user stays on the form, because openSigningIn was not reached, and can press again.
      log.debug('E-mail check after Google sign-in failed', error);
      showAlert(raisedFailureMessage(error));
    }
  };

  const signIn = () => {
    // The keyboard's "go" also lands here, and the disabled button does not hold that back, so the
    // condition is tested again.
    if (state.nextBtnEnabled !== true) return;
    openSigningIn(passwordSignInRequest(email, password));
  };

  // Hooks have to stay above this return, since React needs them called in the same order on each
  // render. The component stays mounted while the page is swapped, which is why the form's values
  // survive.
  if (emailInUse) {
    return (
      <View style={styles.page}>
        <EmailInUsePage
          email={username}
          password={inUsePassword}
          onChangePassword={setInUsePassword}
          onSubmit={() => {
            // The form is put back first, so that a user who returns from the signing-in screen
            // finds it and not the in-use page.
            setEmailInUse(false);
            openSigningIn(passwordSignInRequest(username, inUsePassword));
          }}
          onForgotPassword={() => navigation.push('ForgotPassword')}
          onClose={() => setEmailInUse(false)}
          testIDs={{
            underlined: 'Email_in_use_bttn1',
            close: 'Email_in_use_bttn2',
            text: 'Email_in_use_text3',
            round: 'Email_in_use_bttn4',
          }}
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={SCREEN_HEIGHT / 7}
    >
      <KeyboardDismissArea style={styles.form} onDismiss={() => handlers.pressTextField(null)}>
        <SignInForm
          state={state}
          onChangeTextField={handlers.onChangeTextField}
          pressTextField={handlers.pressTextField}
          onSubmit={signIn}
        />
        <View style={styles.links}>
          <QLHyperlink
            name="Forgot email address?"
            testID="Sign_In_link_1"
            accessibilityLabel="Forgot email address?"
            accessibilityHint="Has your user ID texted to you"
            onPress={() => navigation.navigate('ForgotEmail')}
          />
          <QLHyperlink
            name="Forgot password?"
            testID="Sign_In_link_2"
            onPress={() => navigation.push('ForgotPassword')}
          />
        </View>
        <QLButton
          type="primary"
          name="Sign In"
          width={234}
          height={44}
          enabled={state.nextBtnEnabled === true}
          testID="Sign In"
          onPress={signIn}
        />
      </KeyboardDismissArea>
      <View style={styles.foot}>
        <GoogleButton test_id="Sign in with Google" onPress={() => void authenticateGoogle()}>
          Sign in with Google
        </GoogleButton>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingTop: HEADER_HEIGHT },
  form: { flex: 1, paddingHorizontal: 32, paddingTop: 24, alignItems: 'center' },
  links: { width: '100%', alignItems: 'flex-start', gap: 12, marginVertical: 24 },
  foot: { alignItems: 'center', paddingBottom: 32 },
});
