import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import type { WriteFailure } from '@/platform/writeFailure';
import { SteadyCell } from '@/ui/lists/SteadyCell';
import { ReadFailed } from '@/ui/notices';
import { ColorRoles } from '@/ui/theme/colors';
import { renderDayTitle, renderNotificationRow } from './NotificationCells';
import type { NotificationRow, NotificationSection } from './notificationRows';
import { FIRST_PAGE_SIZE } from './useNotificationHistory';

/**
 * Screens of rows kept mounted around the shown one: two on each side. Each
 * step of a scroll draws every mounted cell again with the rows it adds, so a
 * longer window makes each step's task longer without filling the list
 * sooner: a scroll down soon reaches the rows of the page read last, which
 * are mounted as they come whatever the window.
 */
const LIST_WINDOW = 5;
/** A first page's rows with a day's title and end on each side: drawn whole before the list has measured itself. */
const FIRST_DRAWN = FIRST_PAGE_SIZE + 4;
/** How near the end of the rows read, in heights of the list, the next page is asked for. */
const END_DISTANCE = 0.3;

interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the list shows, or nearly shows, the end of its rows; rows that do not fill it show their end too. */
function showsEnd({ offset, visible, content }: ListMetrics): boolean {
  return visible > 0 && content > 0 && content - visible - offset <= END_DISTANCE * visible;
}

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
 * come.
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
  // The next page is asked for by where the list stands, not by the list's own end
  // report: that comes only with its last row mounted at a scroll step, and a list
  // scrolled to its end before its window mounts that row scrolls no more to ask.
  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  const [atEnd, setAtEnd] = useState(false);
  const measure = useCallback((change: Partial<ListMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    setAtEnd(showsEnd(metrics.current));
  }, []);
  const onScroll = useCallback(
    ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
      measure({
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      }),
    [measure],
  );
  useEffect(() => {
    if (atEnd && !loading && !failed && !ended) void readNextPage();
  }, [atEnd, loading, failed, ended, readNextPage]);

  // The frame is measured, not the list: the list hands its empty view's layout to onLayout too.
  return (
    <View
      testID="notifications_frame"
      style={styles.frame}
      onLayout={(event) => measure({ visible: event.nativeEvent.layout.height })}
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
        CellRendererComponent={SteadyCell}
        onScroll={onScroll}
        onContentSizeChange={(_width, height) => measure({ content: height })}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ColorRoles.surface },
  fill: { flex: 1 },
});
