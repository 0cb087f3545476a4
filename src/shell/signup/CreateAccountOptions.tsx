/*
 * Offers sign-up by e-mail or with Google and shows one of four pages from its own state: waiting,
 * error, e-mail in use, or the two buttons. The e-mail button moves straight to the phone number.
 * The Google button signs in with Google, asks the platform about the returned address, and then
 * signs in to the existing Google account, asks for the password of another kind of account, or
 * carries the Google identity on to the phone number. Failures end on the error page, from which
 * the buttons can be brought back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PXCheckEmail } from '@/platform/calls/accountCalls';
import { isDone } from '@/platform/requestResult';
import { log } from '@/platform/log';
import { googleSignInAsync } from '@/platform/signIn/google';
import { GoogleButton, RoundCustomButton } from '@/ui/buttons';
import { ErrorMessageView, Waiting_Animation } from '@/ui/modals';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { BoldTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { ColorRoles } from '@/ui/theme/colors';
import { blackPill } from '../common/pillColors';
import { providerSignInOffered } from '../common/providerSignIn';
import { unwordedFailureMessage } from '../common/signedOutFailure';
import { EmailInUsePage } from '../signin/EmailInUsePage';
import {
  googleSignInRequest,
  isGoogleCancellation,
  passwordSignInRequest,
} from '../signin/googleRequest';
import { createMainBody } from './createMainBody';

type Props = NativeStackScreenProps<AuthStackParamList, 'CreateAccountOptions'>;

const GOOGLE_PROBLEM = 'There was a problem.  Please try again';

/** The choice between an e-mail account and a Google account. */
export function CreateAccountOptions({ navigation }: Props) {
  // Stays set when a Google sign-in moves on to another screen, so the buttons don't flash up
  // during the transition. Regaining focus clears it.
  const [googleAPIInProgress, setGoogleAPIInProgress] = useState(false);
  const [passwordAccountExists, setPasswordAccountExists] = useState(false);
  // Holds the Google address once it turns out to belong to an account of another kind; the in-use
  // page shows it and signs in with it.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  /** What the error page says; empty while there is none. */
  const [error, setError] = useState('');

  // Coming back from where a Google sign-in led ends its waiting page.
  useFocusEffect(useCallback(() => setGoogleAPIInProgress(false), []));

  // Returns from the error page or the in-use page to the buttons. All three values are reset
  // because each one alone is enough to show another page in their place.
  const clearFlags = () => {
    setGoogleAPIInProgress(false);
    setPasswordAccountExists(false);
    setError('');
  };

  const googleLogin = async () => {
    // Asked before the waiting flag is set, so a refusal leaves the buttons as they are.
    if (!(await providerSignInOffered('Google'))) return;
    setGoogleAPIInProgress(true);
    try {
      const google = await googleSignInAsync();
      // A result without a type key is not a completed sign-in. A cancellation sets an empty
      // error, which brings back the buttons without a message; other results get the general
      // problem text.
      if (!('type' in google)) {
        setGoogleAPIInProgress(false);
        setError(isGoogleCancellation(google) ? '' : GOOGLE_PROBLEM);
        return;
      }
      const email = google.user.email || '';
      const check = await PXCheckEmail(email);
      if (!isDone(check)) {
        log.debug('E-mail check of the Google sign-up failed:', check.failure.kind);
        setGoogleAPIInProgress(false);
        // A failure that has its own message shows it; the general text is used when
        // unwordedFailureMessage returns null or undefined.
        setError(unwordedFailureMessage(check) ?? GOOGLE_PROBLEM);
        return;
      }
      const { exists, credentialstype } = check.answer.data;
      // Three outcomes: an existing "google.credential" account signs in, an existing account of
      // another kind such as "px.credential" asks for its password, and a free address goes on
      // with sign-up.
      if (exists && credentialstype === 'google.credential') {
        navigation.navigate('SigningInModal', googleSignInRequest(google));
      } else if (exists) {
        setGoogleAPIInProgress(false);
        setUsername(email);
        setPasswordAccountExists(true);
      } else {
        // Drops the username and password keys that the sign-in request carries, so that the
        // sign-up params hold just the Google identity.
        const {
          username: _username,
          password: _password,
          ...identity
        } = googleSignInRequest(google);
        navigation.push('EnterMDN', { ...identity, mode: 'google' });
      }
    } catch (failure) {
      // Reached when the Google sign-in or the e-mail check throws instead of returning a failed
      // result. The waiting flag must be cleared here too, as it is tested before the error.
      log.debug('Google sign-up failed', failure);
      setGoogleAPIInProgress(false);
      setError(GOOGLE_PROBLEM);
    }
  };

  // The order of these tests decides which page wins: waiting hides an error, and an error hides
  // the in-use page. That is why the failure paths above clear the waiting flag along with setting
  // their message.
  if (googleAPIInProgress)
    return <Waiting_Animation text="Connecting you to google" secondText="Just a moment..." />;

  if (error !== '') {
    return <ErrorMessageView testID="Create_Account_1" message={error} action={clearFlags} />;
  }

  if (passwordAccountExists) {
    return (
      <EmailInUsePage
        email={username}
        password={password}
        onChangePassword={setPassword}
        onSubmit={() =>
          navigation.navigate('SigningInModal', passwordSignInRequest(username, password))
        }
        onForgotPassword={() => navigation.push('ForgotPassword')}
        onClose={clearFlags}
        testIDs={{
          underlined: 'Email_in_use_bttn2',
          close: 'Email_in_use_bttn3',
          text: 'Email_in_use_text',
          round: 'Email_in_use_bttn2',
        }}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <TopAreaWithBottomBorder
        boldTitle="Create a Quilora Account"
        boldTitleStyle={styles.title}
        normalText={createMainBody('Quilora')}
      />
      <View style={styles.buttons}>
        <RoundCustomButton
          text="Sign up with email"
          testID="Sign up with email"
          onPress={() =>
            navigation.push('EnterMDN', { credentialstype: 'password', mode: 'password' })
          }
          {...blackPill}
          border_width={1}
          textSize={13}
          button_width={231}
        />
        <GoogleButton test_id="Sign in with Google" onPress={() => void googleLogin()}>
          Sign in with Google
        </GoogleButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  title: { fontFamily: BoldTXS, fontSize: 36, width: '70%' },
  buttons: { alignItems: 'center', gap: 20, marginTop: 16 },
});
