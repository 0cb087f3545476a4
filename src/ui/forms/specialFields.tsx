/*
 * Adapts the app's input components to the one set of props the form renderer passes, so that
 * special fields can be drawn without the renderer knowing their differences. Two factories build
 * the password and picker fields from a small setup record, while headings and the date field are
 * written out directly. Values come in untyped and are turned into text first, and edits leave
 * through onChange.
 */
import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';

import { DateTextField } from '../inputs/DateTextField';
import { DropDownPicker } from '../inputs/DropDownPicker';
import { FormSubheading } from '../inputs/FormSubheading';
import { PasswordField } from '../inputs/PasswordField';
import { TopAreaWithBottomBorder } from '../sections/TopAreaWithBottomBorder';
import type { FormState } from './formState';
import { InsuranceTypes, USStates, type PickerRow } from './pickLists';

/** What the form renderer hands a field that draws itself. */
export interface SpecialFieldProps {
  label: string;
  index: number;
  value?: unknown;
  onChange?: (val: string) => void;
  /**
   * The whole form, because a password field compares members other than its own value.
   */
  formState: FormState;
  enabled: boolean;
  isFocused: boolean;
  onFocus: () => void;
}

/**
 * Form members may be absent, null or of another type; these become empty text, so the inputs
 * below receive a string in each case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface PasswordFieldSetup {
  passwordType: string;
  /** The two members that must be equal for the match row, if the field has one. */
  matches?: readonly [string, string];
}

/**
 * Call this at module level, as below. Each call creates a new component type, and React would
 * remount a field whose type changed between renders, losing its focus and local state.
 */
function passwordFieldOf({
  passwordType,
  matches,
}: PasswordFieldSetup): ComponentType<SpecialFieldProps> {
  // The match is worked out from the form state on each render, so an edit to either password
  // updates it. Two empty passwords count as equal. Without a pair the prop is undefined, which is
  // distinct from false, meaning that the two differ.
  return function FormPasswordField({ label, value, onChange, formState }: SpecialFieldProps) {
    return (
      <PasswordField
        testID={label}
        label={label}
        value={textOf(value)}
        onChangeText={onChange}
        passwordType={passwordType}
        passwordsMatch={matches ? formState[matches[0]] === formState[matches[1]] : undefined}
      />
    );
  };
}

export const PasswordSpecial = passwordFieldOf({
  passwordType: 'currentpassword',
  matches: ['password', 'confirm_password'],
});
export const ConfirmPasswordSpecial = passwordFieldOf({
  passwordType: '',
  matches: ['password', 'confirm_password'],
});
export const CurrentPasswordSpecial = passwordFieldOf({
  passwordType: 'currentpassword',
});
/**
 * Shares its pair with the re-entry field below, so both show the same match result.
 */
export const NewPasswordSpecial = passwordFieldOf({
  passwordType: 'newpassword',
  matches: ['newpassword', 're_enternewpassword'],
});
export const ReEnterNewPasswordSpecial = passwordFieldOf({
  passwordType: 're_enternewpassword',
  matches: ['newpassword', 're_enternewpassword'],
});

export function BoldHeadingSpecial({ label }: SpecialFieldProps) {
  return <TopAreaWithBottomBorder boldTitle={label} />;
}

export function SubheadingSpecial({ label }: SpecialFieldProps) {
  return <FormSubheading label={label} />;
}

/**
 * The latest date allowed is the moment of rendering, so a date of birth cannot be set in the
 * future through that limit.
 */
export function DateOfBirthSpecial({ label, value, onChange }: SpecialFieldProps) {
  return (
    <DateTextField
      label={label}
      value={textOf(value)}
      onChange={onChange}
      maximumDate={new Date()}
    />
  );
}

interface PickerFieldSetup {
  choices: readonly PickerRow[];
  width: DimensionValue;
}

function pickerFieldOf({ choices, width }: PickerFieldSetup): ComponentType<SpecialFieldProps> {
  // Built once per picker, so re-rendering passes the same style object.
  const containerStyle = { width };
  return function FormPickerField({
    label,
    value,
    onChange,
    enabled,
    isFocused,
    onFocus,
  }: SpecialFieldProps) {
    return (
      <DropDownPicker
        label={label}
        value={textOf(value)}
        onChange={onChange}
        data_list={choices}
        enabled={enabled}
        customContainerStyle={containerStyle}
        isFocused={isFocused}
        onFocus={onFocus}
      />
    );
  };
}

export const StatePickerSpecial = pickerFieldOf({ choices: USStates, width: '45%' });
export const InsuranceTypeSpecial = pickerFieldOf({ choices: InsuranceTypes, width: '100%' });
