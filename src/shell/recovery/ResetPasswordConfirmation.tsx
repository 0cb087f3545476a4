/*
 * Shows a fixed success message with one button that leads to the sign-in. It makes no request and
 * holds no state, since `ResetPassword` opens it only after the platform has accepted the new
 * password. Navigation goes through `returnTo` instead of a direct push.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { returnTo } from '@/routes/returnTo';
import { BottomPinnedView, RoundCustomButton } from '@/ui/buttons';
import { LargeBoldTitle, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { ColorRoles } from '@/ui/theme/colors';
import { blackPill } from '../common/pillColors';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPasswordConfirmation'>;

/**
 * The same value as in `ResetPassword`, so the button here is also `ResetPassword_bttn`. Tests
 * that press it rely on this id, and the page is better told apart by its text.
 */
const SCREEN_NAME = 'ResetPassword';

/** Tells the user the new password is set, and leads to the sign-in. */
export function ResetPasswordConfirmation({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" allowFontScaling={false} style={LargeBoldTitle}>
        {"You're all set."}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {"You've successfully reset your password.  You can now sign in using your new password."}
      </Text>
      <BottomPinnedView>
        <RoundCustomButton
          text="Next"
          testID={`${SCREEN_NAME}_bttn`}
          accessibility_Label={`${SCREEN_NAME}_bttn`}
          onPress={() => returnTo(navigation, 'SignIn')}
          {...blackPill}
          button_width={150}
          button_height={40}
          textSize={13}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 30, paddingTop: 30 },
  text: { fontFamily: RegularTXS, fontSize: 13, marginTop: 15 },
});
