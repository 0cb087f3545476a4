/*
 * Draws an insurance card's input fields without holding any value itself: what is shown comes
 * from formState, and each edit goes out through handlers, so the form's owner decides what a
 * field ends up showing. The picker reports as position 0 and the text fields as 1 to 6. The only
 * thing kept here is a list of input refs, used to move the keyboard focus downwards.
 */
import { useRef } from 'react';
import { View, type TextInput, StyleSheet } from 'react-native';

import type { FormHandlers } from '@/ui/forms/useForm';
import type { FormState } from '@/ui/forms';
import type { FieldChangeActionType } from '@/ui/forms/formActions';
import { InsuranceTypes } from '@/ui/forms/pickLists';
import { DropDownPicker, QLInput } from '@/ui/inputs';

interface AddInsuranceCardFormProps {
  formState: FormState;
  handlers: FormHandlers;
  enabled: boolean;
}

interface TextField {
  key: 'cardname' | 'member' | 'memberid' | 'groupnumber' | 'healthplan' | 'phonenumber';
  label: string;
  action: FieldChangeActionType;
}

/**
 * The order counts twice: it is the order on screen, and it gives each field its number, so
 * cardname reports as 1 and phonenumber as 6. A row inserted in the middle renumbers those after
 * it.
 */
const TEXT_FIELDS: readonly TextField[] = [
  { key: 'cardname', label: 'Card name', action: 'CHANGE_CARD_NAME' },
  { key: 'member', label: 'Member', action: 'CHANGE_MEMBER' },
  { key: 'memberid', label: 'Member ID', action: 'CHANGE_MEMBER_ID' },
  { key: 'groupnumber', label: 'Group number', action: 'CHANGE_GROUP_NUMBER' },
  { key: 'healthplan', label: 'Health plan', action: 'CHANGE_HEALTH_PLAN' },
  { key: 'phonenumber', label: 'Phone number', action: 'CHANGE_PHONE_NUMBER' },
];

/** The card's details: its type, then the text fields, each "next" moving to the one below. */
export function AddInsuranceCardForm({ formState, handlers, enabled }: AddInsuranceCardFormProps) {
  const fields = useRef<(TextInput | null)[]>([]);
  return (
    <View>
      <DropDownPicker
        label="Insurance"
        data_list={InsuranceTypes}
        value={String(formState.insurancetype ?? '')}
        enabled={enabled}
        onChange={(value) => handlers.onChangeTextField('CHANGE_INSURANCE_TYPE')(value, 0)}
      />
      {TEXT_FIELDS.map((field, position) => {
        const last = position === TEXT_FIELDS.length - 1;
        return (
          <View key={field.key} style={styles.field}>
            <QLInput
              ref={(input) => {
                fields.current[position] = input;
              }}
              label={field.label}
              inputProps={{
                value: String(formState[field.key] ?? ''),
                onChangeText: (text) =>
                  handlers.onChangeTextField(field.action)(text, position + 1),
                onFocus: () => handlers.pressTextField(position + 1),
                editable: enabled,
                accessibilityLabel: field.key,
                testID: `AddInsuranceCard_${field.key}`,
                keyboardType: field.key === 'phonenumber' ? 'numeric' : 'default',
                returnKeyType: last ? 'done' : 'next',
                // From cardname (position 0) this focuses slot 1, member. From phonenumber slot 6
                // does not exist, so the optional call does nothing.
                onSubmitEditing: () => fields.current[position + 1]?.focus(),
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
