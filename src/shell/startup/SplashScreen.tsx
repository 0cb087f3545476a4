import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/phone/common/appVersion';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { BottomPinnedView } from '@/ui/buttons/BottomPinnedView';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { useAuth } from '@/state/session/AuthContext';
import { preloadLaterScreens } from '../navigation/lazyScreens';
import { attemptAutoSignIn } from '../signin/attemptAutoSignIn';
import { loadApp } from './loadApp';

type Props = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

/** The first signed-out screen; each time it gains focus it runs the start-up sequence. */
export function SplashScreen({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const { signIn } = useAuth();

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

  return (
    <View style={styles.screen} testID="Splash">
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.name}>
        Quilora
      </Text>
      <BottomPinnedView>
        <Text allowFontScaling={false} style={styles.version}>
          {appVersion()}
        </Text>
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: BoldDSS, fontSize: 40, lineHeight: 44, color: 'black' },
  version: { fontFamily: RegularTXS, fontSize: 13, color: 'black' },
});
