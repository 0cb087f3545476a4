/*
 * Renders the wheel pickers for blood type, weight and height from the allowed values in the
 * medical rules. The current value comes in as a prop, and a pick goes out as kind, value and, for
 * height, the part that moved. No picked value is stored here, so the wheel's selection follows
 * the parent.
 */
import { Picker } from '@react-native-picker/picker';
import { View, StyleSheet } from 'react-native';

import { BLOOD_TYPES, FEET, INCHES, WEIGHTS } from './medicalRules';

export type PickerKind = 'bloodtype' | 'weight' | 'height';

interface WheelProps {
  testID: string;
  label: string;
  rows: readonly { label: string; value: string }[];
  value: string;
  onPick: (value: string) => void;
}

/** An unset value shows a "Select" row first, so that every real row is a change. */
function Wheel({ testID, label, rows, value, onPick }: WheelProps) {
  // The extra row carries the current value itself, so the picker finds a row matching its
  // selection. A value such as 'A+' that is already among the rows adds nothing.
  const shown = rows.some((row) => row.value === value)
    ? rows
    : [{ label: 'Select', value }, ...rows];
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      accessibilityHint={`Picks the ${label.toLowerCase()}`}
      selectedValue={value}
      onValueChange={(picked) => {
        // Reports of the value already held, the "Select" row included, are dropped, so they cause
        // no write. The string conversion keeps the comparison valid should the picker deliver a
        // number.
        if (String(picked) !== value) onPick(String(picked));
      }}
      style={styles.wheel}
    >
      {shown.map((row) => (
        <Picker.Item key={row.value} label={row.label} value={row.value} />
      ))}
    </Picker>
  );
}

const plain = (values: readonly string[]) => values.map((value) => ({ label: value, value }));
const BLOOD_ROWS = plain(BLOOD_TYPES);
/**
 * The unit is in the label alone: a row reading '180 lbs' picks '180'.
 */
const WEIGHT_ROWS = WEIGHTS.map((value) => ({ label: `${value} lbs`, value }));
const FEET_ROWS = plain(FEET);
const INCH_ROWS = plain(INCHES);

interface MedicalPickerProps {
  kind: PickerKind;
  bloodtype: string;
  weight: string;
  height: readonly string[];
  onPick: (kind: PickerKind, value: string, part?: 'feet' | 'inches') => void;
}

/** The open picker of one Medical ID row; an unset value starts on the first row. */
export function MedicalPicker({ kind, bloodtype, weight, height, onPick }: MedicalPickerProps) {
  if (kind === 'bloodtype')
    return (
      <Wheel
        testID="MedicalID_picker_bloodtype"
        label="Blood type"
        rows={BLOOD_ROWS}
        value={bloodtype}
        onPick={(value) => onPick('bloodtype', value)}
      />
    );
  if (kind === 'weight')
    return (
      <Wheel
        testID="MedicalID_picker_weight"
        label="Weight"
        rows={WEIGHT_ROWS}
        value={weight}
        onPick={(value) => onPick('weight', value)}
      />
    );
  // Height is two wheels over one pair, feet at index 0 and inches at index 1. Each reports just
  // its own part, leaving the caller to combine it with the other.
  return (
    <View style={styles.wheels}>
      <Wheel
        testID="MedicalID_picker_feet"
        label="Feet"
        rows={FEET_ROWS}
        value={height[0] ?? ''}
        onPick={(value) => onPick('height', value, 'feet')}
      />
      <Wheel
        testID="MedicalID_picker_inches"
        label="Inches"
        rows={INCH_ROWS}
        value={height[1] ?? ''}
        onPick={(value) => onPick('height', value, 'inches')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  wheels: { flexDirection: 'row' },
});
