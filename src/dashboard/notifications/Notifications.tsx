import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Invitation } from '@/records/userRecords';
import type { AppStackParamList } from '@/shell/navigation/routes';
import { ReadFailed } from '@/ui/notices';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey } from '@/ui/theme/colors';
import { selectUserProfile } from '@/state/store/selectors';
import { emptyText } from './categories';
import { determineIcon } from './determineIcon';
import { InvitationRows } from './InvitationRows';
import { shownSections, type NotificationRow, type NotificationSection } from './notificationRows';
import { useNotificationHistory } from './useNotificationHistory';

// Rows and titles are memoised: the list renders its mounted cells again on
// every scroll step and every page that arrives, and a row's icon is costly.
const CheckSwitch = memo(function CheckSwitch({ row }: { row: NotificationRow }) {
  return (
    <View testID="notification_row" style={styles.row}>
      <QLIcon source={determineIcon(row.type, row.subtype)} bootstrap="w28 h28 mrS" />
      <View style={styles.rowText}>
        <QLText bold size={14}>
          {row.name}
        </QLText>
        <QLText size={12}>{row.time}</QLText>
      </View>
    </View>
  );
});

const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <QLText bold size={18}>
        {title}
      </QLText>
    </View>
  );
});

const NO_INVITATIONS: readonly Invitation[] = [];
/** Screens of rows kept mounted around the shown one: fewer cells to lay out and draw again while scrolling. */
const LIST_WINDOW = 11;

const rowKey = (row: NotificationRow) => row.key;
const renderRow = ({ item }: { item: NotificationRow }) => <CheckSwitch row={item} />;
const renderTitle = ({ section }: { section: SectionListData<NotificationRow> }) => (
  <SectionTitle title={(section as NotificationSection).title} />
);

/** The watch's notification history in sections by day, narrowed to its chosen category. */
export function Notifications() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'ShowNotifications'>>();
  const { sections, loading, failed, category, readNextPage } = useNotificationHistory(
    route.params,
  );
  const profile = useSelector(selectUserProfile);
  const pending = profile.delegations?.pending ?? NO_INVITATIONS;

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

  const shown = useMemo(() => shownSections(sections, category), [sections, category]);
  const header = useMemo(() => <InvitationRows invitations={pending} />, [pending]);
  const hasRows = shown.length > 0;
  const onEndReached = useCallback(() => {
    if (!loading && !failed && hasRows) void readNextPage();
  }, [loading, failed, hasRows, readNextPage]);
  const empty = loading ? (
    <ActivityIndicator size="large" testID="notifications_loading" style={{ marginTop: 40 }} />
  ) : failed ? (
    <ReadFailed
      inline
      testID="notifications_failed"
      title="The notifications could not be loaded."
      onTryAgain={readNextPage}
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
  );

  return (
    <SectionList
      testID="notifications_list"
      style={styles.list}
      sections={shown}
      keyExtractor={rowKey}
      renderItem={renderRow}
      renderSectionHeader={renderTitle}
      stickySectionHeadersEnabled={false}
      windowSize={LIST_WINDOW}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        failed && hasRows ? (
          <ReadFailed
            inline
            testID="notifications_more_failed"
            title="More notifications could not be loaded."
            onTryAgain={readNextPage}
          />
        ) : null
      }
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  rowText: { flex: 1 },
  sectionTitle: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
  },
});
