/*
 * Draws a full-screen dialog page from props: texts and an optional tick box at the top, then an
 * optional rule and text field, and a block of buttons fixed near the bottom. The page keeps no
 * state of its own; presses, ticks and typing go out through the caller's handlers, and the caller
 * passes new props to change what is shown. Modal_Base_Screen takes out the props it draws itself
 * and hands the rest to DialogButtons, which sets the defaults for the buttons. Everything is
 * wrapped in an area that closes the keyboard when touched.
 */
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { log } from '@/platform/log';
import { GoogleButton } from '../buttons/GoogleButton';
import { Modal_X_Button } from '../buttons/Modal_X_Button';
import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { Underlined_button } from '../buttons/Underlined_button';
import { TextEditFieldWithLabel } from '../inputs/TextEditFieldWithLabel';
import { KeyboardDismissArea } from '../layout/KeyboardDismissArea';
import { TickPicture } from '../pictures/pictures';
import { touchAreaAround } from '../theme/touchTarget';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { SignInWithAppleButton } from './SignInWithAppleButton';
import { ColorRoles, Palette } from '../theme/colors';

export interface ModalBaseScreenProps {
  /**
   * This and the next three texts are required, but an empty string is a valid value and removes
   * the matching element from the page.
   */
  mainTitle: string;
  bodyText: string;
  roundButtonTitle: string;
  underlinedButtonTitle: string;
  /**
   * Called by the round button and by both sign-in buttons, with no argument to tell which was
   * pressed.
   */
  onPressRound?: () => void;
  onPressUnderlined?: () => void;
  onPressExitButton?: () => void;
  /**
   * This and displayBorder are on unless the caller passes false; the other switches on the page
   * are off until asked for.
   */
  display_x_button?: boolean;
  displayBorder?: boolean;
  displayBlackLine?: boolean;
  /**
   * Switches the e-mail line on; an emailAddress passed without it is not shown.
   */
  emailAddressForAlreadyInUse?: boolean;
  emailAddress?: string;
  /** A bold line under the body, such as the number a page speaks of; hidden when empty. */
  boldTextUnderBody?: string;
  /**
   * Height of a spacer that is drawn even when the title or body is hidden; 0 when absent.
   */
  spaceBetweenTitleAndBody?: number;
  roundButtonWidth?: number;
  disableRoundButton?: boolean;
  /**
   * Doubles as the switch for the text field: when empty, the field is not drawn and the other
   * field props have no effect.
   */
  textAboveTextField?: string;
  placeholderText?: string;
  /** When absent the field keeps what is typed by itself. */
  text_input_value?: string;
  onChangeText_?: (text: string) => void;
  keyboardType_string?: KeyboardTypeOptions;
  maskInput?: boolean;
  showCheckBox?: boolean;
  /**
   * The tick shown is exactly this value, so a caller that does not update it after a press sees
   * the box stay as it was.
   */
  checkBoxSelected?: boolean;
  /**
   * Receives the state the user is asking for, not the present one: pressing a ticked box passes
   * false.
   */
  actionCheckMarkSelected?: (selected: boolean) => void;
  test_id_check_box?: string;
  googleButton?: boolean;
  appleButton?: boolean;
  testID_Modal_X_Button?: string;
  testID_Round_Custom_Button?: string;
  testID_Underlined_Button?: string;
  testID_Text?: string;
  height_of_topView?: number;
}

/**
 * Fixed ids, unlike those of the other buttons, which the caller supplies. They are exported so
 * that tests can find the sign-in buttons.
 */
export const GOOGLE_BUTTON_TEST_ID = 'Modal_Base_Screen_bttn_2';
export const APPLE_BUTTON_TEST_ID = 'Modal_Base_Screen_bttn_3';

/**
 * Wraps a sign-in handler so that an exception it throws is logged under the given name instead of
 * escaping into the press event. The returned function takes no arguments, so the press event is
 * not passed on, and an undefined handler makes the press do nothing.
 */
function guarded(name: string, handler: (() => void) | undefined): () => void {
  return () => {
    try {
      handler?.();
    } catch (error) {
      // The name becomes part of the log text: 'googlePress' gives "googlePress error: ", which
      // the tests look for.
      log.error(`\n ${name} error: `, error);
    }
  };
}

