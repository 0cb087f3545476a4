// Signing in instead of signing up, from the page of an email already taken:
// with Google or Apple, behind a waiting page that ends when the sign-in does
// not go on.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { log } from '@/platform/log';
import { googleSignInAsync } from '@/platform/signIn/google';
import type { AuthStackParamList } from '@/routes/paramLists';
import { appleSignInRequest, providerSignInOffered } from '../common/providerSignIn';
import { googleSignInRequest } from '../signin/googleRequest';

export function useSignInInstead(navigation: NativeStackNavigationProp<AuthStackParamList>) {
  const [signingIn, setSigningIn] = useState(false);

  // Coming back from a sign-in that did not end the visit ends its waiting page.
  useFocusEffect(useCallback(() => setSigningIn(false), []));

  const signInGoogle = async () => {
    if (!(await providerSignInOffered('Google'))) return;
    setSigningIn(true);
    try {
      const google = await googleSignInAsync();
      if ('type' in google) {
        navigation.navigate('SigningInModal', googleSignInRequest(google));
        return;
      }
    } catch (error) {
      log.debug('Google sign-in failed', error);
    }
    setSigningIn(false);
  };

  const signInApple = async () => {
    if (!(await providerSignInOffered('Apple'))) return;
    setSigningIn(true);
    try {
      const apple = await appleSignInRequest();
      if (apple !== undefined) {
        navigation.navigate('SigningInModal', apple);
        return;
      }
    } catch (error) {
      log.debug('Apple sign-in failed', error);
    }
    setSigningIn(false);
  };

  return { signingIn, signInGoogle, signInApple };
}
