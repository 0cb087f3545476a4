import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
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

/** While selecting: Cancel on the left and Delete on the right; otherwise pairing and settings. */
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
  useHeaderRight({
    navigation,
    enabled: true,
    CustomHeaderRight: headerRight,
    deps: [selecting, admin, own, ...deps],
  });
  useHeaderLeft(
    navigation,
    () => setSelecting(false),
    admin,
    'Cancel',
    [selecting, admin],
    {},
    selecting,
  );
}

const styles = StyleSheet.create({
  deleteButton: { marginRight: 10 },
  deleteText: { fontFamily: BoldTXS, fontSize: 13, opacity: 1 },
  deleteTextDisabled: { opacity: 0.5 },
  icons: { flexDirection: 'row' },
});