/** The full-screen dialog page; every text, visibility and handler comes from its caller. */
export default function Modal_Base_Screen({
  mainTitle,
  bodyText,
  onPressExitButton,
  display_x_button = true,
  displayBorder = true,
  displayBlackLine = false,
  emailAddressForAlreadyInUse = false,
  emailAddress,
  boldTextUnderBody = '',
  spaceBetweenTitleAndBody = 0,
  textAboveTextField = '',
  placeholderText,
  text_input_value,
  onChangeText_,
  keyboardType_string = 'default',
  maskInput = false,
  showCheckBox = false,
  checkBoxSelected = false,
  actionCheckMarkSelected,
  test_id_check_box = '',
  testID_Modal_X_Button,
  testID_Text,
  ...buttons
}: ModalBaseScreenProps) {
  // Null entries in a style array are ignored, so a page without a border simply has no padding.
  // Texts here ignore the phone's font scaling, which keeps them in step with the fixed heights in
  // the styles.
  return (
    <KeyboardDismissArea
      testID="modal_base_screen"
      style={[styles.page, displayBorder ? styles.pageBorder : null]}
    >
      <View
        accessible={false}
        accessibilityLabel="Tap me!"
        accessibilityHint="Closes the keyboard"
        style={styles.top}
      >
        {display_x_button ? (
          <Modal_X_Button onPress={() => onPressExitButton?.()} testID={testID_Modal_X_Button} />
        ) : null}
        {mainTitle !== '' ? (
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {mainTitle}
          </Text>
        ) : null}
        {emailAddressForAlreadyInUse ? (
          <Text allowFontScaling={false} style={styles.emailAddress}>
            {emailAddress}
          </Text>
        ) : null}
        <View style={{ height: spaceBetweenTitleAndBody }} />
        {bodyText !== '' ? (
          <Text allowFontScaling={false} numberOfLines={15} style={styles.body}>
            {bodyText}
          </Text>
        ) : null}
        {boldTextUnderBody !== '' ? (
          <Text allowFontScaling={false} style={styles.boldLineUnderBody}>
            {boldTextUnderBody}
          </Text>
        ) : null}
        {showCheckBox ? (
          <DontShowAgain
            testID={test_id_check_box}
            selected={checkBoxSelected}
            onChange={actionCheckMarkSelected}
          />
        ) : null}
      </View>
      {displayBlackLine ? <View testID="modal_base_screen_rule" style={styles.rule} /> : null}
      {textAboveTextField !== '' ? (
        <View style={styles.field}>
          <TextEditFieldWithLabel
            labelText={textAboveTextField}
            placeholderText={placeholderText ?? ''}
            value={text_input_value}
            action={onChangeText_}
            keyboardType={keyboardType_string}
            maskInput={maskInput}
            testID={testID_Text}
            textEditHeight={42.6}
            topPad={0}
            leftPad={0}
            rightPad={0}
            justifyContent="flex-start"
          />
        </View>
      ) : null}
      <DialogButtons {...buttons} />
    </KeyboardDismissArea>
  );
}

interface DontShowAgainProps {
  testID: string;
  selected: boolean;
  onChange: ((selected: boolean) => void) | undefined;
}

/** The "don't show again" tick box. */
function DontShowAgain({ testID, selected, onChange }: DontShowAgainProps) {
  // The touch handling is on the box alone, so pressing the words beside it does not change the
  // tick. The box carries the same words as its accessibility label because its only content is a
  // picture.
  return (
    <View style={styles.checkRow}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel="Don't show this message again"
        accessibilityHint="Keeps this message from showing again"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => onChange?.(!selected)}
        style={CHECK_BOX_TOUCH_AREA}
      >
        <View style={styles.checkBox}>
          {selected ? <TickPicture width={15} height={15} /> : null}
        </View>
      </Pressable>
      <Text allowFontScaling={false} style={styles.checkLabel}>
        Don&apos;t show this message again
      </Text>
    </View>
  );
}

/**
 * Picked from the page's props so that names and types cannot drift apart. A new button prop has
 * to be added here and read in DialogButtons; the page already forwards whatever it does not take
 * out itself.
 */
type DialogButtonsProps = Pick<
  ModalBaseScreenProps,
  | 'roundButtonTitle'
  | 'underlinedButtonTitle'
  | 'onPressRound'
  | 'onPressUnderlined'
  | 'roundButtonWidth'
  | 'disableRoundButton'
  | 'googleButton'
  | 'appleButton'
  | 'testID_Round_Custom_Button'
  | 'testID_Underlined_Button'
