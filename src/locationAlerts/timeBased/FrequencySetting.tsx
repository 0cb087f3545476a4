/*
 * Draws the check frequency as a bar and lets the user change it by tapping or with a screen
 * reader. It keeps no level of its own: both ways report the new level through `action`, and the
 * bar moves only when the parent passes it back as `selectedIndex`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorRoles, darkGrey, Palette } from '@/ui/theme/colors';
import { BoldTXS } from '@/ui/theme/typography';
import { adjustableLevelProps } from '@/ui/pickers/adjustable';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { FREQUENCY_LEVELS } from './timeAlertDraft';

/**
 * One width per level; the highest level, 5, follows from their number. The list must stay as long
 * as FREQUENCY_LEVELS, which draws the touch zones, or taps and fill no longer agree.
 */
const FILL_WIDTHS = ['25%', '40%', '65%', '75%', '90%', '100%'] as const;
const BAR_HEIGHT = 30;
const LOWEST_LEVEL = 0;
const HIGHEST_LEVEL = FILL_WIDTHS.length - 1;

interface FrequencySettingProps {
  selectedIndex: number;
  action: (level: number) => void;
  /**
   * A prefix: the zone's level is appended, so "zone_" gives "zone_4" for level 4.
   */
  testID: string;
}

/** A pill filled from the left up to the check-frequency level, with six touch zones. */
export function FrequencySetting({ selectedIndex, action, testID }: FrequencySettingProps) {
  // Keeps the index inside the width table: 7 becomes 5 and -1 becomes 0.
  const level = Math.min(HIGHEST_LEVEL, Math.max(LOWEST_LEVEL, selectedIndex));
  // A covered label has the dark fill behind it and needs the light ink. "Med" is covered from
  // level 2, at 65 percent; "High" only at level 5, when the bar is full.
  const labels = [
    { text: 'Low', covered: true },
    { text: 'Med', covered: level >= 2 },
    { text: 'High', covered: level === 5 },
  ];
  // Assistive technology sees one adjustable control. The zones are therefore kept out of
  // accessibility and focus, or each would be a separate stop without a name.
  return (
    <View
      accessibilityLabel="Frequency Setting"
      accessibilityHint="Sets how often the watch's location is checked"
      {...adjustableLevelProps({
        level,
        lowest: LOWEST_LEVEL,
        highest: HIGHEST_LEVEL,
        enabled: true,
        onLevel: action,
      })}
      style={styles.setting}
    >
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: FILL_WIDTHS[level] }]} />
        <View style={styles.labels}>
          {labels.map((label) => (
            <Text
              key={label.text}
              allowFontScaling={false}
              style={[styles.label, label.covered && styles.labelCovered]}
            >
              {label.text}
            </Text>
          ))}
        </View>
      </View>
      {/* The touch zones are a finger high around the drawn pill. */}
      <View style={[StyleSheet.absoluteFill, styles.zones]}>
        {FREQUENCY_LEVELS.map((zone) => (
          <Pressable
            key={zone}
            testID={`${testID}${zone}`}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={() => action(zone)}
            style={styles.zone}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The zones fill the outer view and not the lower bar, and `overflow` clips the square fill to the
 * bar's round ends.
 */
const styles = StyleSheet.create({
  setting: { height: MIN_TOUCH_TARGET, justifyContent: 'center' },
  bar: {
    height: BAR_HEIGHT,
    borderWidth: 1,
    borderColor: Palette.black,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Palette.black },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  label: { fontFamily: BoldTXS, fontSize: 12, color: darkGrey },
  labelCovered: { color: ColorRoles.inkOnDark },
  zones: { flexDirection: 'row' },
  zone: { flex: 1 },
});
