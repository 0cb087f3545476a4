import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { QLIcon } from '@/ui/ql/QLIcon';

/** The header's way to the filter, shown while the history's watch is on the account. */
function NotificationsFilterButton() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'ShowNotifications'>>();
  const { watch } = useRouteWatch(route.params.watchId);
  if (!watch) return null;
  return (
    <QLIcon
      source="INotificationFilter"
      bootstrap="w21 h21 mrM"
      accessibilityLabel="Filter notifications"
      accessibilityHint="Chooses which notifications show"
      onPress={() => navigation.navigate('ShowNotificationFilter' as never)}
    />
  );
}

/**
 * The history's header options, given with its route: set from the screen,
 * they would draw the stack a second time in the commit that opens it.
 */
export const notificationsHeader: NativeStackNavigationOptions = {
  headerRight: () => <NotificationsFilterButton />,
};
