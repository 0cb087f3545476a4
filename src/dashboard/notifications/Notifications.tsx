/*
 * Shows one watch's notification history, with the user's pending invitations above it. The outer
 * component resolves the watch from the route's id and packs what the history hook needs into a
 * subject; the inner one takes sections, paging state and chosen category from that hook. Rows
 * that survive the category go to the sectioned list, which asks for further pages itself. With
 * none left, a plain scroll page shows a spinner, a retry notice or the category's empty text.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { Invitation } from '@/records/userRecords';
import type { AppStackParamList } from '@/routes/paramLists';
import { ReadFailed, WatchGone } from '@/ui/notices';
import { QLText } from '@/ui/ql/QLText';
import { selectUser, selectUserProfile } from '@/state/store/selectors';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { ColorRoles } from '@/ui/theme/colors';
import { emptyText } from './categories';
import { InvitationRows } from './InvitationRows';
import { NotificationList } from './NotificationList';
import { shownSections } from './notificationRows';
import { useNotificationHistory, type NotificationSubject } from './useNotificationHistory';

/**
 * One shared array, because an inline [] would be a new value at each render and make the memoised
 * header below rebuild each time.
 */
const NO_INVITATIONS: readonly Invitation[] = [];

/** The notification history of the watch of the route's id; a watch no longer on the account is said to be gone. */
export function Notifications() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'ShowNotifications'>>();
  const { watch, permissions, relationship } = useRouteWatch(route.params.watchId);
  const { profile, preferences } = useSelector(selectUser);
  // Returning before the inner component mounts means the history hook runs only with a watch that
  // exists.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;
  const subject = {
    watch,
    mdn: profile.mdn,
    permissions,
    relationship,
    notificationhistory: preferences.notificationhistory,
  };
  return <NotificationHistory subject={subject} />;
}

/** The watch's notification history in sections by day, narrowed to its chosen category. */
function NotificationHistory({ subject }: { subject: NotificationSubject }) {
  const { sections, loading, failed, failure, ended, category, readNextPage } =
    useNotificationHistory(subject);
  const profile = useSelector(selectUserProfile);
  const pending = profile.delegations?.pending ?? NO_INVITATIONS;
  // Held here, not in the rows: they move into the list when its first rows come.
  const [answering, setAnswering] = useState<string | undefined>();

  // Any category but 0 builds new section objects, so the memo keeps them the same until the
  // sections or the category change.
  const shown = useMemo(() => shownSections(sections, category), [sections, category]);
  const header = useMemo(
    () => <InvitationRows invitations={pending} answering={answering} onAnswering={setAnswering} />,
    [pending, answering],
  );

  // The filtered sections decide, not the loaded ones: a history holding only calls, seen under
  // category 6, falls through to the page below.
  if (shown.length > 0)
    return (
      <NotificationList
        sections={shown}
        header={header}
        loading={loading}
        failed={failed}
        failure={failure}
        ended={ended}
        readNextPage={readNextPage}
      />
    );

  // Loading is tested before failure, so a retry shows the spinner even if the last failure is
  // still set. The invitations stay above in each case.
  return (
    <ScrollView style={styles.page}>
      {header}
      {loading ? (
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
          failure={failure}
          onTryAgain={readNextPage}
        />
      ) : (
        <QLText bold size={18} style={styles.notificationsEmptyLabel} testID="notifications_empty">
          {emptyText(category)}
        </QLText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  activityIndicator: { marginTop: 40 },
  notificationsEmptyLabel: { textAlign: 'center', marginTop: 40 },
});
