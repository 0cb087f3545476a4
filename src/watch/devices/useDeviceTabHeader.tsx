import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isAdmin } from '@/records/relationshipNames';
import { isQuiloraWatch } from '@/records/watchTypes';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectActiveDevice, selectRelationship } from '@/state/store/selectors';
import { useHeaderLeft, useHeaderRight } from '@/ui/headers';
import { BoldTXS } from '@/ui/theme/typography';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { HeaderIcon } from './deviceRows';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

interface DeviceTabHeaderOptions {
  navigation: Navigation;
  selecting: boolean;
  setSelecting: (selecting: boolean) => void;
  admin: boolean;
  own: boolean;
  bulkDeleteDisabled: boolean;
  confirmBulkDeletion: () => void;
  /** What else the header depends on. */
  deps: readonly unknown[];
}

interface HeaderIconsProps {
  navigation: Navigation;
  admin: boolean;
  own: boolean;
  selecting: boolean;
}

/** Pairing another watch, and the watch's settings for its administrator. */
function HeaderIcons({ navigation, admin, own, selecting }: HeaderIconsProps) {
  return (
    <View style={styles.icons}>
      <HeaderIcon
        icon="IAdd"
        testID="DeviceTab_icon_bttn_1"
        label="Pair another watch"
        onPress={() => navigation.push('PairingNavigator', { screen: 'WhoWillWearWatch' })}
      />
      {admin && own && !selecting ? (
        <HeaderIcon
          icon="IGear"
          testID="DeviceTab_icon_bttn_2"
          label="Watch settings"
          onPress={() => navigation.push('DeviceSettings')}
        />
      ) : null}
    </View>
  );
}

/**
 * The icons the stack shows before the tab is drawn, from the store the tab
 * reads; the header's own redraws (its measured size) pass them by.
 */
const FirstHeaderIcons = memo(function FirstHeaderIcons() {
  const navigation = useNavigation<Navigation>();
  const admin = isAdmin(useSelector(selectRelationship));
  const own = isQuiloraWatch(useSelector(selectActiveDevice));
  return <HeaderIcons navigation={navigation} admin={admin} own={own} selecting={false} />;
});

/**
 * The Devices tab's header as its stack first shows it: what the tab itself
 * sets while not selecting, so that its first draw needs no second commit.
 */
export const deviceTabHeader: NativeStackNavigationOptions = {
  headerRight: () => <FirstHeaderIcons />,
  headerLeft: () => null,
  headerBackVisible: false,
};

/**
 * While selecting: Cancel on the left and Delete on the right; otherwise
 * pairing and settings, which the stack shows first (`deviceTabHeader`).
 */
export function useDeviceTabHeader({
  navigation,
  selecting,
  setSelecting,
  admin,
  own,
  bulkDeleteDisabled,
  confirmBulkDeletion,
  deps,
}: DeviceTabHeaderOptions) {
  const headerRight =
    selecting && admin ? (
      <Pressable
        testID="DeviceTab_bttn_bulk_delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes the checked entries"
        accessibilityState={{ disabled: bulkDeleteDisabled }}
        disabled={bulkDeleteDisabled}
        onPress={confirmBulkDeletion}
        style={[touchTargetStyle, styles.deleteButton]}
      >
        <Text style={[styles.deleteText, bulkDeleteDisabled && styles.deleteTextDisabled]}>
          Delete
        </Text>
      </Pressable>
    ) : (
      <HeaderIcons navigation={navigation} admin={admin} own={own} selecting={selecting} />
    );
  useHeaderRight({
    navigation,
    enabled: true,
    CustomHeaderRight: headerRight,
    deps: [selecting, admin, own, ...deps],
    setByStack: true,
  });
  useHeaderLeft(
    navigation,
    () => setSelecting(false),
    admin,
    'Cancel',
    [selecting, admin],
    {},
    selecting,
    true,
  );
}

const styles = StyleSheet.create({
  deleteButton: { marginRight: 10 },
  deleteText: { fontFamily: BoldTXS, fontSize: 13, opacity: 1 },
  deleteTextDisabled: { opacity: 0.5 },
  icons: { flexDirection: 'row' },
});
