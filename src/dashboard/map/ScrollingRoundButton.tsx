// The strip of day numbers under the map in history mode: oldest on the left,
// an arrow box at each end; reaching the left end asks for older days.
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MIN_TOUCH_TARGET, touchAreaAround } from '@/ui/theme/touchTarget';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { arrowPicture, type ArrowColour } from './mapPictures';
import { MOVEMENT_OF_SCROLLING, useDayStripScroll } from './useDayStripScroll';

/**
 * The gap between two days is MOVEMENT_OF_SCROLLING minus this size, so a circle and its gap add
 * up to one scroll step. Changing the size alone keeps that step, as long as it stays below it.
 */
const BUTTON_HEIGHT = 40;
/**
 * Width an arrow takes up in the row, whatever its touch size: a 48-point target would get a
 * margin of -4 on each side and still occupy 40.
 */
const ARROW_BOX = 40;

interface ScrollingRoundButtonProps {
  /**
   * A day's position in this list is the index that selected_index refers to and action receives.
   */
  data_list: readonly string[];
  /** The highlighted item; the last one when not given. */
  selected_index?: number;
  action: (index: number) => void;
  startreached?: () => void;
  /**
   * True picks dark ink for the labels and arrows, false picks light ink that stays readable on
   * satellite pictures.
   */
  normalMap: boolean;
  width_of_view: number;
  flat_list_height: number;
  top_position?: number;
  height_of_view?: number;
  screen_name?: string;
}

export function ScrollingRoundButton({
  data_list,
  selected_index,
  action,
  startreached,
  normalMap,
  width_of_view,
  flat_list_height,
  top_position = 0,
  height_of_view,
  screen_name = '',
}: ScrollingRoundButtonProps) {
  const list = useRef<FlatList<string>>(null);
  // What the two arrow boxes leave free: a view 360 wide gives a list of 280. The scroll hook gets
  // the same number as the list's style, so the two must not drift apart.
  const listWidth = width_of_view - 2 * ARROW_BOX;
  const strip = useDayStripScroll(list, data_list, listWidth, startreached);
  // An index of 0 counts as given, since only null or undefined falls through to the last day. An
  // empty list gives -1, which matches no item.
  const selected = selected_index ?? data_list.length - 1;
  const arrowColour: ArrowColour = normalMap ? 'black' : 'white';
  // The days' press stays the same function, so a new selection redraws only
  // the two days whose highlight changes.
  const latestAction = useRef(action);
  // Without a dependency list this effect runs after every render, so a press reaches the newest
  // action even though selectDay itself never changes.
  useEffect(() => {
    latestAction.current = action;
  });
  // The empty dependency list is what keeps this identity fixed. Passing action straight down
  // instead would defeat the memo on the day buttons whenever the parent creates a new function.
  const selectDay = useCallback((index: number) => latestAction.current(index), []);

  // This function is new on each render, but the day buttons compare their own props. Moving the
  // selection from 4 to 6 changes highlighted for those two only, while switching the map style
  // redraws all the mounted days.
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <DayButton
      testID={`${screen_name}_round_date_bttn_${index}`}
      index={index}
      day={item}
      highlighted={index === selected}
      normalMap={normalMap}
      onSelect={selectDay}
    />
  );

  // At the beginning an empty box of the same size replaces the left arrow, so the list keeps its
  // place and width. The right arrow stays pressable at the end and only turns gray. getItemLayout
  // lets the list compute offsets without measuring: day 3 starts at three scroll steps. That
  // holds only while circle plus gap equals the step.
  return (
    <View
      style={[styles.strip, { top: top_position, width: width_of_view, height: height_of_view }]}
    >
      {strip.ends.atBeginning ? (
        <View style={styles.arrowBox} />
      ) : (
        <StripArrow
          testID={`${screen_name}_left_arrow_bttn`}
          side="left"
          colour={arrowColour}
          onPress={strip.moveLeft}
        />
      )}
      <FlatList
        ref={list}
        horizontal
        data={data_list as string[]}
        extraData={selected}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: MOVEMENT_OF_SCROLLING,
          offset: MOVEMENT_OF_SCROLLING * index,
          index,
        })}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onScroll={strip.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={strip.onContentSizeChange}
        onLayout={strip.onLayout}
        style={{ width: listWidth, height: flat_list_height }}
        contentContainerStyle={styles.content}
      />
      <StripArrow
        testID={`${screen_name}_right_arrow_bttn`}
        side="right"
        colour={strip.ends.atEnd ? 'gray' : arrowColour}
        onPress={strip.moveRight}
      />
    </View>
  );
}

interface DayButtonProps {
  testID: string;
  index: number;
  day: string;
  highlighted: boolean;
  normalMap: boolean;
  /** Called with the day's index, unless the day is the highlighted one. */
  onSelect: (index: number) => void;
}

/**
 * The memo compares props shallowly, which works because they are strings, numbers, booleans and
 * one stable callback. An object or inline function added here would make each parent render
 * redraw the days.
 */
const DayButton = memo(function DayButton({
  testID,
  index,
  day,
  highlighted,
  normalMap,
  onSelect,
}: DayButtonProps) {
  // The highlight is tested first because its black circle needs light ink on either map; the map
  // style matters only for the other days.
  const labelLook = highlighted
    ? styles.highlightedLabel
    : normalMap
      ? styles.labelOnStreetMap
      : styles.labelOnSatelliteMap;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Day ${day}`}
      accessibilityHint="Shows the places of this day"
      accessibilityState={{ selected: highlighted }}
      onPress={() => {
        if (!highlighted) onSelect(index);
      }}
      style={styles.touchArea}
    >
      <View style={[styles.item, highlighted ? styles.highlighted : null]}>
        <Text style={[styles.label, labelLook]}>{day}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The arrows are pictures without text, so these words are what a screen reader speaks for them.
 */
const ARROW_TEXTS = {
  left: { label: 'Earlier days', hint: 'Moves the strip one day back' },
  right: { label: 'Later days', hint: 'Moves the strip one day on' },
} as const;

interface StripArrowProps {
  testID: string;
  side: 'left' | 'right';
  colour: ArrowColour;
  onPress: () => void;
}

function StripArrow({ testID, side, colour, onPress }: StripArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ARROW_TEXTS[side].label}
      accessibilityHint={ARROW_TEXTS[side].hint}
      onPress={onPress}
      style={styles.arrowBox}
    >
      <SvgXml xml={arrowPicture(side, colour)} width={9} height={14} />
    </Pressable>
  );
}

/**
 * The list puts this between neighbouring days and not after the last one, so the final day ends
 * at its circle.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In content, flexGrow lets a short strip fill the list so its days sit centred, while a longer
 * strip simply overflows and scrolls.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  // A finger-sized touch area whose negative margin keeps the strip's layout.
  arrowBox: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: (ARROW_BOX - MIN_TOUCH_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchArea: touchAreaAround(BUTTON_HEIGHT, BUTTON_HEIGHT),
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  item: {
    width: BUTTON_HEIGHT,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: Palette.black },
  label: { fontSize: 20 },
  highlightedLabel: { fontFamily: BoldDSS, color: ColorRoles.inkOnDark },
  labelOnStreetMap: { fontFamily: RegularTXS, color: ColorRoles.ink },
  labelOnSatelliteMap: { fontFamily: RegularTXS, color: ColorRoles.inkOnDark },
  gap: { width: MOVEMENT_OF_SCROLLING - BUTTON_HEIGHT },
});
