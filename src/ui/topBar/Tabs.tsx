/*
 * Draws the watches in one of three forms: a condensed stack, a lone avatar with nothing to press,
 * or a row of pressable avatars. The parent picks the condensed form through showCondensedView and
 * keeps the active index. Presses on the row report an index through onSelect, while a press on
 * the stack just asks the parent to toggle its list. An indicator lies under the active watch in
 * each form.
 */
import { Pressable, View, StyleSheet } from 'react-native';

import type { Device } from '@/records/device';
import { getDeviceName } from '@/state/devicePredicates';
import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, Palette, red } from '@/ui/theme/colors';
import { touchAreaAround } from '@/ui/theme/touchTarget';
import { WatchAvatar } from './WatchAvatar';

const SPACING = 5;
const INDICATOR_HEIGHT = 6;
/**
 * Serves both as the limit past which the parent asks for the condensed form and as the number of
 * avatars stacked in it, so the counting circle then stands for at least one watch.
 */
const CONDENSED_AFTER = 4;
/**
 * Avatars are placed size / 1.3 apart: at 36 the step is about 27.7, so neighbours overlap by
 * about 8.3.
 */
const CONDENSED_OVERLAP = 1.3;

interface TabsProps {
  activeIndex: number;
  devices: readonly Device[];
  tabSize: number;
  onSelect: (index: number) => void;
  toggleOverlay: () => void;
  showCondensedView: boolean;
}

function Indicator({ width, offset }: { width: number; offset: number }) {
  return (
    <View
      testID="DashboardTop_indicator"
      style={[styles.indicator, { width, marginLeft: offset }]}
    />
  );
}

/** A finger-sized touch area around an avatar that keeps the avatars' spacing. */
function avatarTouchArea(tabSize: number) {
  const area = touchAreaAround(tabSize, tabSize);
  // The right margin replaces the cancelling one on that side. At 36 the padding is 4 and the
  // margin 5 - 4 = 1, so each avatar still takes 36 + 5 = 41 units, the slot that the indicator
  // counts in.
  return { ...area, marginRight: SPACING + Number(area.marginHorizontal) };
}

function Avatars({
  devices,
  tabSize,
  changeTab,
}: {
  devices: readonly Device[];
  tabSize: number;
  changeTab: (index: number) => void;
}) {
  return (
    <View style={styles.avatars}>
      {devices.map((device, index) => (
        <Pressable
          key={device.id}
          testID={`DashboardTop_avatar_${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Show ${getDeviceName(device)}`}
          accessibilityHint="Makes this watch the one the Dashboard shows"
          onPress={() => changeTab(index)}
          style={avatarTouchArea(tabSize)}
        >
          <WatchAvatar device={device} size={tabSize} initialsSize={13} />
        </Pressable>
      ))}
    </View>
  );
}

/** More than four watches: the first four stacked, and a circle counting the rest. */
function CondensedAvatars({
  devices,
  tabSize,
  toggleOverlay,
}: Pick<TabsProps, 'devices' | 'tabSize' | 'toggleOverlay'>) {
  // The parent rotates the list first, so the active watch is the leftmost of these. Their z-index
  // falls 5, 4, 3, 2, which keeps it on top of the stack.
  const shown = devices.slice(0, CONDENSED_AFTER);
  // The counting circle sits in a fifth place at 4 steps, so the box is 4 steps plus one avatar
  // wide, about 147 at a size of 36.
  const step = tabSize / CONDENSED_OVERLAP;
  return (
    <Pressable
      testID="DashboardTop_condensed"
      accessibilityRole="button"
      accessibilityLabel="Choose a watch"
      accessibilityHint="Opens the list of every watch"
      onPress={toggleOverlay}
      style={touchAreaAround(step * CONDENSED_AFTER + tabSize, tabSize)}
    >
      <View style={{ width: step * CONDENSED_AFTER + tabSize, height: tabSize }}>
        {shown.map((device, index) => (
          <View
            key={device.id}
            style={[
              styles.stackedAvatar,
              { left: index * step, zIndex: CONDENSED_AFTER - index + 1 },
            ]}
          >
            <WatchAvatar device={device} size={tabSize} initialsSize={13} />
          </View>
        ))}
        <View
          style={[
            styles.moreAvatarsBadge,
            {
              left: CONDENSED_AFTER * step,
              width: tabSize,
              height: tabSize,
              borderRadius: tabSize,
            },
          ]}
        >
          <QLText
            size={13}
            bold
            color={ColorRoles.inkOnDark}
          >{`${devices.length - CONDENSED_AFTER}+`}</QLText>
        </View>
      </View>
    </Pressable>
  );
}

/** The watches of the top bar and the indicator under the active one. */
export function Tabs({
  activeIndex,
  devices,
  tabSize,
  onSelect,
  toggleOverlay,
  showCondensedView,
}: TabsProps) {
  // The offset is 0 and activeIndex is ignored, because the active watch comes first in the
  // rotated list.
  if (showCondensedView) {
    return (
      <View>
        <CondensedAvatars devices={devices} tabSize={tabSize} toggleOverlay={toggleOverlay} />
        <Indicator width={tabSize} offset={0} />
      </View>
    );
  }
  const [only] = devices;
  if (devices.length === 1 && only) {
    return (
      <View>
        <WatchAvatar device={only} size={tabSize} initialsSize={13} />
        <Indicator width={tabSize} offset={0} />
      </View>
    );
  }
  // One slot is an avatar and the gap after it. With 36 + 5 = 41, the watch at index 2 puts the
  // indicator at 82. If avatarTouchArea changes the space an avatar takes, this must change with
  // it.
  const slot = tabSize + SPACING;
  return (
    <View>
      <Avatars devices={devices} tabSize={tabSize} changeTab={onSelect} />
      <Indicator width={slot} offset={activeIndex * slot} />
    </View>
  );
}

export { CONDENSED_AFTER };

const styles = StyleSheet.create({
  indicator: { height: INDICATOR_HEIGHT, backgroundColor: red },
  avatars: { flexDirection: 'row' },
  stackedAvatar: { position: 'absolute' },
  moreAvatarsBadge: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
