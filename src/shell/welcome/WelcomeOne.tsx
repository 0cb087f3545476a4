/*
 * Greets the user on the first start and leads on to Get Started. Two things happen without a
 * press: the device cache is emptied while rendering, and once the screen is mounted the welcome
 * is recorded as seen. The button only navigates and waits for neither.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { welcomeDevicesJSON } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { BottomPinnedView } from '@/ui/buttons/BottomPinnedView';
import { RoundCustomButton } from '@/ui/buttons/RoundCustomButton';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { ColorRoles } from '@/ui/theme/colors';
import { blackPill } from '../common/pillColors';

type Props = NativeStackScreenProps<AuthStackParamList, 'WelcomeOne'>;

/**
 * The start of the button's test id, which becomes Welcome_Screen_1_bttn; the test finds the
 * button by that text.
 */
const SCREEN_NAME = 'Welcome_Screen_1';

/** The greeting of the first start after installation. */
export function WelcomeOne({ navigation }: Props) {
  // Runs in the render itself, so it comes before the effect below and is repeated on every
  // further render. The call therefore has to bear repetition.
  welcomeDevicesJSON();

  // The empty list ties this to mounting and not to the button, so closing the app on this screen
  // still counts as having seen it. A failed write is logged and does not keep the user from going
  // on.
  useEffect(() => {
    quiloraPreferences()
      .set('FirstInstall', 'false')
      .catch((error: unknown) => log.error('Could not remember the welcome as seen', error));
  }, []);

  // Font scaling is off for both texts, so the sizes in the styles hold whatever text size is set
  // on the phone.
  return (
    <View style={styles.screen}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
          Welcome to Quilora.
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          The Quilora app is a simple, secure way to contact, locate and manage connected smart
          watches.
        </Text>
      </View>
      <BottomPinnedView>
        <RoundCustomButton
          text="Get started"
          onPress={() => navigation.navigate('GetStarted')}
          {...blackPill}
          border_width={1}
          textSize={13}
          button_width={151}
          button_height={42}
          testID={`${SCREEN_NAME}_bttn`}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  texts: { paddingHorizontal: 32, paddingTop: 96 },
  title: {
    fontFamily: BoldDSS,
    fontSize: 40,
    lineHeight: 38,
    color: ColorRoles.ink,
    marginBottom: 16,
  },
  body: { fontFamily: RegularTXS, fontSize: 14, color: ColorRoles.ink },
});
