/*
 * Draws the personal details forms: a long one for a watch's wearer and a short one for a user
 * without a watch. Both describe their text fields as setups that Field turns into inputs, and
 * both are controlled: values come from the form state, and edits leave through the change
 * callback with an action name. Flags in that state decide which fields are shown or editable. One
 * set of refs per form lets the keyboard's next key move from field to field.
 */
import { createRef, useState, type RefObject } from 'react';
import { View, type KeyboardTypeOptions, type TextInput, StyleSheet } from 'react-native';

import {
  DateTextField,
  DropDownPicker,
  FormSubheading,
  QLInput,
  TopAreaWithBottomBorder,
  USStates,
  type FieldChangeActionType,
  type FieldChangeCallback,
  type FormState,
} from '@/ui';

/**
 * What both forms need from their owner: the values and flags to draw, a factory that gives a
 * change handler for an action, and a callback told which field took the focus.
 */
interface PersonalInformationFormProps {
  state: FormState;
  onChangeTextField: (type: FieldChangeActionType) => FieldChangeCallback;
  pressTextField: (index: number) => void;
}

/** The text fields of the forms, in their order; the index is the selected-field number. */
const FIELDS = [
  'firstname',
  'lastname',
  'street1',
  'street2',
  'city',
  'zipcode',
  'lockboxcode',
  'lockboxlocation',
  'mdn',
  'watch_number',
  'email',
] as const;

/**
 * Derived from the list, so a name added there also gets a ref and an index. Put new names at the
 * end: inserting one earlier shifts the numbers that pressTextField receives.
 */
type FieldName = (typeof FIELDS)[number];

/** One reference per text field, to move the focus from field to field. */
type PersonalInformationFields = Record<FieldName, RefObject<TextInput | null>>;

/**
 * Uses state with an initialiser so the same refs are kept across renders. Refs made anew on each
 * render would be detached and attached again every time.
 */
function useFieldRefs(): PersonalInformationFields {
  // One record for the form's life, made on its first render.
  const [refs] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map((name) => [name, createRef<TextInput>()]),
      ) as PersonalInformationFields,
  );
  return refs;
}

/**
 * Describes one text field. Optional parts fall back to defaults in Field: full width, the default
 * keyboard, 255 characters, editable, sentence capitals.
 */
interface FieldSetup {
  name: FieldName;
  label: string;
  action: FieldChangeActionType;
  /** Test id and accessibility label. */
  id?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  capitalise?: 'words' | 'none' | 'sentences';
  /**
   * The field that gets the focus on submit. Without it the keyboard shows 'done' and the focus is
   * not passed on.
   */
  next?: FieldName;
  width?: '45%';
}

/**
 * Form state mixes texts with flags and may lack a value; anything but a string becomes empty
 * text, so the input stays controlled.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function Field({
  setup,
  props,
  refs,
}: {
  setup: FieldSetup;
  props: PersonalInformationFormProps;
  refs: PersonalInformationFields;
}) {
  const { name, label, action, next } = setup;
  const id = setup.id ?? name;
  // The number is the place in FIELDS, not the place on screen. mdn is 8 in both forms, although
  // the short form shows it third.
  const index = FIELDS.indexOf(name);
  return (
    <View style={{ width: setup.width ?? '100%' }}>
      <QLInput
        ref={refs[name]}
        label={label}
        inputProps={{
          testID: id,
          value: textOf(props.state[name]),
          editable: setup.editable ?? true,
          keyboardType: setup.keyboardType ?? 'default',
          maxLength: setup.maxLength ?? 255,
          autoCapitalize: setup.capitalise ?? 'sentences',
          returnKeyType: next ? 'next' : 'done',
          // Tells the form's owner which field is now selected, by its number in FIELDS.
          onFocus: () => props.pressTextField(index),
          onChangeText: props.onChangeTextField(action),
          // A ref is null while its field is not drawn, and the optional call then does nothing.
          onSubmitEditing: () => (next ? refs[next].current?.focus() : undefined),
        }}
      />
    </View>
  );
}

/**
 * The field after the last name differs by form: street1 in the long one, mdn in the short one,
 * which has no address.
 */
function nameFields(afterLastName: FieldName): FieldSetup[] {
  return [
    {
      name: 'firstname',
      label: 'First name',
      action: 'CHANGE_FIRST_NAME',
      capitalise: 'words',
      next: 'lastname',
    },
    {
      name: 'lastname',
      label: 'Last name',
      action: 'CHANGE_LAST_NAME',
      capitalise: 'words',
      next: afterLastName,
    },
  ];
}

/**
 * Editable unless the flag is exactly false, so a state without the flag leaves the number open to
 * edits. The watch number works the other way round and needs a flag of true.
 */
function phoneField(state: FormState): FieldSetup {
  return {
    name: 'mdn',
    label: 'Mobile phone number',
    action: 'CHANGE_MDN',
    keyboardType: 'numeric',
    maxLength: 12,
    editable: state.mdn_enabled !== false,
  };
}

/**
 * Capitals are switched off because a keyboard that starts with one would alter the address. As
 * with the phone number, a missing flag means editable.
 */
function emailField(state: FormState): FieldSetup {
  return {
    name: 'email',
    id: 'email_input',
    label: 'Email',
    action: 'CHANGE_EMAIL',
    keyboardType: 'email-address',
    capitalise: 'none',
    editable: state.email_enabled !== false,
  };
}

