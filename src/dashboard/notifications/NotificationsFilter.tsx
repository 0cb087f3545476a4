/*
 * Lets the user pick which notification category the active watch's history shows, as a list of
 * radio rows. Each time the screen gains focus it reads the stored choice for that watch and marks
 * it. A tap moves the mark first and then writes to the secure store, so the Save button only goes
 * back. Storage failures are logged and never reach the user.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { log } from '@/platform/log';
import {
  getDeviceNotificationsFilterFromSecureStore,
  saveDeviceNotificationsFilterToSecureStore,
} from '@/platform/storage/secureStorage';
import { selectActiveDevice } from '@/state/store/selectors';
import { QLButton } from '@/ui/ql/QLButton';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, lightGrey } from '@/ui/theme/colors';
import { categoryName, categoryOf, offeredCategories, type CategoryNumber } from './categories';

/** The notification categories of the active watch; a tap stores the choice for that watch at once. */
export function NotificationsFilter() {
  const navigation = useNavigation();
  const device = useSelector(selectActiveDevice);
  const [marked, setMarked] = useState<CategoryNumber>(0);
  // The id alone drives the effect below, so a new device object with the same id does not cause
  // another read.
  const deviceId = device?.id;

  useFocusEffect(
    useCallback(() => {
      if (deviceId === undefined) return;
      // Cleared on blur or when the device changes, so a slow read for one watch cannot move the
      // mark of the next.
      let shown = true;
      // A missing or unknown stored value becomes 0: "12" marks 12, while "9" or "abc" marks all
      // notifications. A failed read leaves the mark as it was.
      getDeviceNotificationsFilterFromSecureStore({ id: deviceId })
        .then((stored) => shown && setMarked(categoryOf(stored)))
        .catch((error: unknown) => log.debug('Notification filter unreadable', error));
      return () => {
        shown = false;
      };
    }, [deviceId]),
  );

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render.
  if (!device) return null;

  const choose = (category: CategoryNumber) => {
    // The mark does not wait for the write, and it is not taken back if the write fails.
    setMarked(category);
    saveDeviceNotificationsFilterToSecureStore(String(category), device).catch((error: unknown) =>
      log.error('Notification filter not stored', error),
    );
  };

  return (
    <ScrollView style={styles.page}>
      {offeredCategories(device).map((category, index) => {
        const name = categoryName(category);
        const id = `filter_${name}_${index}`;
        return (
          <Pressable
            key={category}
            testID={id}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityHint={`Shows ${name.toLowerCase()} only`}
            accessibilityState={{ checked: category === marked }}
            aria-checked={category === marked}
            onPress={() => choose(category)}
            style={styles.filterRow}
          >
            <QLIcon
              source={category === marked ? 'IRadioButton' : 'ICircle'}
              bootstrap="w24 h24 mrS"
            />
            <QLText size={15}>{name}</QLText>
          </Pressable>
        );
      })}
      <View style={styles.buttonBox}>
        <QLButton type="primary" name="Save" onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  filterRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  buttonBox: { alignItems: 'center', marginVertical: 30 },
});
