/*
 * Draws one fixed look: picture and app name centred in a column, with the version text handed to
 * BottomPinnedView. It keeps no state; the optional testID goes on the outer view, so a caller can
 * mark its own use of the look.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/phone/common/appVersion';
import { BottomPinnedView } from '@/ui/buttons/BottomPinnedView';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SPLASH_PICTURE = require('../../../assets/images/splash.png');

/** The splash's picture, name and version: the splash screen, and what shows while the app is first drawn. */
export function SplashLook({ testID }: { testID?: string }) {
  // The picture is no stop of its own for a screen reader; the header below it speaks the name.
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        accessible={false}
        source={SPLASH_PICTURE}
        style={styles.picture}
        testID="SplashPicture"
      />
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

/**
 * Sizes are fixed: with allowFontScaling off on both texts, the 40 and 13 hold whatever font size
 * the phone is set to.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120, marginBottom: 16 },
  name: { fontFamily: BoldDSS, fontSize: 40, lineHeight: 44, color: ColorRoles.ink },
  version: { fontFamily: RegularTXS, fontSize: 13, color: ColorRoles.ink },
});
