/*
 * Draws a form from a named layout and the current form state, holding no state of its own. For
 * each visible field it works out an index, a value, whether editing is allowed and whether a hint
 * is due, then renders either the field's own component or the standard labelled text input.
 * Changes and focus go back to the caller through the given callbacks together with the index, and
 * the drawing follows when the caller passes in the new state. The index therefore links the
 * layout to selectedTextField in the state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextEditFieldWithLabel } from '../inputs/TextEditFieldWithLabel';
import { fieldVisible, getFormFields, type FormField } from './formFields';
import type { FormState } from './formState';
import type { FormHandlers } from './useForm';

/**
 * onChangeTextField takes an action type and returns the function that receives the text and the
 * index. _pressInTextField reports the field that was pressed or focused, while onFocus serves the
 * input's scrolling.
 */
interface UserFormProps {
  name: string;
  formState: FormState;
  onChangeTextField: FormHandlers['onChangeTextField'];
  _pressInTextField: (index: number) => void;
  onFocus: (index: number) => void;
  customContainerStyle?: StyleProp<ViewStyle>;
  enabled?: boolean;
  /** Accepted from older callers; it changes nothing. */
  screenName?: string;
}

// Indices 0 to 2 belong to inputs a screen draws above the form (the names of the account form).
const FIRST_FIELD_INDEX = 3;

/**
 * The form-wide switch comes first and cannot be overruled by a field. After that only an explicit
 * false locks the field: with editable naming mdn_enabled, a state without that member still
 * allows typing.
 */
function mayEdit(field: FormField, state: FormState, enabled: boolean): boolean {
  if (!enabled) return false;
  if (field.editable === undefined) return true;
  // A member the form does not hold leaves the field editable.
  return state[field.editable] !== false;
}

/**
 * Builds the name of the state member that tells whether the field's text is valid: mdn gives
 * mdnChecksOut. The e-mail flag does not follow that pattern and is named outright. A field
 * without a state member has no flag, and so no hint.
 */
function validityFlagOf(field: FormField): string | undefined {
  if (field.state_value === 'email') return 'emailValidated';
  return field.state_value === undefined ? undefined : `${field.state_value}ChecksOut`;
}

/**
 * Form members can also be flags, numbers or lists. Anything that is not a text becomes undefined,
 * so the input never receives such a value.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Draws one layout of the form engine for the given form state. */
export function UserForm({
  name,
  formState,
  onChangeTextField,
  _pressInTextField,
  onFocus,
  customContainerStyle,
  enabled = true,
}: UserFormProps) {
  const { email, confirm_email: confirmEmail } = formState;
  // Both members must be held before they are compared, so a layout without a confirmation shows
  // no warning. The empty text counts as held: an address typed before its confirmation is already
  // a mismatch.
  const emailMismatch = email != null && confirmEmail != null && email !== confirmEmail;

  return (
    <View testID={`user_form_${name}`} style={[styles.container, customContainerStyle]}>
      {getFormFields(name).map((field, position) => {
        if (!fieldVisible(field.visibility, formState)) return null;
        // The position is taken from the full layout, including hidden fields. Position 7 gives
        // index 10 whether or not the fields before it are drawn, so a selection stays valid when
        // fields appear or disappear.
        const index = position + FIRST_FIELD_INDEX;
        const action = field.onChange;
        // A field without an action gets no handler at all, and nothing is dispatched for it.
        const onChange = action
          ? (val: string) => onChangeTextField(action)(val, index)
          : undefined;
        const value = field.state_value === undefined ? undefined : formState[field.state_value];
        const editable = mayEdit(field, formState, enabled);

        // Both conditions are needed; a field marked special without a component falls through to
        // the standard input. The custom component gets the value unconverted and the whole form
        // state, since it may need more than a text.
        if (field.special && field.CustomComponent) {
          const { CustomComponent } = field;
          return (
            <CustomComponent
              key={position}
              label={field.label}
              index={index}
              formState={formState}
              onFocus={() => _pressInTextField(index)}
              isFocused={formState.selectedTextField === index}
              onChange={onChange}
              value={value}
              enabled={editable}
            />
          );
        }

        const flag = validityFlagOf(field);
        // A flag that is missing from the state counts as not valid, since only true suppresses
        // the hint. Comparing the index limits it to the selected field.
        const showHint =
          field.topSplash === true &&
          formState.selectedTextField === index &&
          flag !== undefined &&
          formState[flag] !== true;
        // The layout position serves as key, so revealing the address fields does not make React
        // remount the inputs already on screen and lose their focus.
        return (
          <TextEditFieldWithLabel
            key={position}
            testID={field.label}
            labelText={field.label}
            placeholderText=""
            topPad={0}
            leftPad={0}
            rightPad={0}
            textEditHeight={42.65}
            value={textOf(value)}
            keyboardType={field.keyboardType}
            autoCapitalize={field.autoCapitalize ?? 'sentences'}
            maxChar={field.maxChar ?? 30}
            inputStyle={field.inputStyle}
            active={editable}
            index={index}
            needOnPressFunction
            actionOnpressTextField={_pressInTextField}
            action={onChange}
            scrollToNeeded
            scrollToMethod={() => onFocus(index)}
            topSplash={showHint}
            topSplashMessage={field.topSplashMessage}
            topSplashHeight={field.topSplashHeight}
            emailWarnBorder={emailMismatch}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
