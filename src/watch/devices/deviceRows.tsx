/*
 * Provides the building blocks of the device tab: the accordion face, the list row with its text,
 * and the header icon. A row has two modes. Normally it can be swiped and tapped if it is
 * editable; while selecting, it gains a checkbox and both gestures are off. The row keeps no state
 * of its own, so its mode and check mark come from the caller.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import type { AlertRow } from '@/state/alertRows';
import { Checkbox, SwipeToDelete } from '@/ui/lists';
import { QLIcon, QLText, type IconName } from '@/ui';
import { AccordionFacePress, type AccordionFaceProps } from '@/ui/sections';
import { darkGrey } from '@/ui/theme/colors';
import { RegularTXS } from '@/ui/theme/typography';

import { touchTargetStyle } from '@/ui/theme/touchTarget';

/**
 * The whole face is spread first so that its press handling reaches the pressable. The style comes
 * after the spread and so replaces any style the face carries.
 */
export function DevicesAccordionFace(face: AccordionFaceProps) {
  const { expanded, name } = face;
  return (
    <AccordionFacePress
      {...face}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 15,
      }}
    >
      <QLText h2>{name}</QLText>
      <QLIcon source={expanded ? 'IMinus' : 'IPlus'} bootstrap="w20 h20" />
    </AccordionFacePress>
  );
}

interface ListRowProps {
  testID: string;
  selecting: boolean;
  /**
   * Read only while selecting, since the checkbox is not drawn otherwise.
   */
  checked: boolean;
  /** Swipe and tap. */
  editable: boolean;
  /**
   * Passed on as it is, without regard to selecting. A caller that wants long press off in that
   * mode has to work it into this value, as the alert rows do.
   */
  longPressEnabled: boolean;
  onCheck: () => void;
  onPress: () => void;
  onLongPress: () => void;
  onDelete: () => Promise<boolean>;
  /**
   * The order is fixed. A missing or empty kind leaves out its line, while title and detail are
   * drawn even when empty.
   */
  lines: readonly [kind: string | undefined, title: string, detail: string];
}

/** An alert or saved-location row: swipe to delete, tap to edit, long press to select. */
export function ListRow({
  testID,
  selecting,
  checked,
  editable,
  longPressEnabled,
  onCheck,
  onPress,
  onLongPress,
  onDelete,
  lines: [kind, title, detail],
}: ListRowProps) {
  // Selecting overrides editable: with both true this is false, so a touch meant for the checkbox
  // cannot open or swipe away the entry.
  const canUse = editable && !selecting;
  return (
    <View style={styles.listRow}>
      {selecting ? (
        <Checkbox
          size={14}
          checked={checked}
          onCheck={onCheck}
          testID={`${testID}_check`}
          containerStyle={styles.check}
        />
      ) : null}
      <SwipeToDelete
        testID={testID}
        swipeEnabled={canUse}
        longPressEnabled={longPressEnabled}
        onLongPress={onLongPress}
        onDelete={onDelete}
      >
        <Pressable
          testID={`${testID}_bttn_edit`}
          accessibilityRole="button"
          accessibilityHint="Opens this entry"
          accessibilityState={{ disabled: !canUse }}
          disabled={!canUse}
          onPress={onPress}
          style={styles.rowButton}
        >
          {kind ? <Text style={styles.rowDetail}>{kind}</Text> : null}
          <QLText h3>{title}</QLText>
          <Text style={styles.rowDetail}>{detail}</Text>
        </Pressable>
      </SwipeToDelete>
    </View>
  );
}

/**
 * Joins the two ranges into the detail line: a time range of "8-9" and a day range of "Mon-Fri"
 * give "8-9, Mon-Fri". The return type ties the order to what the row expects.
 */
export function alertRowLines(row: AlertRow): ListRowProps['lines'] {
  return [row.type, row.title, `${row.timeRange}, ${row.dayRange}`];
}

interface HeaderIconProps {
  icon: IconName;
  testID: string;
  label: string;
  onPress: () => void;
}

/**
 * An icon has no text for a screen reader, so the label has to say what the button does; it is
 * used as the hint too.
 */
export function HeaderIcon({ icon, testID, label, onPress }: HeaderIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      // The 24-square icon keeps its place 20 from the edge inside a finger-sized area.
      style={[touchTargetStyle, styles.headerIcon]}
    >
      <QLIcon source={icon} bootstrap="w24 h24" />
    </Pressable>
  );
}

/**
 * The row's side margins of -30 and the button's padding of 30 add up to 0. The touch area thus
 * spans the screen while the text stays in line with the rest of the tab.
 */
const styles = StyleSheet.create({
  // Across the whole screen, the section's padding undone.
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: -30,
  },
  check: { marginLeft: 15 },
  rowButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 30 },
  rowDetail: { fontFamily: RegularTXS, fontSize: 13, color: darkGrey },
  headerIcon: { marginRight: 10 },
});
