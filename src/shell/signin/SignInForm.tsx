/*
 * Renders the e-mail and password fields of a sign-in while the caller owns their values. An edit
 * leaves through onChangeTextField under its field's action name and comes back in state; just the
 * masking of the password is kept here. The keyboard leads from the e-mail to the password, and
 * from there to onSubmit.
 */
import { createRef } from 'react';
import { TextInput, View, StyleSheet } from 'react-native';

import type { FieldChangeCallback, FormHandlers } from '@/ui/forms/useForm';
import type { FormState } from '@/ui/forms/formState';
import { useToggle } from '@/ui/hooks';
import { QLInput } from '@/ui/inputs';

/** The two fields' handles, shared by every sign-in form, so that "next" on the e-mail moves to the password. */
const emailField = createRef<TextInput>();
const passwordField = createRef<TextInput>();

interface SignInFormProps {
  enabled?: boolean;
  state: FormState;
  onChangeTextField: FormHandlers['onChangeTextField'];
  pressTextField: FormHandlers['pressTextField'];
  /** Enter (the keyboard's "go") in the password: the sign-in the button would send. */
  onSubmit: () => void;
}

/**
 * The label names what a press will do, so the masked field carries the "Show" text. Tests find
 * the eye by these exact strings.
 */
const EYE_LABEL_MASKED = 'Show contents of current password edit box.';
const EYE_LABEL_SHOWN = 'Hide contents of current password edit box.';

export function SignInForm({
  enabled = true,
  state,
  onChangeTextField,
  pressTextField,
  onSubmit,
}: SignInFormProps) {
  const [masked, toggleMasked] = useToggle(true);
  // onChangeTextField takes the action name first and returns the callback that takes the text.
  const changeEmail: FieldChangeCallback = onChangeTextField('CHANGE_EMAIL');
  const changePassword: FieldChangeCallback = onChangeTextField('CHANGE_PASSWORD');

  return (
    <View style={styles.signInForm}>
      <QLInput
        label="Email"
        ref={emailField}
        inputProps={{
          value: state.email,
          editable: enabled,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          textContentType: 'emailAddress',
          autoComplete: 'email',
          maxLength: 255,
          returnKeyType: 'next',
          // The handle is null while no password field is mounted, and the optional call then does
          // nothing.
          onSubmitEditing: () => passwordField.current?.focus(),
          onChangeText: (text) => changeEmail(text),
          // The e-mail counts as field 1 and the password as field 2; the screen passes null when
          // the keyboard is dismissed.
          onFocus: () => pressTextField(1),
          testID: 'email_input',
        }}
      />
      <QLInput
        label="Password"
        ref={passwordField}
        inputProps={{
          value: state.password,
          editable: enabled,
          secureTextEntry: masked,
          returnKeyType: 'go',
          onSubmitEditing: onSubmit,
          onChangeText: (text) => changePassword(text),
          onFocus: () => pressTextField(2),
          testID: 'password',
          accessibilityLabel: 'password',
        }}
        iconProps={{
          source: 'IEye',
          bootstrap: 'w20 h20',
          onPress: toggleMasked,
          accessibilityLabel: masked ? EYE_LABEL_MASKED : EYE_LABEL_SHOWN,
          accessibilityHint: masked ? 'Shows the password' : 'Hides the password',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  signInForm: { width: '100%' },
});
