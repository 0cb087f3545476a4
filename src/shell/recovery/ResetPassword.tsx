/*
 * Lets the user type a new password twice and sends it to the platform for the number in the route
 * parameters. Each render checks the strength again, which drives both the hint and the Submit
 * button. `submit` hands the work to `resetFailureMessage`, which gives undefined on success or a
 * sentence to show. That sentence replaces the form with an error panel until it is dismissed; the
 * typed passwords survive because they live in the screen's state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PXResetPassword } from '@/platform/calls/accountCalls';
import { transactionID } from '@/state/flowValues';
import { isDone } from '@/platform/requestResult';
import { checkForStrongPassword } from '@/state/text/inputChecks';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import { RoundCustomButton } from '@/ui/buttons';
import { PasswordRulesPanel, TextEditFieldWithLabel } from '@/ui/inputs';
import { ErrorMessageView } from '@/ui/modals';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { blackPill } from '../common/pillColors';
import { failedResultMessage } from '../common/signedOutFailure';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

/**
 * Alone it is the test id of the error panel; with a suffix it names the parts of the form.
 */
const SCREEN_NAME = 'ResetPassword';
/** As on the account form: the rule allows at most 20 characters. */
const PASSWORD_MAX_LENGTH = 20;

// Lists exactly the special characters the password rule accepts.
export const PASSWORD_RULE_HINT = [
  'Password must contain:',
  'At least 8 to 20 characters',
  'One uppercase letter A-Z',
  'One number from 0-9',
  'One special character # ? ! @ $ % ^ & * -',
].join('\n');

/** Nothing once the password is set; else why not: the refusal in the platform's words, no answer as the connection, a throttled or unreadable answer as such. */
async function resetFailureMessage(mdn: string, password: string): Promise<string | undefined> {
  // Strips the dots first, so 312.555.0100 is sent as 3125550100. The current `transactionID` is
  // used without a reset, unlike in `ForgotPassword`.
  const result = await PXResetPassword(onlyAllowNumbers(mdn), password, transactionID);
  if (isDone(result)) return undefined;
  // Only the kind of failure is logged, never the password or the number.
  log.debug('Password reset failed:', result.failure.kind);
  return failedResultMessage(result);
}

interface PasswordInputProps {
  label: string;
  placeholder: string;
  passwordFieldType: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * Gives both fields the same masking, reveal button and length limit, so the confirmation can hold
 * whatever the first field accepts.
 */
function PasswordInput({
  label,
  placeholder,
  passwordFieldType,
  value,
  onChange,
  testID,
}: PasswordInputProps) {
  return (
    <TextEditFieldWithLabel
      labelText={label}
      placeholderText={placeholder}
      passwordFieldType={passwordFieldType}
      value={value}
      action={onChange}
      testID={testID}
      maskInput
      viewPasswordButton
      maxChar={PASSWORD_MAX_LENGTH}
      textEditHeight={42.63}
      topPad={20}
      leftPad={30}
      rightPad={30}
    />
  );
}

/** Sets the new password for the account of the number just verified. */
export function ResetPassword({ navigation, route }: Props) {
  // Arrives in the form the previous screen passed on, dots included; it is reduced to digits only
  // when sent.
  const { mdn } = route.params;
  const [password, setPassword] = useState('');
  const [passwordconfirm, setPasswordconfirm] = useState('');
  // Keeps the hint away until the first field is edited. It never goes back to false, so emptying
  // the field again does not count as untouched.
  const [newPasswordTyped, setNewPasswordTyped] = useState(false);
  // Undefined means the form is shown; any string, even an empty one, brings up the error panel.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Derived on each render instead of stored, so it cannot lag behind `password`.
  const passwordStrengthChecksOut = checkForStrongPassword(password);

  const submit = async () => {
    // Repeats the match test of the button's `disable`. Strength is not tested again here; that
    // rests on the button alone.
    if (password !== passwordconfirm) return;
    const failure = await resetFailureMessage(mdn, password);
    // Success leaves for the confirmation page; failure stays on this screen and only sets the
    // message.
    if (failure === undefined) navigation.push('ResetPasswordConfirmation');
    else setErrorMessage(failure);
  };

  // Returning here unmounts the fields. Dismissing the panel mounts them again with their old
  // values but masked, even if a password had been revealed before.
  if (errorMessage !== undefined) {
    return (
      <ErrorMessageView
        testID={SCREEN_NAME}
        message={errorMessage}
        action={() => setErrorMessage(undefined)}
      />
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.heading}>
        <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
          Reset your password
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          Please enter your new password below
        </Text>
      </View>
      <PasswordInput
        label="New password:"
        placeholder="Enter your password"
        passwordFieldType="newpassword"
        value={password}
        onChange={(text) => {
          // Both updates belong together: the value feeds the strength check, and the flag allows
          // its hint to appear. The confirmation field sets no flag, so typing there alone shows
          // no hint.
          setPassword(text);
          setNewPasswordTyped(true);
        }}
        testID={`${SCREEN_NAME}_text_2`}
      />
      {newPasswordTyped && !passwordStrengthChecksOut ? (
        <PasswordRulesPanel testID={`${SCREEN_NAME}_rules`} style={styles.rules}>
          <Text allowFontScaling={false} style={styles.ruleText}>
            {PASSWORD_RULE_HINT}
          </Text>
        </PasswordRulesPanel>
      ) : null}
      <PasswordInput
        label="Confirm password:"
        placeholder="Re-enter your password"
        passwordFieldType="re_enternewpassword"
        value={passwordconfirm}
        onChange={setPasswordconfirm}
        testID={`${SCREEN_NAME}_text_3`}
      />
      <View style={styles.submit}>
        <RoundCustomButton
          text="Submit"
          testID={`${SCREEN_NAME}_bttn`}
          onPress={() => void submit()}
          {...blackPill}
          button_width={200}
          disable={!(password === passwordconfirm && passwordStrengthChecksOut)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingBottom: 40 },
  heading: {
    marginHorizontal: 30,
    marginTop: 30,
    paddingBottom: 20,
    borderBottomWidth: 4,
    borderBottomColor: Palette.black,
  },
  title: { fontFamily: BoldTXS, fontSize: 25 },
  text: { fontFamily: RegularTXS, fontSize: 13, marginTop: 10 },
  rules: { marginHorizontal: 30, marginTop: 10, marginBottom: 0 },
  ruleText: { fontFamily: RegularTXS, fontSize: 13, lineHeight: 20 },
  submit: { alignItems: 'center', marginTop: 60 },
});
