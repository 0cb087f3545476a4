/*
 * Draws a window of avatars centred on the active wearer and reports a choice through onSwipe. The
 * component keeps no position of its own: initialIndex says who is active, and the parent must
 * pass a new one after a pick for the row to move. Flings and taps both end in the same pick
 * function, which filters out choices that change nothing.
 */
import { useMemo } from 'react';
import {
  PanResponder,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import type { Device } from '@/records/device';
import { getDeviceInitials } from '@/state/devicePredicates';
import { AvatarImage } from '@/ui';

interface StackCarouselProps {
  carouselItems: readonly Device[];
  initialIndex: number;
  onSwipe: (id: string) => void;
  visibleItems?: number;
  itemWidth?: number;
  itemHeight?: number;
  customContainerStyle?: StyleProp<ViewStyle>;
  customItemStyle?: StyleProp<ViewStyle>;
}

/**
 * Horizontal distance in layout points that a drag must cover to count as a fling.
 */
const FLING_DISTANCE = 40;

/** The wearers' avatars around the active one; a fling or a tap picks another wearer. */
export function StackCarousel({
  carouselItems,
  initialIndex,
  onSwipe,
  visibleItems = 3,
  itemWidth = 80,
  itemHeight = 80,
  customContainerStyle,
  customItemStyle,
}: StackCarouselProps) {
  // Ignores the active wearer and positions outside the list, so a fling past either end does
  // nothing and does not wrap round.
  const pick = (index: number) => {
    const item = carouselItems[index];
    if (item && index !== initialIndex) onSwipe(item.id);
  };
  const flings = useMemo(
    () =>
      PanResponder.create({
        // Shorter movements are left to the avatar under the finger, so a slightly unsteady tap
        // still works as a tap.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > FLING_DISTANCE,
        onPanResponderRelease: (_event, gesture) => {
          // The final offset decides: dragging 60 to the left and back to 20 picks no one. Moving
          // left brings the next wearer, moving right the previous.
          if (gesture.dx <= -FLING_DISTANCE) pick(initialIndex + 1);
          else if (gesture.dx >= FLING_DISTANCE) pick(initialIndex - 1);
        },
      }),
    // The responder reads the latest position through these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [initialIndex, carouselItems],
  );
  // With the default 3 this is 1, so one neighbour shows on each side; at index 0 only positions 0
  // and 1 remain.
  const half = Math.floor(visibleItems / 2);
  // Positions are attached before filtering because pick needs the index in the full list, not in
  // the window.
  const shown = carouselItems
    .map((device, index) => ({ device, index }))
    .filter(({ index }) => Math.abs(index - initialIndex) <= half);

  return (
    <View
      {...flings.panHandlers}
      testID="StackCarousel"
      style={[styles.stackCarousel, customContainerStyle]}
    >
      {shown.map(({ device, index }) => {
        // At the default height of 80 the active avatar is drawn at 80 and the others at 60,
        // inside boxes of equal size.
        const active = index === initialIndex;
        return (
          <Pressable
            key={device.id}
            testID={`StackCarousel_item_${index}`}
            accessibilityRole="button"
            accessibilityLabel={getDeviceInitials(device)}
            accessibilityHint="Makes this wearer's watch the active one"
            accessibilityState={{ selected: active }}
            onPress={() => pick(index)}
            style={[
              styles.carouselItem,
              { width: itemWidth, height: itemHeight, opacity: active ? 1 : 0.5 },
              customItemStyle,
            ]}
          >
            <AvatarImage
              avatar={device.customdata.deviceimage}
              initials={getDeviceInitials(device)}
              size={active ? itemHeight : itemHeight * 0.75}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stackCarousel: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  carouselItem: { marginHorizontal: 8 },
});
