/*
 * Shows a check-frequency level as a black fill and reports presses on it, holding no state of its
 * own. The incoming index is clamped to a level, which picks the fill width, the label colours and
 * the zone marked as selected. A press only calls back with the zone's level, so the picture
 * changes once the parent passes a new index.
 */
import { Pressable, Text, View } from 'react-native';

import { BoldTXS } from '@/ui/theme/typography';
import { FREQUENCY_LEVELS } from './timeAlertDraft';

/**
 * Indexed by level, so it needs an entry for each level from 0 to 5.
 */
const FILL_WIDTHS = ['25%', '40%', '65%', '75%', '90%', '100%'] as const;

export interface FrequencySettingProps {
  selectedIndex: number;
  action: (level: number) => void;
  testID: string;
}

/** A pill filled from the left up to the check-frequency level, with six touch zones. */
export function FrequencySetting({ selectedIndex, action, testID }: FrequencySettingProps) {
  // Keeps the index inside FILL_WIDTHS: -1 becomes 0 and 9 becomes 5.
  const level = Math.min(5, Math.max(0, selectedIndex));
  // White text is for labels the black fill has reached: at level 2 the fill is 65% wide and
  // passes the centred "Med", while "High" waits for 100%.
  const labels = [
    { text: 'Low', covered: true },
    { text: 'Med', covered: level >= 2 },
    { text: 'High', covered: level === 5 },
  ];
  return (
    <View
      style={{
        height: 30,
        borderWidth: 1,
        borderColor: 'black',
        borderRadius: 15,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: FILL_WIDTHS[level],
          backgroundColor: 'black',
        }}
      />
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {labels.map((label) => (
          <Text
            key={label.text}
            allowFontScaling={false}
            style={{ fontFamily: BoldTXS, fontSize: 12, color: label.covered ? 'white' : 'grey' }}
          >
            {label.text}
          </Text>
        ))}
      </View>
      <View
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' }}
      >
        {FREQUENCY_LEVELS.map((zone) => (
          <Pressable
            key={zone}
            testID={`${testID}${zone}`}
            accessibilityRole="button"
            accessibilityLabel={`${testID}${zone}`}
            accessibilityHint="Sets how often the watch's location is checked"
            accessibilityState={{ selected: zone === level }}
            onPress={() => action(zone)}
            style={{ flex: 1 }}
          />
        ))}
      </View>
    </View>
  );
}
