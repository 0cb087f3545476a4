import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Invitation } from '@/records/userRecords';
import type { AppStackParamList } from '@/routes/paramLists';
import { ReadFailed } from '@/ui/notices';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey } from '@/ui/theme/colors';
import { selectUserProfile } from '@/state/store/selectors';
import { emptyText } from './categories';
import { determineIcon } from './determineIcon';
import { InvitationRows } from './InvitationRows';
import { shownSections, type NotificationRow, type NotificationSection } from './notificationRows';
import { FIRST_PAGE_SIZE, useNotificationHistory } from './useNotificationHistory';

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
/** A first page's rows with a day's title and end on each side: drawn whole before the list has measured itself. */
const FIRST_DRAWN = FIRST_PAGE_SIZE + 4;

const rowKey = (row: NotificationRow) => row.key;
const renderRow = ({ item }: { item: NotificationRow }) => <CheckSwitch row={item} />;
const renderTitle = ({ section }: { section: SectionListData<NotificationRow> }) => (
  <SectionTitle title={(section as NotificationSection).title} />
);

/** The watch's notification history in sections by day, narrowed to its chosen category. */
export function Notifications() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'ShowNotifications'>>();
  const { sections, loading, failed, ended, category, readNextPage } = useNotificationHistory(
    route.params,
  );
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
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
  // The list tells its end only as it scrolls or grows, and not always then: rows
  // that do not fill it cannot be scrolled, so the next page is read unasked.
  const unfilled = listHeight > 0 && contentHeight > 0 && contentHeight <= listHeight;
  useEffect(() => {
    if (unfilled && hasRows && !loading && !failed && !ended) void readNextPage();
  }, [unfilled, hasRows, loading, failed, ended, readNextPage]);
  const empty = loading ? (
    <ActivityIndicator
      size="large"
      testID="notifications_loading"
      style={styles.activityIndicator}
    />
  ) : failed ? (
    <ReadFailed
      inline
      testID="notifications_failed"
      title="The notifications could not be loaded."
      onTryAgain={readNextPage}
    />
  ) : (
    <QLText bold size={18} style={styles.notificationsEmptyLabel} testID="notifications_empty">
      {emptyText(category)}
    </QLText>
  );

  // The frame is measured, not the list: the list hands its empty view's layout to onLayout too.
  return (
    <View
      testID="notifications_frame"
      style={styles.list}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
    >
      <SectionList
        testID="notifications_list"
        style={styles.fill}
        sections={shown}
        keyExtractor={rowKey}
        renderItem={renderRow}
        renderSectionHeader={renderTitle}
        stickySectionHeadersEnabled={false}
        windowSize={LIST_WINDOW}
        initialNumToRender={FIRST_DRAWN}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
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
  activityIndicator: { marginTop: 40 },
  notificationsEmptyLabel: { textAlign: 'center', marginTop: 40 },
});
