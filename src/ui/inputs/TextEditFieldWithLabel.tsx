import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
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
import { ColorRoles, darkGrey, Palette, red } from '../theme/colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { RegularTXS } from '../theme/typography';
import { eyeLabel } from './eyeLabels';
import { HintBubble, hintBubbleRoom } from './HintBubble';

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

const BORDER_GREY = ColorRoles.fieldBorder;
const FRAME_HEIGHT = 75;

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
    labelTextColor = Palette.black,
    placeholderTextColor = ColorRoles.ink,
    textColor = ColorRoles.ink,
    textInputBackgroundColor = Palette.white,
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
  const [focused, setFocused] = useState(false);
  // What draws the box shows the focus: the input itself only where it carries the border.
  const borderOnInput = !scrollToNeeded && disableAutoComplete;
  const focusRing = focused ? styles.focusRing : null;

  useEffect(() => {
    log.debug('text field', { index, sideWarning, disableAutoComplete, masked, passwordFieldType });
  });

  const hasFieldButton = viewPasswordButton && !disableAutoComplete && !scrollToNeeded;
  const boxBorder = boxBorderOf({
    warnBorder: emailWarnBorder && labelText === 'Confirm email',
    scrollToNeeded,
    active,
    backgroundColor: textInputBackgroundColor,
  });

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
        setFocused(true);
        if (needOnPressFunction) actionOnpressTextField?.(index);
      }}
      onBlur={() => setFocused(false)}
      onEndEditing={scrollToNeeded ? scrollToMethod : undefined}
      style={[
        styles.input,
        { color: textColor },
        active ? null : styles.inactiveInput,
        borderOnInput ? [boxBorder, focusRing] : null,
        // The text ends before the button laid over the box's right end, never under it.
        hasFieldButton
          ? { paddingRight: fieldButtonSize(textEditHeight) + FIELD_BUTTON_INSET }
          : null,
      ]}
    />
  );

  const hint = topSplash ? (
    <HintBubble
      testID={testID ? `${testID}_hint` : undefined}
      message={topSplashMessage}
      height={topSplashHeight}
      width={scrollToNeeded ? widthInPercentage : '100%'}
    />
  ) : null;

  const fieldBox = scrollToNeeded ? (
    <View
      accessible={false}
      style={[{ width: widthInPercentage, height: textEditHeight }, boxBorder, focusRing]}
    >
      {field}
    </View>
  ) : (
    <View
      style={[
        styles.fieldRow,
        { height: textEditHeight },
        borderOnInput ? null : [boxBorder, focusRing],
      ]}
    >
      {field}
      {hasFieldButton ? (
        <FieldButton
          testID={testID ? `${testID}_bttn` : undefined}
          clears={imageType === 'x'}
          fieldName={labelText}
          eyeName={eyeLabel(passwordFieldType, masked)}
          fieldHeight={textEditHeight}
          onPress={() =>
            imageType === 'x' ? viewPasswordOnPress?.() : setMasked((current) => !current)
          }
        />
      ) : null}
    </View>
  );

  return (
    <LabelledFrame
      label={labelText}
      labelColor={labelTextColor}
      frameStyle={[
        { paddingTop: topPad, paddingRight: rightPad, paddingLeft: leftPad, justifyContent },
        topSplash ? { height: FRAME_HEIGHT + hintBubbleRoom(topSplashHeight) } : null,
        inputStyle,
      ]}
      hint={hint}
      warning={
        sideWarning ? (
          <SideWarning
            testID={testID ? `${testID}_warning` : undefined}
            message={sideWarningMessage}
            form={scrollToNeeded}
          />
        ) : null
      }
    >
      {fieldBox}
    </LabelledFrame>
  );
}

interface LabelledFrameProps {
  label: string;
  labelColor: string;
  frameStyle: StyleProp<ViewStyle>;
  warning: ReactNode;
  hint: ReactNode;
  children: ReactNode;
}

