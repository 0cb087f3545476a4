/*
 * Lays out a settings row whose switch is controlled by the parent. The row holds no state: a flip
 * is passed to switch_function, and the switch shows the new position once the parent hands back a
 * changed switch_value.
 */
import { Switch, Text, View, type DimensionValue, StyleSheet } from 'react-native';

import { lightGrey, Palette } from '@/ui/theme/colors';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

interface MockTableviewProps {
  mainTitleText: string;
  /**
   * The text appears only when this flag is set; passing subtitleText alone shows nothing.
   */
  subtitle?: boolean;
  subtitleText?: string;
  subtitleColor?: string;
  cellHeight?: number;
  widthOfCell?: DimensionValue;
  /**
   * Every row draws its top line, and only the last adds a bottom one, so stacked rows do not show
   * double lines between them.
   */
  lastCell?: boolean;
  switch_value: boolean;
  switch_function: (value: boolean) => void;
  /**
   * False blocks the switch but leaves the texts looking the same.
   */
  enabled?: boolean;
  testID?: string;
}

/** A settings row: bold title (and subtitle) on the left, the switch on the right. */
export function Mock_Tableview({
  mainTitleText,
  subtitle = false,
  subtitleText,
  subtitleColor = Palette.black,
  cellHeight = 60,
  widthOfCell = '100%',
  lastCell = false,
  switch_value,
  switch_function,
  enabled = true,
  testID,
}: MockTableviewProps) {
  // The height is fixed at cellHeight, 60 by default, and the texts ignore the system font scale,
  // so larger phone text does not outgrow the row.
  return (
    <View
      style={[
        styles.row,
        { width: widthOfCell, height: cellHeight, borderBottomWidth: lastCell ? 1 : 0 },
      ]}
    >
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {mainTitleText}
        </Text>
        {subtitle && (
          <Text allowFontScaling={false} style={[styles.subtitle, { color: subtitleColor }]}>
            {subtitleText}
          </Text>
        )}
      </View>
      {/* The switch takes the width it needs at a finger's height; the titles take the rest. */}
      <View style={styles.switchArea}>
        <Switch
          testID={testID}
          accessibilityLabel={mainTitleText}
          accessibilityHint={`Turns ${mainTitleText} on or off`}
          value={switch_value}
          disabled={!enabled}
          onValueChange={switch_function}
          style={styles.switch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: lightGrey,
    borderBottomColor: lightGrey,
  },
  texts: { flex: 1 },
  title: { fontFamily: BoldTXS, fontSize: 15 },
  subtitle: { fontFamily: RegularTXS, fontSize: 12 },
  switchArea: { marginLeft: 10, alignItems: 'flex-end' },
  switch: { height: MIN_TOUCH_TARGET },
});
