import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BoldTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface PinEntryProps {
  value: string;
  onChange: (value: string) => void;
  /** Called with the entry when its last digit is typed. */
  onComplete?: (value: string) => void;
  /** Each digit shows as this character; the digits themselves when absent. */
  mask?: string;
  cellCount?: number;
  /** Letters are taken too when the code may hold them; digits only by default. */
  lettersToo?: boolean;
  editable?: boolean;
  testID: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  autoFocus?: boolean;
}

const CELL_WIDTH = 39;
const CELL_GAP = 10;

/** A row of one-character cells over a single hidden field that takes digits (and letters when asked). */
export function PinEntry({
  value,
  onChange,
  onComplete,
  mask,
  cellCount = 4,
  lettersToo = false,
  editable = true,
  testID,
  accessibilityLabel,
  accessibilityHint,
  autoFocus = true,
}: PinEntryProps) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  const change = (text: string) => {
    const digits = text.replace(lettersToo ? /[^A-Za-z0-9]/g : /\D/g, '').slice(0, cellCount);
    onChange(digits);
    if (digits.length === cellCount && digits !== value) onComplete?.(digits);
  };

  return (
    <View style={{ width: cellCount * CELL_WIDTH + (cellCount - 1) * CELL_GAP }}>
      <View style={styles.cells}>
        {Array.from({ length: cellCount }, (_unused, index) => {
          const digit = value.charAt(index);
          return (
            <View key={index} style={styles.cell}>
              <Text style={styles.digit}>{digit && mask ? mask : digit}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        value={value}
        onChangeText={change}
        editable={editable}
        keyboardType={lettersToo ? 'default' : 'number-pad'}
        inputMode={lettersToo ? 'text' : 'numeric'}
        autoCapitalize={lettersToo ? 'characters' : 'none'}
        maxLength={cellCount}
        secureTextEntry={mask !== undefined}
        autoComplete="off"
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: CELL_WIDTH,
    height: 44,
    borderWidth: 1,
    borderColor: ColorRoles.divider,
    borderBottomWidth: 2,
    borderBottomColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: BoldTXS, fontSize: 20 },
  // Covers the cells, so a tap anywhere on them focuses the field; it draws nothing itself.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: ColorRoles.clear,
  },
});
