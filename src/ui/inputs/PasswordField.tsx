/*
 * Wraps QLInput for passwords. The parent holds the text and decides whether the two passwords
 * match; this component keeps only the focus and the masking. Each change of value recomputes the
 * border, and the checklist too while it is shown, so both follow the typing.
 */
import { View, StyleSheet } from 'react-native';

import {
  passwordRuleChecks,
  PASSWORD_SPECIAL_CHARACTERS,
  validatePasswordRules,
} from '../forms/inputRules';
import { useToggle } from '../hooks/useToggle';
import { eyeLabel } from './eyeLabels';
import { FulfillmentRow } from './FulfillmentRow';
import { PasswordRulesPanel } from './PasswordRulesPanel';
import { QLInput } from './QLInput';

interface PasswordFieldProps {
  value: string;
  label: string;
  onChangeText?: (text: string) => void;
  passwordsMatch?: boolean;
  /**
   * Used only to word the spoken label of the eye.
   */
  passwordType?: string;
  testID?: string;
}

/**
 * The order matters: a row's position gives its testID, so the first rule of a field labelled
 * Password without a testID is Password_rule_1. The names serve as React keys and must stay
 * distinct.
 */
function checklist(value: string, passwordsMatch: boolean) {
  return [
    { name: 'At least 1 uppercase letter', fulfilled: passwordRuleChecks.hasCapital(value) },
    { name: 'At least 1 number', fulfilled: passwordRuleChecks.hasDigit(value) },
    {
      name: `At least one special character ${PASSWORD_SPECIAL_CHARACTERS}`,
      fulfilled: passwordRuleChecks.hasSpecial(value),
    },
    { name: 'Between 8-20 characters', fulfilled: passwordRuleChecks.hasRightLength(value) },
    { name: 'Your passwords match', fulfilled: passwordsMatch },
  ];
}

/**
 * The exact label text selects the rule, so rewording a label at the caller turns its red border
 * off. Confirm password is red until the parent passes passwordsMatch as true.
 */
function hasRedBorder(label: string, value: string, passwordsMatch: boolean): boolean {
  if (label === 'Password') return !validatePasswordRules(value);
  if (label === 'Confirm password') return !passwordsMatch;
  return false;
}

/** A masked password input with a show/hide eye and, while focused, the live rule checklist. */
export function PasswordField({
  value,
  label,
  onChangeText,
  passwordsMatch = false,
  passwordType,
  testID,
}: PasswordFieldProps) {
  const [focused, , focus, blur] = useToggle(false);
  const [masked, toggleMasked] = useToggle(true);
  // The limit of 20 equals the upper bound named in the length rule, so typing cannot exceed it.
  // The checklist is mounted only during focus and takes up no room otherwise.
  return (
    <View style={styles.passwordField}>
      <QLInput
        label={label}
        blackNormalBorder={!hasRedBorder(label, value, passwordsMatch)}
        inputProps={{
          testID,
          value,
          secureTextEntry: masked,
          onChangeText: (text) => onChangeText?.(text),
          onFocus: focus,
          onBlur: blur,
          maxLength: 20,
          accessibilityLabel: label,
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
        iconProps={{
          source: 'IEye',
          bootstrap: 'w22 h22',
          onPress: toggleMasked,
          accessibilityLabel: eyeLabel(passwordType, masked),
          accessibilityHint: label,
        }}
      />
      {focused ? (
        <PasswordRulesPanel testID="password_checklist">
          {checklist(value, passwordsMatch).map((row, position) => (
            <FulfillmentRow
              key={row.name}
              testID={`${testID ?? label}_rule_${position + 1}`}
              name={row.name}
              fulfilled={row.fulfilled}
            />
          ))}
        </PasswordRulesPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passwordField: { width: '100%' },
});