/** The label over the box, the warning beside it and the hint under it. */
function LabelledFrame({
  label,
  labelColor,
  frameStyle,
  warning,
  hint,
  children,
}: LabelledFrameProps) {
  return (
    <View accessible={false} style={[styles.frame, frameStyle]}>
      <Text allowFontScaling={false} style={[styles.label, { color: labelColor }]}>
        {label}
      </Text>
      <View style={styles.labelGap} />
      <View style={styles.boxAndWarning}>
        <View style={styles.boxColumn}>{children}</View>
        {warning}
      </View>
      {hint}
    </View>
  );
}

interface BoxBorderInput {
  /** The confirm-email field whose text differs from the email. */
  warnBorder: boolean;
  scrollToNeeded: boolean;
  active: boolean;
  backgroundColor: string;
}

function boxBorderOf({ warnBorder, scrollToNeeded, active, backgroundColor }: BoxBorderInput) {
  const borderColor = warnBorder ? ColorRoles.errorText : BORDER_GREY;
  const activeBottom = scrollToNeeded ? borderColor : Palette.black;
  return [
    styles.boxBorder,
    {
      borderColor: scrollToNeeded ? borderColor : BORDER_GREY,
      borderBottomColor: active ? activeBottom : BORDER_GREY,
      backgroundColor,
    },
  ];
}

const FIELD_BUTTON_INSET = 10;
const fieldButtonSize = (fieldHeight: number) => Math.max(fieldHeight, MIN_TOUCH_TARGET);

interface FieldButtonProps {
  testID: string | undefined;
  /** A clear button; an eye otherwise. */
  clears: boolean;
  fieldName: string;
  eyeName: string;
  fieldHeight: number;
  onPress: () => void;
}

/** The clear or eye button inside the box, at least a finger's size, centred on a lower field. */
function FieldButton({
  testID,
  clears,
  fieldName,
  eyeName,
  fieldHeight,
  onPress,
}: FieldButtonProps) {
  const size = fieldButtonSize(fieldHeight);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={clears ? 'Clear text' : eyeName}
      accessibilityHint={fieldName}
      onPress={onPress}
      style={[
        styles.fieldButton,
        { top: Math.min(0, (fieldHeight - MIN_TOUCH_TARGET) / 2), width: size, height: size },
      ]}
    >
      <QLIcon source={clears ? 'IX' : 'IEye'} bootstrap="w22 h13" />
    </Pressable>
  );
}

interface SideWarningProps {
  testID: string | undefined;
  message: string;
  /** The form variant: red and upright; grey and italic otherwise. */
  form: boolean;
}

// Beside the box, never over it: the typed value stays visible and the field reachable.
function SideWarning({ testID, message, form }: SideWarningProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="alert"
      allowFontScaling={false}
      numberOfLines={3}
      style={[styles.warning, form ? styles.formWarning : styles.plainWarning]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: FRAME_HEIGHT, marginVertical: 5, alignItems: 'flex-start' },
  label: { fontFamily: RegularTXS, fontSize: 13 },
  labelGap: { height: 6 },
  boxAndWarning: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  boxColumn: { flex: 1, minWidth: 0 },
  fieldRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  boxBorder: { borderWidth: 1, paddingLeft: 10 },
  input: {
    flex: 1,
    // A web input is as wide as its default size otherwise, and would run under the warning.
    minWidth: 0,
    height: '100%',
    fontFamily: RegularTXS,
    // Solid and no width: the browser's own focus ring stays off the text inside the box.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focusRing: { outlineColor: Palette.black, outlineStyle: 'solid', outlineWidth: 2 },
  inactiveInput: { opacity: 0.6 },
  fieldButton: {
    position: 'absolute',
    right: FIELD_BUTTON_INSET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  warning: {
    flexShrink: 1,
    maxWidth: '50%',
    marginLeft: 10,
    fontFamily: RegularTXS,
    fontSize: 13,
  },
  formWarning: { color: red, fontStyle: 'normal' },
  plainWarning: { color: darkGrey, fontStyle: 'italic' },
});
