import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { WriteFailure } from '@/platform/writeFailure';
import { ReadFailed } from '@/ui/notices';
import { ColorRoles } from '@/ui/theme/colors';
import { renderDayTitle, renderNotificationRow } from './NotificationCells';
import type { NotificationRow, NotificationSection } from './notificationRows';
import { FIRST_PAGE_SIZE } from './useNotificationHistory';

/** Screens of rows kept mounted around the shown one: fewer cells to lay out and draw again while scrolling. */
const LIST_WINDOW = 11;
/** A first page's rows with a day's title and end on each side: drawn whole before the list has measured itself. */
const FIRST_DRAWN = FIRST_PAGE_SIZE + 4;

const rowKey = (row: NotificationRow) => row.key;

interface NotificationListProps {
  /** Never empty: the list is drawn only once it has rows. */
  sections: readonly NotificationSection[];
  header: ReactElement;
  loading: boolean;
  failed: boolean;
  /** Why the last page was not read, when it was not. */
  failure?: WriteFailure;
  ended: boolean;
  readNextPage: () => Promise<void>;
}

/**
 * The history's rows in sections by day, reading the next page at their end.
 * It is mounted with its first rows, never empty: a list drawn empty keeps no
 * rows around the viewport once rows come, and grows that window only at its
 * next idle moment, never as it scrolls; on a busy page that moment may not
 * come, and the list then never draws its last row, which asks for more.
 */
export function NotificationList({
  sections,
  header,
  loading,
  failed,
  failure,
  ended,
  readNextPage,
}: NotificationListProps) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const onEndReached = useCallback(() => {
    if (!loading && !failed) void readNextPage();
  }, [loading, failed, readNextPage]);
  // The list tells its end only as it scrolls or grows, and not always then: rows
  // that do not fill it cannot be scrolled, so the next page is read unasked.
  const unfilled = listHeight > 0 && contentHeight > 0 && contentHeight <= listHeight;
  useEffect(() => {
    if (unfilled && !loading && !failed && !ended) void readNextPage();
  }, [unfilled, loading, failed, ended, readNextPage]);

  // The frame is measured, not the list: the list hands its empty view's layout to onLayout too.
  return (
    <View
      testID="notifications_frame"
      style={styles.frame}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
    >
      <SectionList
        testID="notifications_list"
        style={styles.fill}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderNotificationRow}
        renderSectionHeader={renderDayTitle}
        stickySectionHeadersEnabled={false}
        windowSize={LIST_WINDOW}
        initialNumToRender={FIRST_DRAWN}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        ListHeaderComponent={header}
        ListFooterComponent={
          failed ? (
            <ReadFailed
              inline
              testID="notifications_more_failed"
              title="More notifications could not be loaded."
              failure={failure}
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
  frame: { flex: 1, backgroundColor: ColorRoles.surface },
  fill: { flex: 1 },
});
