/*
 * Draws an error panel that fills its parent, with a message, an optional title and two buttons
 * that both call `action`. It keeps no state and takes no visible flag, so the panel goes away
 * only when the caller stops rendering it.
 */
import { Text, View, StyleSheet } from 'react-native';

import { Modal_X_Button } from '../buttons/Modal_X_Button';
import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { BoldDSS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface ErrorMessageViewProps {
  /**
   * Also the stem of the buttons' ids: "SignIn_error" gives "SignIn_error_bttn" for the upper one
   * and "SignIn_error_bttn_1" for "Ok".
   */
  testID: string;
  /**
   * Drawn as text and also given to the screen reader as the panel's hint.
   */
  message: string;
  /** No title line when absent. */
  title?: string;
  action: () => void;
}

/** An error panel a screen shows in place of its content; it never hides itself. */
export function ErrorMessageView({ testID, message, title, action }: ErrorMessageViewProps) {
  // The title is tested for truthiness, so an empty string draws no title line either.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityHint={message}
      style={styles.errorMessageView}
    >
      <Modal_X_Button onPress={action} testID={`${testID}_bttn`} />
      {title ? (
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.titleText}>
          {title}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={styles.message}>
        {message}
      </Text>
      <RoundCustomButton
        text="Ok"
        onPress={action}
        textColor={ColorRoles.inkOnDark}
        backColor={Palette.black}
        borderColor={Palette.black}
        button_width={151}
        testID={`${testID}_bttn_1`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  errorMessageView: {
    width: '100%',
    height: '100%',
    borderWidth: 20,
    borderColor: ColorRoles.scrim,
    paddingLeft: 20,
    paddingRight: 40,
    paddingTop: 25,
  },
  titleText: { fontFamily: BoldDSS, fontSize: 25, marginTop: 20 },
  message: { fontFamily: BoldDSS, fontSize: 15, marginVertical: 20 },
});
