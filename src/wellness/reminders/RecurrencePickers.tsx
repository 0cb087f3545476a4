/*
 * Draws the controls for how often a reminder comes: radio rows, captioned segmented buttons and a
 * grid of the days 1 to 31. The first two work with the index of a choice, counted from 0, while
 * the grid reports the day number itself, counted from 1. They share one caption style and one
 * thick black rule, so that they look alike when stacked on a screen.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { RadioRows } from '@/ui/lists';
import { ColorRoles, darkGrey, Palette } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { MIN_TOUCH_TARGET, touchTargetStyle } from '@/ui/theme/touchTarget';
import { SegmentedButtons } from '../common/SegmentedButtons';

// The recurrence pickers keep no state: every press is reported through `action`.

const Caption = ({ children, size = 13 }: { children: string; size?: number }) => (
  <Text allowFontScaling={false} style={[styles.caption, { fontSize: size }]}>
    {children}
  </Text>
);

/**
 * Kept outside the component so that the rows get the same object on every render.
 */
const EVERY_ROW_RULE = { borderBottomWidth: 1, borderBottomColor: ColorRoles.divider };

const Rule = () => <View style={{ height: 4, backgroundColor: Palette.black }} />;

/**
 * `selectedIndex` is a position in `list_of_items`, from 0. The item texts also go, in lower case,
 * into the spoken hint: "One time" gives "Makes the reminder one time".
 */
interface RecurrenceSelectionProps {
  list_of_items: readonly string[];
  selectedIndex: number;
  action: (index: number) => void;
}

export function RecurrenceSelection({
  list_of_items,
  selectedIndex,
  action,
}: RecurrenceSelectionProps) {
  // The closing rule is drawn for index 0 only; with another choice the section runs on into
  // whatever the owner puts below.
  return (
    <View>
      <Caption>Recurrence:</Caption>
      <RadioRows
        items={list_of_items}
        selectedIndex={selectedIndex}
        onSelect={action}
        hintOf={(item) => `Makes the reminder ${item.toLowerCase()}`}
        ruleOf={() => EVERY_ROW_RULE}
        fontSize={15}
        testIDPrefix="RecurrenceSelection_"
      />
      {selectedIndex === 0 && <Rule />}
    </View>
  );
}

/**
 * `height` fixes the whole block, caption included, and the bottom rule is left out unless
 * `bottomBorder` is set.
 */
interface RecurrenceSegmentedControlProps {
  title: string;
  list_of_buttons: readonly string[];
  selected_index: number;
  action: (index: number) => void;
  height?: number;
  leftPad?: number;
  rightPad?: number;
  bottomBorder?: boolean;
}

export function RecurrenceSegmentedControl({
  title,
  list_of_buttons,
  selected_index,
  action,
  height = 200,
  leftPad = 30,
  rightPad = 30,
  bottomBorder = false,
}: RecurrenceSegmentedControlProps) {
  return (
    <View
      style={{ height, paddingLeft: leftPad, paddingRight: rightPad, justifyContent: 'center' }}
    >
      <Caption>{title}</Caption>
      <View style={styles.segments}>
        <SegmentedButtons
          testID="RecurrenceSegmentedControl"
          buttons={list_of_buttons}
          selectedIndex={selected_index}
          onPress={action}
        />
      </View>
      {bottomBorder && (
        <View style={styles.segmentsRule}>
          <Rule />
        </View>
      )}
    </View>
  );
}

/**
 * `selectedIndexes` holds days of the month, not positions from 0, and may be left out when
 * nothing is selected.
 */
interface CalendarSelectionProps {
  selectedIndexes?: readonly number[];
  action: (day: number) => void;
  /** Accepted; they change nothing. */
  selectedButton?: number;
  unSelectedButton?: number;
}

/**
 * Days 1 to 28 in four rows of seven: week 0 gives 1 to 7, week 3 starts at 3 * 7 + 0 + 1 = 22 and
 * ends at 28. The layout is the same for every month, so a column doesn't stand for a weekday.
 */
const WEEK_ROWS = [0, 1, 2, 3].map((week) =>
  Array.from({ length: 7 }, (_, day) => week * 7 + day + 1),
);
/**
 * Four gaps fill the row of 29, 30 and 31 up to seven columns. The strings serve as React keys and
 * aren't displayed.
 */
const EMPTY_PLACES = ['32', '33', '34', '35'];

export function CalendarSelection({ selectedIndexes = [], action }: CalendarSelectionProps) {
  // Only the last entry is highlighted, whatever the array's length; an empty array gives
  // undefined, which matches no day.
  const selected = selectedIndexes.at(-1);
  // Passed straight to `map`, whose extra index argument it ignores, so the full rows and the last
  // row build their days in the same way.
  const day = (number: number) => {
    const isSelected = number === selected;
    return (
      <Pressable
        key={number}
        testID={`CalendarSelection_${number}`}
        accessibilityRole="button"
        accessibilityLabel={String(number)}
        accessibilityHint="Reminds on this day of the month"
        accessibilityState={{ selected: isSelected }}
        onPress={() => action(number)}
        style={touchTargetStyle}
      >
        <View style={[styles.calendarDay, isSelected && styles.calendarDaySelected]}>
          <Text
            allowFontScaling={false}
            style={[styles.calendarNumber, isSelected && styles.calendarNumberSelected]}
          >
            {number}
          </Text>
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.calendar}>
      <Caption size={11}>Remind me on this date</Caption>
      {WEEK_ROWS.map((row) => (
        <View key={row[0]} style={styles.calendarWeek}>
          {row.map(day)}
        </View>
      ))}
      <View style={styles.calendarLastWeek}>
        {[29, 30, 31].map(day)}
        {/* Empty places keep the last days under the columns above. */}
        {EMPTY_PLACES.map((place) => (
          <View key={place} style={styles.calendarGap} />
        ))}
      </View>
      <Rule />
    </View>
  );
}

/**
 * The absolute `segmentsRule` spans its block from edge to edge, past the side padding, and
 * doesn't shift the centred buttons. `calendarGap` takes the touch width, not the 32 of the
 * painted square, because a day's outer box is its touch area.
 */
const styles = StyleSheet.create({
  caption: { fontFamily: RegularTXS, color: darkGrey },
  segments: { marginTop: 12 },
  segmentsRule: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  calendarDay: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  calendarDaySelected: { backgroundColor: Palette.black },
  calendarNumber: { fontFamily: BoldTXS, fontSize: 13, color: ColorRoles.ink },
  calendarNumberSelected: { color: ColorRoles.inkOnDark },
  calendar: { paddingVertical: 12 },
  calendarWeek: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  calendarLastWeek: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 2,
    marginBottom: 12,
  },
  calendarGap: { width: MIN_TOUCH_TARGET },
});
