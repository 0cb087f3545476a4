import { useEffect, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type FlexStyle,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { log } from '@/platform/log';
import { QLIcon } from '../ql/QLIcon';
import { darkGrey, red } from '../theme/colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import { eyeLabel } from './eyeLabels';
import { HintBubble } from './HintBubble';

export interface TextEditFieldWithLabelProps {
  labelText: string;
  placeholderText: string;
  topPad: number;
  rightPad: number;
  leftPad: number;
  value?: string;
  action?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxChar?: number;
  textEditHeight?: number;
  justifyContent?: FlexStyle['justifyContent'];
  inputStyle?: StyleProp<ViewStyle>;
  labelTextColor?: string;
  placeholderTextColor?: string;
  textColor?: string;
  textInputBackgroundColor?: string;
  active?: boolean;
  /** Read once, when the field is created; afterwards only the eye changes it. */
  maskInput?: boolean;
  viewPasswordButton?: boolean;
  /** "x" makes the right-hand button a clear button; anything else an eye. */
  imageType?: string;
  viewPasswordOnPress?: () => void;
  passwordFieldType?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  index?: number;
  needOnPressFunction?: boolean;
  actionOnpressTextField?: (index: number) => void;
  /** The form variant, in which the end of editing is reported through `scrollToMethod`. */
  scrollToNeeded?: boolean;
  scrollToMethod?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  hideContextMenu?: boolean;
  disableAutoComplete?: boolean;
  topSplash?: boolean;
  topSplashMessage?: string;
  topSplashHeight?: number;
  sideWarning?: boolean;
  sideWarningMessage?: string;
  emailWarnBorder?: boolean;
  widthInPercentage?: DimensionValue;
  /** Accepted from older callers; they change nothing. */
  height_of_view?: number;
  test_id_string?: string;
  mdnSplitting?: boolean;
  image_accessibility_label_for_right_button?: string;
  onBlur?: () => void;
}

const BORDER_GREY = '#D3D3D3';

/** A label over a one-line text field, with masking, a clear or eye button, a hint bubble and a warning beside the box. */
export function TextEditFieldWithLabel(props: TextEditFieldWithLabelProps) {
  const {
    labelText,
    placeholderText,
    topPad,
    rightPad,
    leftPad,
    value,
    action,
    keyboardType = 'default',
    autoCapitalize = 'none',
    maxChar = 999,
    textEditHeight = 40,
    justifyContent = 'center',
    inputStyle,
    labelTextColor = 'black',
    placeholderTextColor = 'rgb(0, 0, 0)',
    textColor = 'rgb(0,0,0)',
    textInputBackgroundColor = 'white',
    active = true,
    maskInput = false,
    viewPasswordButton = false,
    imageType = 'Eye',
    viewPasswordOnPress,
    passwordFieldType = '',
    accessibilityLabel = '',
    accessibilityHint,
    testID,
    index = 0,
    needOnPressFunction = false,
    actionOnpressTextField,
    scrollToNeeded = false,
    scrollToMethod,
    hideContextMenu = false,
    disableAutoComplete = false,
    topSplash = false,
    topSplashMessage,
    topSplashHeight = 0,
    sideWarning = false,
    sideWarningMessage = '',
    emailWarnBorder = false,
    widthInPercentage = '100%',
  } = props;
  const [masked, setMasked] = useState(maskInput);
  const isClearButton = imageType === 'x';

  useEffect(() => {
    log.debug('text field', { index, sideWarning, disableAutoComplete, masked, passwordFieldType });
  });

  const borderColor = emailWarnBorder && labelText === 'Confirm email' ? 'red' : BORDER_GREY;
  const boxBorder: ViewStyle = {
    borderWidth: 1,
    borderColor: scrollToNeeded ? borderColor : BORDER_GREY,
    borderBottomColor: scrollToNeeded
      ? active
        ? borderColor
        : BORDER_GREY
      : active
        ? 'black'
        : BORDER_GREY,
    paddingLeft: 10,
    backgroundColor: textInputBackgroundColor,
  };

  const field = (
    <TextInput
      testID={testID}
      // The label names the field; a typed or revealed text is never announced as its name.
      accessibilityLabel={accessibilityLabel || labelText}
      accessibilityHint={accessibilityHint ?? (placeholderText || labelText)}
      accessibilityState={{ disabled: !active }}
      value={value}
      onChangeText={action}
      maxLength={maxChar}
      placeholder={placeholderText}
      placeholderTextColor={placeholderTextColor}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      editable={active}
      selection={active ? undefined : { start: 0, end: 0 }}
      keyboardType={keyboardType}
      submitBehavior="blurAndSubmit"
      contextMenuHidden={hideContextMenu}
      secureTextEntry={masked}
      autoComplete={disableAutoComplete ? 'off' : undefined}
      importantForAutofill={disableAutoComplete ? 'no' : 'auto'}
      onFocus={() => {
        log.debug('text field focused', index);
        if (needOnPressFunction) actionOnpressTextField?.(index);
      }}
      onEndEditing={scrollToNeeded ? scrollToMethod : undefined}
      style={[
        {
          flex: 1,
          // A web input is as wide as its default size otherwise, and would run under the warning.
          minWidth: 0,
          height: '100%',
          color: textColor,
          fontFamily: RegularTXS,
          opacity: active ? 1 : 0.6,
        },
        !scrollToNeeded && disableAutoComplete ? boxBorder : null,
      ]}
    />
  );

  // Beside the box, never over it: the typed value stays visible and the field reachable.
  const warning = sideWarning ? (
    <Text
      testID={testID ? `${testID}_warning` : undefined}
      accessibilityRole="alert"
      allowFontScaling={false}
      numberOfLines={3}
      style={{
        flexShrink: 1,
        maxWidth: '50%',
        marginLeft: 10,
        fontFamily: RegularTXS,
        fontSize: 13,
        color: scrollToNeeded ? red : darkGrey,
        fontStyle: scrollToNeeded ? 'normal' : 'italic',
      }}
    >
      {sideWarningMessage}
    </Text>
  ) : null;

  const rightButton =
    viewPasswordButton && !scrollToNeeded && !disableAutoComplete ? (
      <Pressable
        testID={testID ? `${testID}_bttn` : undefined}
        accessibilityRole="button"
        accessibilityLabel={isClearButton ? 'Clear text' : eyeLabel(passwordFieldType, masked)}
        accessibilityHint={labelText}
        onPress={() => (isClearButton ? viewPasswordOnPress?.() : setMasked((current) => !current))}
        // At least a finger's size, centred on a lower field.
        style={{
          position: 'absolute',
          right: 10,
          top: Math.min(0, (textEditHeight - MIN_TOUCH_TARGET) / 2),
          width: Math.max(textEditHeight, MIN_TOUCH_TARGET),
          height: Math.max(textEditHeight, MIN_TOUCH_TARGET),
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <QLIcon source={isClearButton ? 'IX' : 'IEye'} bootstrap="w22 h13" />
      </Pressable>
    ) : null;

  const hint = topSplash ? (
    <HintBubble message={topSplashMessage} height={topSplashHeight} width="100%" />
  ) : null;

  const fieldBox = scrollToNeeded ? (
    <View
      accessible={false}
      style={[{ width: widthInPercentage, height: textEditHeight }, boxBorder]}
    >
      {hint}
      {field}
    </View>
  ) : (
    <View
      style={[
        { width: '100%', height: textEditHeight, flexDirection: 'row', alignItems: 'center' },
        disableAutoComplete ? null : boxBorder,
      ]}
    >
      {hint}
      {field}
      {rightButton}
    </View>
  );

  return (
    <View
      accessible={false}
      style={[
        {
          width: '100%',
          height: 75,
          paddingTop: topPad,
          paddingRight: rightPad,
          paddingLeft: leftPad,
          marginVertical: 5,
          justifyContent,
          alignItems: 'flex-start',
        },
        inputStyle,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={{ fontFamily: RegularTXS, fontSize: 13, color: labelTextColor }}
      >
        {labelText}
      </Text>
      <View style={{ height: 6 }} />
      <View style={{ width: '100%', flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, minWidth: 0 }}>{fieldBox}</View>
        {warning}
      </View>
    </View>
  );
}
