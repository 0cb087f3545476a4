import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, SectionList, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '@/shell/navigation/routes';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey } from '@/ui/theme/colors';
import { selectUserProfile } from '@/state/store/selectors';
import { emptyText, matchesCategory } from './categories';
import { determineIcon } from './determineIcon';
import { InvitationRows } from './InvitationRows';
import type { NotificationRow, NotificationSection } from './notificationRows';
import { useNotificationHistory } from './useNotificationHistory';

function CheckSwitch({ row }: { row: NotificationRow }) {
  return (
    <View
      testID="notification_row"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 15,
        borderBottomWidth: 1,
        borderBottomColor: lightGrey,
      }}
    >
      <QLIcon source={determineIcon(row.type, row.subtype)} bootstrap="w28 h28 mrS" />
      <View style={{ flex: 1 }}>
        <QLText bold size={14}>
          {row.name}
        </QLText>
        <QLText size={12}>{row.time}</QLText>
      </View>
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View
      style={{
        backgroundColor: 'white',
        paddingHorizontal: 15,
        paddingTop: 15,
        borderBottomWidth: 1,
        borderBottomColor: 'black',
      }}
    >
      <QLText bold size={18}>
        {title}
      </QLText>
    </View>
  );
}

/** The watch's notification history in sections by day, narrowed to its chosen category. */
export function Notifications() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'ShowNotifications'>>();
  const { sections, loading, category, readNextPage } = useNotificationHistory(route.params);
  const profile = useSelector(selectUserProfile);
  const pending = profile.delegations?.pending ?? [];

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <QLIcon
          source="INotificationFilter"
          bootstrap="w21 h21 mrM"
          accessibilityLabel="Filter notifications"
          accessibilityHint="Chooses which notifications show"
          onPress={() => navigation.navigate('ShowNotificationFilter' as never)}
        />
      ),
    });
  }, [navigation]);

  const shown: NotificationSection[] = useMemo(
    () =>
      sections
        .map((section) => ({
          ...section,
          data: section.data.filter((row) => matchesCategory(row.type, category)),
        }))
        .filter((section) => section.data.length > 0),
    [sections, category],
  );

  return (
    <SectionList
      testID="notifications_list"
      style={{ flex: 1, backgroundColor: 'white' }}
      sections={shown}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <CheckSwitch row={item} />}
      renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<InvitationRows invitations={pending} />}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            size="large"
            testID="notifications_loading"
            style={{ marginTop: 40 }}
          />
        ) : (
          <QLText
            bold
            size={18}
            style={{ textAlign: 'center', marginTop: 40 }}
            testID="notifications_empty"
          >
            {emptyText(category)}
          </QLText>
        )
      }
      onEndReachedThreshold={0.3}
      onEndReached={() => {
        if (!loading && shown.length > 0) void readNextPage();
      }}
    />
  );
}
