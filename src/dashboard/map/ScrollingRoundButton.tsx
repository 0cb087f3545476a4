// The strip of day numbers under the map in history mode: oldest on the left,
// an arrow box at each end; reaching the left end asks for older days.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MIN_TOUCH_TARGET, touchAreaAround } from '@/ui/theme/touchTarget';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { arrowPicture, type ArrowColour } from './mapPictures';

export const BUTTON_HEIGHT = 40;
/** Item i starts at 50 × i; an arrow press moves the strip by one item. */
export const MOVEMENT_OF_SCROLLING = 50;
const END_SLACK = 10;
const ARROW_BOX = 40;

export interface ScrollingRoundButtonProps {
  data_list: readonly string[];
  /** The highlighted item; the last one when not given. */
  selected_index?: number;
  action: (index: number) => void;
  startreached?: () => void;
  normalMap: boolean;
  width_of_view: number;
  flat_list_height: number;
  top_position?: number;
  height_of_view?: number;
  screen_name?: string;
}

interface StripEnds {
  atBeginning: boolean;
  atEnd: boolean;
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
  const position = useRef(0);
  const listWidth = useRef(width_of_view - 2 * ARROW_BOX);
  const contentWidth = useRef(0);
  const shownCount = useRef(data_list.length);
  const [ends, setEnds] = useState<StripEnds>({ atBeginning: false, atEnd: true });
  const selected = selected_index ?? data_list.length - 1;

  const endPosition = () => Math.max(0, contentWidth.current - listWidth.current);

  /** Where the strip stands; at the left end it asks for older days. */
  const determineButtonType = useCallback(() => {
    const at = position.current;
    const end = Math.max(0, contentWidth.current - listWidth.current);
    const next: StripEnds = { atBeginning: false, atEnd: false };
    if (at <= 0) {
      next.atBeginning = true;
      startreached?.();
    }
    if (at >= end - END_SLACK) {
      next.atEnd = true;
      next.atBeginning = false;
    }
    setEnds((now) =>
      now.atBeginning === next.atBeginning && now.atEnd === next.atEnd ? now : next,
    );
  }, [startreached]);

  // A strip with nothing to scroll stands at its left end after every change of its days.
  useEffect(() => {
    const fits = contentWidth.current > 0 && contentWidth.current <= listWidth.current;
    if (fits && position.current <= 0) startreached?.();
  }, [data_list, startreached]);

  const scrollTo = (offset: number) => {
    position.current = offset;
    list.current?.scrollToOffset({ offset, animated: true });
  };

  const moveLeft = () => {
    determineButtonType();
    if (position.current >= MOVEMENT_OF_SCROLLING)
      scrollTo(position.current - MOVEMENT_OF_SCROLLING);
  };

  const moveRight = () => {
    determineButtonType();
    if (position.current < endPosition() - MOVEMENT_OF_SCROLLING)
      scrollTo(position.current + MOVEMENT_OF_SCROLLING);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    position.current = contentOffset.x;
    contentWidth.current = contentSize.width;
    listWidth.current = layoutMeasurement.width;
    determineButtonType();
  };

  // The end test also runs when the days change, so a strip with nothing to scroll asks for
  // more; older days come in at the front, and the strip keeps the same days in view.
  const opened = useRef(false);
  const onContentSizeChange = (width: number) => {
    contentWidth.current = width;
    const added = data_list.length - shownCount.current;
    shownCount.current = data_list.length;
    if (!opened.current || added > 0) {
      const wanted = opened.current
        ? position.current + added * MOVEMENT_OF_SCROLLING
        : endPosition();
      opened.current = true;
      position.current = Math.min(wanted, endPosition());
      list.current?.scrollToOffset({ offset: position.current, animated: false });
    }
    determineButtonType();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    listWidth.current = event.nativeEvent.layout.width;
  };

  const labelColour = normalMap ? '#000000' : '#FFFFFF';
  const arrowColour: ArrowColour = normalMap ? 'black' : 'white';

  const renderItem = ({ item, index }: { item: string; index: number }) => {
    const highlighted = index === selected;
    return (
      <Pressable
        testID={`${screen_name}_round_date_bttn_${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Day ${item}`}
        accessibilityHint="Shows the places of this day"
        accessibilityState={{ selected: highlighted }}
        onPress={() => {
          if (index !== selected) action(index);
        }}
        style={styles.touchArea}
      >
        <View style={[styles.item, highlighted ? styles.highlighted : null]}>
          <Text
            style={[
              styles.label,
              highlighted
                ? { fontFamily: BoldDSS, color: '#FFFFFF' }
                : { fontFamily: RegularTXS, color: labelColour },
            ]}
          >
            {item}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.strip, { top: top_position, width: width_of_view, height: height_of_view }]}
    >
      {ends.atBeginning ? (
        <View style={styles.arrowBox} />
      ) : (
        <Pressable
          testID={`${screen_name}_left_arrow_bttn`}
          accessibilityRole="button"
          accessibilityLabel="Earlier days"
          accessibilityHint="Moves the strip one day back"
          onPress={moveLeft}
          style={styles.arrowBox}
        >
          <SvgXml xml={arrowPicture('left', arrowColour)} width={9} height={14} />
        </Pressable>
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
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        style={{ width: width_of_view - 2 * ARROW_BOX, height: flat_list_height }}
        contentContainerStyle={styles.content}
      />
      <Pressable
        testID={`${screen_name}_right_arrow_bttn`}
        accessibilityRole="button"
        accessibilityLabel="Later days"
        accessibilityHint="Moves the strip one day on"
        onPress={moveRight}
        style={styles.arrowBox}
      >
        <SvgXml
          xml={arrowPicture('right', ends.atEnd ? 'gray' : arrowColour)}
          width={9}
          height={14}
        />
      </Pressable>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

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
  highlighted: { backgroundColor: '#000000' },
  label: { fontSize: 20 },
  gap: { width: MOVEMENT_OF_SCROLLING - BUTTON_HEIGHT },
});
