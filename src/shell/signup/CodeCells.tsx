/*
 * Shows a code that the parent holds: the component keeps no state, draws each box from `value`,
 * and hands edits back through `onChange`, filtered and cut to length.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { onlyAllowNumbers } from '@/state/text/phoneText';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/**
 * Sets the number of boxes, the cut and the field's limit together; the accessibility hint says
 * six in words and has to follow a change.
 */
export const CODE_LENGTH = 6;

interface CodeCellsProps {
  value: string;
  onChange: (code: string) => void;
  testID: string;
}

/** Six boxes over one hidden field, so that typing, pasting and the SMS reader all land in the same place. */
export function CodeCells({ value, onChange, testID }: CodeCellsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, position) => (
        <View key={position} style={styles.cell} importantForAccessibility="no-hide-descendants">
          <Text allowFontScaling={false} style={styles.digit}>
            {value[position] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel="Verification code"
        accessibilityHint="The six digits texted to you"
        value={value}
        onChangeText={(text) => onChange(onlyAllowNumbers(text).slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

/**
 * The field is drawn last and covers the whole row, so a tap on a box focuses it. Its opacity
 * stays above zero because iOS gives no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 8 },
  cell: {
    width: SCREEN_WIDTH / 10,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: BoldDSS, fontSize: 24 },
  field: { ...StyleSheet.absoluteFill, opacity: 0.02, color: ColorRoles.clear },
});
