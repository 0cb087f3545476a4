/*
 * Turns the exits of the start-up sequence into navigation while the splash look stays drawn. The
 * screen decides nothing itself: loadApp picks the exit, and the callbacks given here map it to a
 * route or to the automatic sign-in. The run is not awaited, since loadApp catches its own
 * failures and opens the welcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useThunkDispatch } from '@/state/store/createAppStore';
import type { AuthStackParamList } from '@/routes/paramLists';
import { useAuth } from '@/state/session/AuthContext';
import { preloadLaterScreens } from '../navigation/lazyScreens';
import { attemptAutoSignIn } from '../signin/attemptAutoSignIn';
import { loadApp } from './loadApp';
import { SplashLook } from './SplashLook';

type Props = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

/** The first signed-out screen; each time it gains focus it runs the start-up sequence. */
export function SplashScreen({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const { signIn } = useAuth();

  // useCallback keeps the effect's identity between renders; an inline function would start
  // loadApp again on each render while focused.
  useFocusEffect(
    useCallback(() => {
      const openGetStarted = () => navigation.navigate('GetStarted');
      void loadApp({
        openUpgradePrompt: () => navigation.navigate('VoluntaryUpgrade'),
        openGetStarted,
        openWelcome: () => navigation.navigate('WelcomeOne'),
        startAutoSignIn: (stored, startAllowed) => {
          // The signed-in tree downloads while the session is renewed.
          preloadLaterScreens();
          void attemptAutoSignIn(stored, {
            dispatch,
            signIn: () => signIn(),
            openGetStarted,
            startAllowed,
          });
        },
      });
    }, [navigation, dispatch, signIn]),
  );

  return <SplashLook testID="Splash" />;
}
