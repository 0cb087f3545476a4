// Signing in instead of signing up, from the page of an email already taken:
// with Google or Apple, behind a waiting page that ends when the sign-in does
// not go on.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { log } from '@/platform/log';
import { googleSignInAsync } from '@/platform/signIn/google';
import { getAppleAuthentication } from '@/platform/storage/appleCredential';
import type { AuthStackParamList } from '@/routes/paramLists';
import { googleSignInRequest } from '../signin/googleRequest';

export function useSignInInstead(navigation: NativeStackNavigationProp<AuthStackParamList>) {
  const [signingIn, setSigningIn] = useState(false);

  // Coming back from a sign-in that did not end the visit ends its waiting page.
  useFocusEffect(useCallback(() => setSigningIn(false), []));

  const signInGoogle = async () => {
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
    setSigningIn(true);
    try {
      const apple = await getAppleAuthentication();
      navigation.navigate('SigningInModal', { ...apple, mode: 'apple' });
    } catch (error) {
      log.debug('Apple sign-in failed', error);
      setSigningIn(false);
    }
  };

  return { signingIn, signInGoogle, signInApple };
}
