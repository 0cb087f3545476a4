/*
 * Draws a fixed-height block of text with a close button above it and a provider's sign-in button
 * pinned near the bottom of the page. It keeps no state: what appears is decided by the props, and
 * presses go straight back to the caller's handlers. The number sits above the body text and the
 * e-mail below it, both drawn by `BoldLine`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GoogleButton, Modal_X_Button } from '@/ui/buttons';
import { SignInWithAppleButton } from '@/ui/dialogs/SignInWithAppleButton';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

interface ModalBaseScreenUsernameBottomProps {
  mainTitle: string;
  bodyText: string;
  /** The number line, shown as given; hidden when empty. */
  mdn?: string;
  /**
   * Switches the e-mail line on; `emailAddress` alone shows nothing.
   */
  emailAddressForAlreadyInUse?: boolean;
  emailAddress?: string;
  /**
   * Applies to the number line as well as the e-mail line.
   */
  emailInUseTopPadding?: number;
  /**
   * A fixed height, not a minimum: the block does not grow with its text, so a caller with more
   * lines must pass a larger value, as `ForgotPassword` does with 195 instead of the default 150.
   */
  height_of_topView?: number;
  spaceBetweenTitleAndBody?: number;
  /**
   * Independent of `appleButton`: with neither set no button is drawn, and with both set the two
   * share one handler and one test id.
   */
  googleButton?: boolean;
  appleButton?: boolean;
  onPressRound?: () => void;
  onPressExitButton?: () => void;
  testID_Modal_X_Button?: string;
  testID_Sign_In_Button?: string;
}

/**
 * An undefined `text` still renders the line with its padding, only without words.
 */
function BoldLine({ text, topPadding }: { text: string | undefined; topPadding: number }) {
  return (
    <Text allowFontScaling={false} style={[styles.bold, { paddingTop: topPadding }]}>
      {text}
    </Text>
  );
}

/**
 * The dialog page that names an account by its number and e-mail at the foot
 * of its top block and offers only a provider's sign-in button.
 */
export default function Modal_Base_Screen_Username_Bottom({
  mainTitle,
  bodyText,
  mdn = '',
  emailAddressForAlreadyInUse = false,
  emailAddress,
  emailInUseTopPadding = 10,
  height_of_topView = 150,
  spaceBetweenTitleAndBody = 0,
  googleButton = false,
  appleButton = false,
  onPressRound,
  onPressExitButton,
  testID_Modal_X_Button,
  testID_Sign_In_Button,
}: ModalBaseScreenUsernameBottomProps) {
  // Drops whatever arguments the button passes, and makes a press do nothing when no handler was
  // given.
  const press = () => onPressRound?.();
  return (
    <View style={styles.frame}>
      <View style={[styles.top, { height: height_of_topView }]}>
        <Modal_X_Button onPress={() => onPressExitButton?.()} testID={testID_Modal_X_Button} />
        <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
          {mainTitle}
        </Text>
        <View style={{ height: spaceBetweenTitleAndBody }} />
        {mdn !== '' ? <BoldLine text={mdn} topPadding={emailInUseTopPadding} /> : null}
        <Text allowFontScaling={false} numberOfLines={15} style={styles.body}>
          {bodyText}
        </Text>
        {emailAddressForAlreadyInUse ? (
          <BoldLine text={emailAddress} topPadding={emailInUseTopPadding} />
        ) : null}
      </View>
      <View style={styles.bottom}>
        {googleButton ? (
          <GoogleButton test_id={testID_Sign_In_Button} onPress={press}>
            Sign in with Google
          </GoogleButton>
        ) : null}
        {appleButton ? (
          <SignInWithAppleButton testID={testID_Sign_In_Button} onPress={press} />
        ) : null}
      </View>
    </View>
  );
}


/**
 * `bottom` is positioned absolutely against the frame, so the button keeps its place whatever
 * height the top block has.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingVertical: 15.73,
    paddingHorizontal: 16.73,
    backgroundColor: ColorRoles.scrim,
  },
  top: { backgroundColor: ColorRoles.surface, width: '100%' },
  title: {
    fontFamily: BoldDSS,
    fontSize: 25,
    lineHeight: 24,
    width: '80%',
    marginLeft: 14.5,
    marginTop: 23,
  },
  bold: { fontFamily: BoldDSS, fontSize: 13, marginLeft: 14.5 },
  body: {
    fontFamily: RegularTXS,
    fontSize: 13,
    lineHeight: 15.6,
    marginLeft: 14.5,
    marginRight: 40,
    top: 7,
  },
  bottom: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
