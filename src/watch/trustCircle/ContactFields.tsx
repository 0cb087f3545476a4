/*
 * Lays out the two name inputs and the number input of the contact form, with no state of its own.
 * Values come from the form state and each edit goes back through the handlers as a named action,
 * so validity is decided outside and returns here as a flag.
 */
import { QLInput, type FormHandlers, type FormState } from '@/ui';

interface ContactFieldsProps {
  form: FormState;
  handlers: FormHandlers;
  adding: boolean;
  openPicker: () => void;
}

/** The names and the number; an addition starts at the number (names follow a valid one) and may pick it from the address book. */
export function ContactFields({ form, handlers, adding, openPicker }: ContactFieldsProps) {
  // While adding, an unset flag counts as not valid because of the strict `=== true`, so the names
  // stay locked. For an existing entry they are open at once.
  const namesEditable = !adding || form.mdnChecksOut === true;
  // The member name serves as React key, test id and form key alike, so both inputs share one
  // builder and differ in label and action.
  const nameField = (member: 'firstname' | 'lastname', label: string) => (
    <QLInput
      key={member}
      label={label}
      inputProps={{
        testID: member,
        value: form[member] ?? '',
        editable: namesEditable,
        autoCapitalize: 'words',
        maxLength: 255,
        onChangeText: handlers.onChangeTextField(
          member === 'firstname' ? 'CHANGE_FIRST_NAME' : 'CHANGE_LAST_NAME',
        ),
      }}
    />
  );
  // Twelve characters leave room for ten digits and two separators, as in 555.333.4444. The
  // address book icon is offered for an addition only.
  const numberField = (
    <QLInput
      key="mdn"
      label="Mobile phone number"
      tooltip="Enter a valid 10-digit phone number"
      inputProps={{
        testID: 'mdn',
        value: form.mdn ?? '',
        keyboardType: 'numeric',
        maxLength: 12,
        onChangeText: handlers.onChangeTextField('CHANGE_MDN'),
      }}
      iconProps={
        adding
          ? {
              source: 'ITrustedCircle',
              bootstrap: 'w20 h20',
              onPress: openPicker,
              accessibilityLabel: 'Choose from your contacts',
            }
          : undefined
      }
    />
  );
  // The inputs are returned as an array, which is why each one carries a key.
  return adding
    ? [numberField, nameField('firstname', 'First name'), nameField('lastname', 'Last name')]
    : [nameField('firstname', 'First name'), nameField('lastname', 'Last name'), numberField];
}
