import { Keyboard, Pressable, Text, View, type KeyboardTypeOptions } from 'react-native';

import { log } from '@/platform/log';
import { GoogleButton } from '../buttons/GoogleButton';
import { Modal_X_Button } from '../buttons/Modal_X_Button';
import { RoundCustomButton } from '../buttons/RoundCustomButton';
import { Underlined_button } from '../buttons/Underlined_button';
import { TextEditFieldWithLabel } from '../inputs/TextEditFieldWithLabel';
import { TickPicture } from '../pictures/pictures';
import { touchAreaAround } from '../theme/touchTarget';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { SignInWithAppleButton } from './SignInWithAppleButton';

export interface ModalBaseScreenProps {
  mainTitle: string;
  bodyText: string;
  roundButtonTitle: string;
  underlinedButtonTitle: string;
  onPressRound?: () => void;
  onPressUnderlined?: () => void;
  onPressExitButton?: () => void;
  display_x_button?: boolean;
  displayBorder?: boolean;
  displayBlackLine?: boolean;
  emailAddressForAlreadyInUse?: boolean;
  emailAddress?: string;
  /** A bold line under the body, such as the number a page speaks of; hidden when empty. */
  boldTextUnderBody?: string;
  spaceBetweenTitleAndBody?: number;
  roundButtonWidth?: number;
  disableRoundButton?: boolean;
  textAboveTextField?: string;
  placeholderText?: string;
  /** When absent the field keeps what is typed by itself. */
  text_input_value?: string;
  onChangeText_?: (text: string) => void;
  keyboardType_string?: KeyboardTypeOptions;
  maskInput?: boolean;
  showCheckBox?: boolean;
  checkBoxSelected?: boolean;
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

const BOLD_LINE_UNDER_BODY = {
  fontFamily: BoldDSS,
  fontSize: 13,
  paddingLeft: 20,
  marginTop: 17,
} as const;

export const GOOGLE_BUTTON_TEST_ID = 'Modal_Base_Screen_bttn_2';
export const APPLE_BUTTON_TEST_ID = 'Modal_Base_Screen_bttn_3';

function guarded(name: string, handler: (() => void) | undefined): () => void {
  return () => {
    try {
      handler?.();
    } catch (error) {
      log.error(`\n ${name} error: `, error);
    }
  };
}

/** The full-screen dialog page; every text, visibility and handler comes from its caller. */
export default function Modal_Base_Screen({
  mainTitle,
  bodyText,
  roundButtonTitle,
  underlinedButtonTitle,
  onPressRound,
  onPressUnderlined,
  onPressExitButton,
  display_x_button = true,
  displayBorder = true,
  displayBlackLine = false,
  emailAddressForAlreadyInUse = false,
  emailAddress,
  boldTextUnderBody = '',
  spaceBetweenTitleAndBody = 0,
  roundButtonWidth = 215,
  disableRoundButton = false,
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
  googleButton = false,
  appleButton = false,
  testID_Modal_X_Button,
  testID_Round_Custom_Button,
  testID_Underlined_Button,
  testID_Text,
}: ModalBaseScreenProps) {
  const hasRound = roundButtonTitle !== '';
  const hasUnderlined = underlinedButtonTitle !== '';
  const frame = displayBorder ? { paddingVertical: 15.73, paddingHorizontal: 16.73 } : null;
  return (
    <View
      testID="modal_base_screen"
      style={[{ width: '100%', height: '100%' }, frame]}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <View
        accessible={false}
        accessibilityLabel="Tap me!"
        accessibilityHint="Closes the keyboard"
        style={{
          backgroundColor: 'white',
          width: '100%',
          paddingTop: 50,
          paddingBottom: 30,
          alignItems: 'flex-start',
        }}
      >
        {display_x_button ? (
          <Modal_X_Button onPress={() => onPressExitButton?.()} testID={testID_Modal_X_Button} />
        ) : null}
        {mainTitle !== '' ? (
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={{
              fontFamily: BoldDSS,
              fontSize: 25,
              lineHeight: 24,
              width: '100%',
              paddingLeft: 20,
              marginTop: 23,
              marginBottom: 20,
            }}
          >
            {mainTitle}
          </Text>
        ) : null}
        {emailAddressForAlreadyInUse ? (
          <Text
            allowFontScaling={false}
            style={{ fontFamily: BoldDSS, fontSize: 13, paddingLeft: 20, marginVertical: 10 }}
          >
            {emailAddress}
          </Text>
        ) : null}
        <View style={{ height: spaceBetweenTitleAndBody }} />
        {bodyText !== '' ? (
          <Text
            allowFontScaling={false}
            numberOfLines={15}
            style={{
              fontFamily: RegularTXS,
              fontSize: 13,
              lineHeight: 15.6,
              paddingHorizontal: 20,
              top: 7,
            }}
          >
            {bodyText}
          </Text>
        ) : null}
        {boldTextUnderBody !== '' ? (
          <Text allowFontScaling={false} style={BOLD_LINE_UNDER_BODY}>
            {boldTextUnderBody}
          </Text>
        ) : null}
        {showCheckBox ? (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', marginTop: 30, marginLeft: 15 }}
          >
            <Pressable
              testID={test_id_check_box}
              accessibilityRole="checkbox"
              accessibilityLabel="Don't show this message again"
              accessibilityHint="Keeps this message from showing again"
              accessibilityState={{ checked: checkBoxSelected }}
              aria-checked={checkBoxSelected}
              onPress={() => actionCheckMarkSelected?.(!checkBoxSelected)}
              style={touchAreaAround(25, 25)}
            >
              <View
                style={{
                  width: 25,
                  height: 25,
                  borderWidth: 2,
                  borderColor: 'black',
                  borderRadius: 8,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {checkBoxSelected ? <TickPicture width={15} height={15} /> : null}
              </View>
            </Pressable>
            <Text
              allowFontScaling={false}
              style={{ fontFamily: RegularTXS, fontSize: 13, marginLeft: 10 }}
            >
              Don&apos;t show this message again
            </Text>
          </View>
        ) : null}
      </View>
      {displayBlackLine ? (
        <View
          testID="modal_base_screen_rule"
          style={{ height: 4, backgroundColor: 'black', marginHorizontal: 20 }}
        />
      ) : null}
      {textAboveTextField !== '' ? (
        <View style={{ height: 100, marginTop: 25, marginHorizontal: 20 }}>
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
      <View
        testID="modal_base_screen_bottom"
        style={{
          position: 'absolute',
          bottom: 15,
          left: 0,
          right: 0,
          height: hasRound && hasUnderlined ? 150 : 75,
          backgroundColor: 'white',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {hasRound ? (
          <RoundCustomButton
            text={roundButtonTitle}
            textColor="#ffffff"
            backColor="black"
            borderColor="black"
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
        {hasRound && hasUnderlined ? <View style={{ height: 15 }} /> : null}
        {hasUnderlined ? (
          <Underlined_button
            text={underlinedButtonTitle}
            cColor="#000000"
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
    </View>
  );
}

export { Modal_Base_Screen };
