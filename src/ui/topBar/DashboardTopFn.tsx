/*
 * Draws the dashboard's top bar and joins its two halves: the watch tabs on the left, the icon
 * buttons on the right. Choosing a watch dispatches the new active index and closes the selection
 * modal; the bar then shows whatever activeDevice and activeIndex its parent passes in. The one
 * piece of state kept here is whether that modal is open. The buttons come from visibleShortcuts,
 * and each names by key the callback it runs.
 */
import { useState } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';

import type { UserPreferences } from '@/records/userRecords';
import type { Device, Relationship } from '@/records/device';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { setActiveIndex } from '@/state/store/devicesSlice';
import { BackButton } from '@/ui/buttons/BackButton';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, Palette, red } from '@/ui/theme/colors';
import { touchAreaAround } from '@/ui/theme/touchTarget';
import { DeviceSelectionModal } from './DeviceSelectionModal';
import { visibleShortcuts, type ShortcutHandlerName } from './shortcuts';
import { sortDevices } from './sortDevices';
import { CONDENSED_AFTER, Tabs } from './Tabs';

const TAB_SIZE = 36;
const PICTURE_SIZE = 26;
const DOT_SIZE = 20;
const SHORTCUT_GAP = 25;
/**
 * Pads the 26-unit picture by 9 on each side to reach 44, with margins of -9 that cancel the
 * growth.
 */
const SHORTCUT_TOUCH = touchAreaAround(PICTURE_SIZE, PICTURE_SIZE);

type ShortcutHandlers = Record<ShortcutHandlerName, () => void>;

/**
 * The four press callbacks are inherited from ShortcutHandlers. onPressMessages has a second use:
 * it is also the back button's action when enableDeviceSelection is false.
 */
interface DashboardTopProps extends ShortcutHandlers {
  activeDevice: Device;
  devices: readonly Device[];
  activeIndex: number;
  preferences: UserPreferences;
  relationship: Relationship;
  /** False gives the chat's form: a back button and the watch's name. */
  enableDeviceSelection?: boolean;
  /**
   * Hides the buttons but keeps their half of the bar, so the left side has the same width either
   * way.
   */
  disableToolbarShortcuts?: boolean;
  profile?: unknown;
  testID?: string;
}

/**
 * Positioned absolutely, so it must be drawn inside the picture's box to land on that picture's
 * corner.
 */
function RedDot() {
  return <View testID="DashboardTop_red_dot" style={styles.redDot} />;
}

function Shortcuts({
  activeDevice,
  preferences,
  relationship,
  handlers,
}: {
  activeDevice: Device;
  preferences: UserPreferences;
  relationship: Relationship;
  handlers: ShortcutHandlers;
}) {
  const brandName = activeDevice.brand?.brandname ?? '';
  return (
    <View style={styles.shortcuts}>
      {visibleShortcuts(brandName, relationship).map((shortcut) => {
        // Built from the table position, not the map index, so Notifications stays
        // DashboardTop_bttn_4 even when it is the second button shown.
        const id = `DashboardTop_bttn_${shortcut.position}`;
        return (
          <Pressable
            key={id}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={shortcut.name}
            accessibilityHint={`Opens ${shortcut.name}`}
            onPress={() => handlers[shortcut.handler]()}
            style={styles.shortcutButton}
          >
            <View style={styles.shortcutPicture}>
              <QLIcon source={shortcut.picture(activeDevice)} bootstrap="w26 h26" />
              {shortcut.redDot(activeDevice, preferences) && <RedDot />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function watchTitle(device: Device): string {
  // An empty profile name falls through to the device's own name, just as a missing one does.
  return device.customdata.userprofile?.name || device.name;
}

/** The Dashboard's top bar: the watches on the left, the active watch's shortcuts on the right. */
export function DashboardTopFn({
  activeDevice,
  devices,
  activeIndex,
  preferences,
  relationship,
  onPressMessages,
  onPressNotifications,
  onPressPhone,
  onPressPromonitoring,
  enableDeviceSelection = true,
  disableToolbarShortcuts = false,
}: DashboardTopProps) {
  const dispatch = useThunkDispatch();
  const [selecting, setSelecting] = useState(false);
  const condensed = devices.length > CONDENSED_AFTER;
  // The condensed view always leads with the active watch.
  const ordered = condensed ? sortDevices(devices, activeIndex) : devices;
  const handlers = { onPressMessages, onPressNotifications, onPressPhone, onPressPromonitoring };

  // The index must count in the order of devices, not of ordered. That holds because the condensed
  // tabs, which get the rotated list, never call onSelect, and the modal is given the unrotated
  // devices.
  const choose = (index: number) => {
    dispatch(setActiveIndex(index));
    setSelecting(false);
  };

  // The modal is mounted just for the condensed tabs, since no other form of the tabs calls
  // toggleOverlay.
  return (
    <View style={styles.topBar}>
      <View style={styles.leftSide}>
        {enableDeviceSelection ? (
          <Tabs
            activeIndex={activeIndex}
            devices={ordered}
            tabSize={TAB_SIZE}
            onSelect={choose}
            toggleOverlay={() => setSelecting((open) => !open)}
            showCondensedView={condensed}
          />
        ) : (
          <>
            <View style={styles.backButtonBox}>
              <BackButton onPress={onPressMessages} />
            </View>
            <QLText bold size={22}>
              {watchTitle(activeDevice)}
            </QLText>
          </>
        )}
      </View>
      <View style={styles.rightSide}>
        {!disableToolbarShortcuts && (
          <Shortcuts
            activeDevice={activeDevice}
            preferences={preferences}
            relationship={relationship}
            handlers={handlers}
          />
        )}
      </View>
      {enableDeviceSelection && condensed && (
        <DeviceSelectionModal
          visible={selecting}
          onClose={() => setSelecting(false)}
          onSelect={choose}
          devices={devices}
        />
      )}
    </View>
  );
}

/**
 * Offsets of -10 centre the 20-unit dot on the picture's top right corner. shortcutButton sets its
 * right margin to 25 - 9 = 16; with 9 units of padding that leaves 25 between two pictures, as the
 * next button's left padding and margin cancel out.
 */
const styles = StyleSheet.create({
  redDot: {
    position: 'absolute',
    top: -DOT_SIZE / 2,
    right: -DOT_SIZE / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE,
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: red,
  },
  shortcuts: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  shortcutButton: {
    ...SHORTCUT_TOUCH,
    marginRight: SHORTCUT_GAP + Number(SHORTCUT_TOUCH.marginHorizontal),
  },
  shortcutPicture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  topBar: {
    flexDirection: 'row',
    height: 60,
    alignItems: 'center',
    backgroundColor: ColorRoles.surface,
  },
  leftSide: { flex: 1, paddingLeft: 15, flexDirection: 'row', alignItems: 'center' },
  backButtonBox: { width: 50 },
  rightSide: { flex: 1 },
});