>;

/** The buttons at the foot of the page: the round one, the sign-in ones and the underlined one. */
function DialogButtons({
  roundButtonTitle,
  underlinedButtonTitle,
  onPressRound,
  onPressUnderlined,
  roundButtonWidth = 215,
  disableRoundButton = false,
  googleButton = false,
  appleButton = false,
  testID_Round_Custom_Button,
  testID_Underlined_Button,
}: DialogButtonsProps) {
  // These two flags decide both which buttons appear and how high the block is. With both set it
  // is 150 high with a 15 gap, otherwise 75; the sign-in buttons do not enter into the choice.
  const hasRound = roundButtonTitle !== '';
  const hasUnderlined = underlinedButtonTitle !== '';
  // From top to bottom the order is round, Google, gap, underlined, Apple. The round and
  // underlined handlers are wrapped in arrows that drop the press event and tolerate a missing
  // handler; the sign-in ones go through guarded, which also catches errors.
  return (
    <View
      testID="modal_base_screen_bottom"
      style={[styles.bottom, hasRound && hasUnderlined ? styles.bottomTwoButtons : null]}
    >
      {hasRound ? (
        <RoundCustomButton
          text={roundButtonTitle}
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={roundButtonWidth}
          disable={disableRoundButton}
          testID={testID_Round_Custom_Button}
          onPress={() => onPressRound?.()}
        />
      ) : null}
      {googleButton ? (
        <GoogleButton
          test_id={GOOGLE_BUTTON_TEST_ID}
          onPress={guarded('googlePress', onPressRound)}
        >
          Sign in with Google
        </GoogleButton>
      ) : null}
      {hasRound && hasUnderlined ? <View style={styles.buttonGap} /> : null}
      {hasUnderlined ? (
        <Underlined_button
          text={underlinedButtonTitle}
          cColor={Palette.black}
          testID={testID_Underlined_Button}
          onPress={() => onPressUnderlined?.()}
        />
      ) : null}
      {appleButton ? (
        <SignInWithAppleButton
          testID={APPLE_BUTTON_TEST_ID}
          onPress={guarded('applePress', onPressRound)}
        />
      ) : null}
    </View>
  );
}


/**
 * Matches the 25 by 25 box in the styles and has to change with it. It may stand below the
 * component that uses it because that code runs only on rendering, after the module has loaded.
 */
const CHECK_BOX_TOUCH_AREA = touchAreaAround(25, 25);

/**
 * The body's top of 7 shifts the text without moving what follows, so the bold line's margin of 17
 * leaves a visible gap of 17 - 7 = 10. At 15.6 per line, the body's limit of 15 lines takes up to
 * 234. The bottom block is positioned absolutely, so long content above does not push it down.
 */
const styles = StyleSheet.create({
  page: { width: '100%', height: '100%' },
  pageBorder: { paddingVertical: 15.73, paddingHorizontal: 16.73 },
  top: {
    backgroundColor: ColorRoles.surface,
    width: '100%',
    paddingTop: 50,
    paddingBottom: 30,
    alignItems: 'flex-start',
  },
  title: {
    fontFamily: BoldDSS,
    fontSize: 25,
    lineHeight: 24,
    width: '100%',
    paddingLeft: 20,
    marginTop: 23,
    marginBottom: 20,
  },
  emailAddress: { fontFamily: BoldDSS, fontSize: 13, paddingLeft: 20, marginVertical: 10 },
  body: {
    fontFamily: RegularTXS,
    fontSize: 13,
    lineHeight: 15.6,
    paddingHorizontal: 20,
    top: 7,
  },
  boldLineUnderBody: { fontFamily: BoldDSS, fontSize: 13, paddingLeft: 20, marginTop: 17 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginLeft: 15 },
  checkBox: {
    width: 25,
    height: 25,
    borderWidth: 2,
    borderColor: Palette.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkLabel: { fontFamily: RegularTXS, fontSize: 13, marginLeft: 10 },
  rule: { height: 4, backgroundColor: Palette.black, marginHorizontal: 20 },
  field: { height: 100, marginTop: 25, marginHorizontal: 20 },
  bottom: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    height: 75,
    backgroundColor: ColorRoles.surface,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bottomTwoButtons: { height: 150 },
  buttonGap: { height: 15 },
});
