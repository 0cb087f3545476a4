/*
 * Draws a seven-part weekday bar and lays a transparent row of buttons over it. Days are indexes
 * from 0 for Monday to 6 for Sunday, and both rows read the same selection state. A press works
 * out the next selection, stores it and hands the same array to the caller, so the component owns
 * its selection and the caller only hears of changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { BoldDSS, RegularTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface RangeSelectorProps {
  /** Names the weekday buttons' test ids. */
  name: string;
  /** Read when the component is created; later values are not looked at. */
  selectedIndexes?: readonly number[];
  borderWidth?: number;
  action?: (selection: number[]) => void;
}

/**
 * The short labels and the full names below share their indexes: entry 0 is Monday in both, so a
 * reordering must change the two lists together.
 */
const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** Seven weekday buttons, Monday first; the selection keeps the order in which days were chosen. */
export function RangeSelector({
  name,
  selectedIndexes = [],
  borderWidth = 0,
  action,
}: RangeSelectorProps) {
  // Copies the given days once, at creation, so the caller's array is never the state itself.
  const [selection, setSelection] = useState<number[]>(() => [...selectedIndexes]);

  // Removes a chosen day or appends a new one, always in a fresh array. With [0, 2] chosen,
  // pressing 4 gives [0, 2, 4], and pressing 0 after that gives [2, 4]; pressing 0 once more puts
  // it last, as [2, 4, 0].
  const press = (day: number) => {
    const next = selection.includes(day)
      ? selection.filter((chosen) => chosen !== day)
      : [...selection, day];
    setSelection(next);
    action?.(next);
  };

  return (
    <View style={styles.rangeSelector}>
      <View
        // The drawn bar; the buttons over it name the days for a screen reader.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.weekdays, { borderWidth }]}
      >
        {WEEKDAY_LABELS.map((label, day) => {
          const selected = selection.includes(day);
          return (
            <View key={label} style={[styles.dayCell, selected ? styles.selectedDayCell : null]}>
              <Text
                allowFontScaling={false}
                style={selected ? styles.selectedDayText : styles.dayText}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.buttons}>
        {WEEKDAY_NAMES.map((dayName, day) => (
          <Pressable
            key={dayName}
            testID={`${name}_bttn_${day}`}
            accessibilityRole="button"
            accessibilityLabel={dayName}
            accessibilityHint={selection.includes(day) ? 'Removes this day' : 'Adds this day'}
            accessibilityState={{ selected: selection.includes(day) }}
            aria-pressed={selection.includes(day)}
            onPress={() => press(day)}
            style={styles.button}
          />
        ))}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 30;

/**
 * The bar is centred in a box 80 high, so its middle lies at 40. The button row starts half its
 * own height above that line, which keeps it centred on the bar; changing the 80 means changing
 * the 40 too.
 */
const styles = StyleSheet.create({
  selectedDayCell: { backgroundColor: Palette.black },
  // Finger-sized touch areas over the bar, each over its day.
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 40 - MIN_TOUCH_TARGET / 2,
    height: MIN_TOUCH_TARGET,
    flexDirection: 'row',
  },
  button: { flex: 1 },
  rangeSelector: { height: 80, justifyContent: 'center' },
  weekdays: {
    height: BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    borderRadius: 20,
    borderColor: Palette.black,
    overflow: 'hidden',
  },
  dayCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedDayText: { color: ColorRoles.inkOnDark, fontFamily: BoldDSS },
  dayText: { color: ColorRoles.ink, fontFamily: RegularTXS, fontSize: 16 },
});
