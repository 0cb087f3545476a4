/*
 * Lays out the wearer form from state kept by the caller; the only thing it holds itself is the
 * set of input handles. A change goes out through the handler made for the field's action, and the
 * new value comes back in state. The FIELDS table holds what is fixed for a field, and the inner
 * input function turns an entry into an input whose submit key moves focus on.
 */
import { useRef } from 'react';
import { View, type TextInput, type TextInputProps, StyleSheet } from 'react-native';

import type { FieldChangeActionType, FormHandlers, FormState } from '@/ui/forms';
import { USStates } from '@/ui/forms';
import { DropDownPicker, FormSubheading, QLInput } from '@/ui/inputs';

/**
 * The names double as FormState keys and as the end of each testID, so a rename touches both. The
 * state is absent because it is a picker, with no text input to focus.
 */
type FieldName = 'firstname' | 'lastname' | 'street1' | 'street2' | 'city' | 'zipcode' | 'mdn';

interface FieldDefinition {
  label: string;
  action: FieldChangeActionType;
  tooltip?: string;
  /**
   * Counts the characters shown, punctuation included: 12 just fits 312.555.0143.
   */
  maxLength: number;
  /**
   * Also settles capitalisation: a field with a keyboard gets none, one without gets words.
   */
  keyboard?: TextInputProps['keyboardType'];
  autoComplete: TextInputProps['autoComplete'];
}

const FIELDS: Record<FieldName, FieldDefinition> = {
  firstname: {
    label: 'First name',
    action: 'CHANGE_FIRST_NAME',
    tooltip: 'Provide the legal first name of the person wearing the watch.',
    maxLength: 255,
    autoComplete: 'name-given',
  },
  lastname: {
    label: 'Last name',
    action: 'CHANGE_LAST_NAME',
    tooltip: 'Provide the legal last name of the person wearing the watch.',
    maxLength: 255,
    autoComplete: 'name-family',
  },
  street1: {
    label: 'Street address (optional)',
    action: 'CHANGE_STREET_ADDRESS',
    maxLength: 255,
    autoComplete: 'street-address',
  },
  street2: {
    label: 'Apt, unit, building, floor',
    action: 'CHANGE_APARTMENT',
    maxLength: 255,
    autoComplete: 'street-address',
  },
  city: { label: 'City', action: 'CHANGE_CITY', maxLength: 255, autoComplete: 'street-address' },
  zipcode: {
    label: 'Zip Code',
    action: 'CHANGE_ZIP_CODE',
    maxLength: 10,
    keyboard: 'numeric',
    autoComplete: 'postal-code',
  },
  mdn: {
    label: 'Mobile phone number (optional)',
    action: 'CHANGE_MDN',
    tooltip: 'An alternate phone number that the person wearing the watch can be reached at.',
    maxLength: 12,
    keyboard: 'numeric',
    autoComplete: 'tel',
  },
};

interface EnterWWInfoFormProps {
  state: FormState;
  handlers: FormHandlers;
}

/** The wearer's names, optional address and alternate number; the next key walks the fields. */
export function EnterWWInfoForm({ state, handlers }: EnterWWInfoFormProps) {
  // A ref, so that storing a handle does not cause another render.
  const focus = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus while the user
  // types. next is called only on submit. Without a width the field takes the full row.
  const input = (name: FieldName, next: () => FieldName | null, width?: '45%') => {
    const field = FIELDS[name];
    const value = state[name];
    return (
      <View style={width ? { width } : styles.inputBox}>
        <QLInput
          ref={(handle) => {
            // React passes null when the input unmounts, so a hidden address field leaves no stale
            // handle.
            focus.current[name] = handle;
          }}
          label={field.label}
          tooltip={field.tooltip}
          inputProps={{
            testID: `EnterWWInfo_${name}`,
            value: typeof value === 'string' ? value : '',
            maxLength: field.maxLength,
            keyboardType: field.keyboard ?? 'default',
            autoCapitalize: field.keyboard ? 'none' : 'words',
            autoComplete: field.autoComplete,
            returnKeyType: 'next',
            onChangeText: handlers.onChangeTextField(field.action),
            // Focus stays put when next gives null, as for mdn, or when the following field is not
            // mounted.
            onSubmitEditing: () => {
              const following = next();
              if (following) focus.current[following]?.focus();
            },
          }}
        />
      </View>
    );
  };
  // Only steers the next key: with a street, street1 leads to street2, otherwise straight to mdn.
  // Whether the address fields are drawn depends on address_visible instead.
  const hasStreet = typeof state.street1 === 'string' && state.street1 !== '';

  return (
    <View>
      <FormSubheading label="Personal information" />
      {input('firstname', () => 'lastname')}
      {input('lastname', () => 'street1')}
      <FormSubheading label="Address" />
      {input('street1', () => (hasStreet ? 'street2' : 'mdn'))}
      {state.address_visible === true ? (
        <>
          {input('street2', () => 'city')}
          {input('city', () => 'zipcode')}
          <View style={styles.pickerRow}>
            <DropDownPicker
              label="State"
              value={typeof state.state === 'string' ? state.state : ''}
              data_list={USStates}
              onChange={handlers.onChangeTextField('CHANGE_STATE')}
              customContainerStyle={{ width: '45%' }}
            />
            {input('zipcode', () => 'mdn', '45%')}
          </View>
        </>
      ) : null}
      <FormSubheading label="Contact information" />
      {input('mdn', () => null)}
    </View>
  );
}

const styles = StyleSheet.create({
  inputBox: { width: '100%' },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
