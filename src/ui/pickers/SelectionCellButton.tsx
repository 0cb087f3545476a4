/*
 * Draws a section header whose open state belongs to the caller. A press changes nothing here: it
 * reports the opposite of the current selectionState, and the sign, the hint and the expanded
 * state follow once the caller passes the new value back.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { BoldDSS } from '../theme/typography';
import { Palette } from '../theme/colors';

interface SelectionCellButtonProps {
  title?: string;
  /** true: the section under it is open. */
  selectionState?: boolean;
  /**
   * Receives the state asked for, not the present one: an open section reports false.
   */
  action?: (open: boolean) => void;
  textSize?: number;
  fontFam?: string;
  paddingL?: number;
  paddingR?: number;
  textIndent?: number;
  bottomBorder?: number;
  testId?: string;
}

/** A row with a title and a plus or minus sign that opens or closes the section under it. */
export function SelectionCellButton({
  title,
  selectionState = false,
  action,
  textSize = 15,
  fontFam = BoldDSS,
  paddingL = 30,
  paddingR = 30,
  textIndent = 20,
  bottomBorder = 1,
  testId,
}: SelectionCellButtonProps) {
  // The title's box is two units higher than its font size, 17 for the default 15. Font scaling is
  // off for the text, so a larger system font cannot outgrow that fixed height.
  return (
    <Pressable
      testID={testId}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={selectionState ? 'Closes this section' : 'Opens this section'}
      accessibilityState={{ expanded: selectionState }}
      aria-expanded={selectionState}
      onPress={() => action?.(!selectionState)}
      style={[styles.selectionCellButton, { paddingLeft: paddingL, paddingRight: paddingR }]}
    >
      <View style={[styles.cell, { borderBottomWidth: bottomBorder, paddingLeft: textIndent }]}>
        <View style={[styles.cellText, { height: textSize + 2 }]}>
          <Text allowFontScaling={false} style={{ fontSize: textSize, fontFamily: fontFam }}>
            {title}
          </Text>
        </View>
        <QLIcon source={selectionState ? 'IMinus' : 'IPlus'} bootstrap="w15 h15" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selectionCellButton: { width: '100%', height: MIN_TOUCH_TARGET },
  cell: {
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomColor: Palette.black,
  },
  cellText: { justifyContent: 'center' },
});