/**
 * Draws the setups in the order given. Keyed by field name, an input keeps its text focus and its
 * ref when a conditional field is added or removed beside it.
 */
function Fields({
  setups,
  props,
  refs,
}: {
  setups: FieldSetup[];
  props: PersonalInformationFormProps;
  refs: PersonalInformationFields;
}) {
  return (
    <>
      {setups.map((setup) => (
        <Field key={setup.name} setup={setup} props={props} refs={refs} />
      ))}
    </>
  );
}

/** Names, date of birth, address with lock box, and contact numbers of a watch's wearer. */
export function PersonalInformationForm(props: PersonalInformationFormProps) {
  // Shared by the separate Fields groups below, so that next can lead from one group to another,
  // as from lastname to street1.
  const refs = useFieldRefs();
  const { state, onChangeTextField } = props;
  // Decides where the keyboard leads from the street: with text in it to the apartment line, with
  // none past the address to the phone number.
  const streetTyped = (state.street1 ?? '') !== '';
  // A separate flag from the state, not the typed text, decides whether the rest of the address is
  // drawn. It must be exactly true, so a missing flag hides those fields.
  const addressShown = state.address_visible === true;
  // The conditional parts differ in their default. The lock box location appears and the watch
  // number is editable only if their flag is true, while the e-mail field is shown unless its flag
  // is false.
  return (
    <View testID="PersonalInformationForm" style={styles.personalInformationForm}>
      <TopAreaWithBottomBorder boldTitle="Personal information" />
      <Fields setups={nameFields('street1')} props={props} refs={refs} />
      <DateTextField
        label="Date of birth (optional)"
        tooltip="Provide the date of birth of the person wearing the watch."
        value={textOf(state.date_of_birth)}
        onChange={onChangeTextField('CHANGE_DOB')}
        maximumDate={new Date()}
      />
      <FormSubheading label="Address" />
      <Fields
        setups={[
          {
            name: 'street1',
            label: state.is_premium === true ? 'Street address' : 'Street address (optional)',
            action: 'CHANGE_STREET_ADDRESS',
            next: streetTyped ? 'street2' : 'mdn',
          },
        ]}
        props={props}
        refs={refs}
      />
      {addressShown ? (
        <>
          <Fields
            setups={[
              {
                name: 'street2',
                label: 'Apt, unit, building, floor',
                action: 'CHANGE_APARTMENT',
                next: 'city',
              },
              { name: 'city', label: 'City', action: 'CHANGE_CITY', next: 'zipcode' },
            ]}
            props={props}
            refs={refs}
          />
          <View style={styles.pickerRow}>
            <DropDownPicker
              label="State"
              value={textOf(state.state)}
              onChange={onChangeTextField('CHANGE_STATE')}
              data_list={USStates}
              customContainerStyle={{ width: '45%' }}
            />
            <Field
              setup={{
                name: 'zipcode',
                label: 'Zip Code',
                action: 'CHANGE_ZIP_CODE',
                keyboardType: 'numeric',
                maxLength: 10,
                width: '45%',
              }}
              props={props}
              refs={refs}
            />
          </View>
          <Fields
            setups={[
              {
                name: 'lockboxcode',
                label: 'Lock Box Number (optional)',
                action: 'CHANGE_LOCK_BOX_NUMBER',
                next: 'lockboxlocation',
              },
              ...(state.lock_box_location_visible === true
                ? [
                    {
                      name: 'lockboxlocation',
                      label: 'Lock box location',
                      action: 'CHANGE_LOCK_BOX_LOCATION',
                    } as const,
                  ]
                : []),
            ]}
            props={props}
            refs={refs}
          />
        </>
      ) : null}
      <FormSubheading label="Contact information" />
      <Fields
        setups={[
          phoneField(state),
          {
            name: 'watch_number',
            id: 'wdn',
            label: 'Watch phone number',
            action: 'CHANGE_WATCH_NUMBER',
            keyboardType: 'numeric',
            maxLength: 12,
            editable: state.watch_number_enabled === true,
          },
          ...(state.email_visible === false ? [] : [emailField(state)]),
        ]}
        props={props}
        refs={refs}
      />
    </View>
  );
}

/** Names, phone number and e-mail: the user who wears no watch. */
export function PersonalInformationShortForm(props: PersonalInformationFormProps) {
  // The record has a ref for each name in FIELDS, though this form attaches at most four; the
  // others stay null.
  const refs = useFieldRefs();
  const { state } = props;
  // Uses the same name, phone and e-mail setups as the long form, so a change to one of those
  // helpers shows in both.
  return (
    <View testID="PersonalInformationShortForm" style={styles.personalInformationForm}>
      <TopAreaWithBottomBorder boldTitle="Personal information" />
      <Fields setups={nameFields('mdn')} props={props} refs={refs} />
      <FormSubheading label="Contact information" />
      <Fields
        setups={[phoneField(state), ...(state.email_visible === false ? [] : [emailField(state)])]}
        props={props}
        refs={refs}
      />
    </View>
  );
}

/**
 * In the picker row, two items of 45% with space-between leave a gap of 10% between the state and
 * the zip code.
 */
const styles = StyleSheet.create({
  personalInformationForm: { width: '100%' },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
