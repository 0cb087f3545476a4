/*
 * Lays out a bar in which the title sits in the normal flow while both buttons are placed over it
 * absolutely. The title therefore stays centred whether or not the back button is shown and
 * however long the button text is. What a press does is left to the caller's callbacks.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { BackArrowPicture } from '../pictures/pictures';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { ColorRoles } from '../theme/colors';

interface TopBarRightButtonProps {
  /**
   * Also the accessibility hint of the right button, so a screen reader can tell which page the
   * button belongs to.
   */
  title?: string;
  showBackButton?: boolean;
  backButtonOnPress?: () => void;
  buttonText?: string;
  /**
   * May be left out, in which case a press does nothing. The callback receives no press event.
   */
  buttonOnPress?: () => void;
  /**
   * When false, presses are blocked, the text takes the disabled colour and assistive technology
   * is told of the state.
   */
  buttonEnabled?: boolean;
}

/** A bar in place of the navigator's header: centred title, back picture, text button at the right. */
export function TopBarRightButton({
  title,
  showBackButton = true,
  backButtonOnPress,
  buttonText,
  buttonOnPress,
  buttonEnabled = true,
}: TopBarRightButtonProps) {
  return (
    <View style={styles.topBarRightButton}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.titleText}>
        {title}
      </Text>
      {showBackButton ? (
        <Pressable
          testID="top_bar_bttn_back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityHint="Goes to the previous page"
          onPress={() => backButtonOnPress?.()}
          style={styles.backOverlay}
        >
          <BackArrowPicture width={11} height={18} />
        </Pressable>
      ) : null}
      <Pressable
        testID="top_bar_bttn_right"
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityHint={title}
        accessibilityState={{ disabled: !buttonEnabled }}
        disabled={!buttonEnabled}
        onPress={() => buttonOnPress?.()}
        style={styles.barRightOverlay}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.buttonText,
            buttonEnabled ? styles.enabledButtonText : styles.disabledButtonText,
          ]}
        >
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The back picture is 11 wide, but its pressable area is MIN_TOUCH_TARGET wide and runs from the
 * top of the bar to the bottom. The right button uses a minimum width instead, so longer text can
 * widen it to the left from its fixed offset of 20.
 */
const styles = StyleSheet.create({
  enabledButtonText: { color: ColorRoles.ink },
  disabledButtonText: { color: ColorRoles.disabled },
  topBarRightButton: {
    width: '100%',
    height: 54,
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: { fontFamily: BoldDSS, fontSize: 13 },
  backOverlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: MIN_TOUCH_TARGET,
    paddingLeft: 10,
    justifyContent: 'center',
    zIndex: 1,
  },
  barRightOverlay: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: RegularTXS },
});
