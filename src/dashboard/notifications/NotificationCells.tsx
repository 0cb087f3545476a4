import { memo } from 'react';
import { StyleSheet, Text, View, type SectionListData } from 'react-native';

import { QLPicture } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, lightGrey, Palette } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { determineIcon } from './determineIcon';
import type { NotificationRow, NotificationSection } from './notificationRows';

// Rows and titles are memoised: the list renders its mounted cells again on
// every scroll step and every page that arrives, and a row's icon is costly.
// A row's two texts are bare texts, without the view that wraps every QLText,
// and its icon's box is a sheet's style rather than tokens read for each row:
// a scroll step mounts many rows at once, and each view is an element more.
const CheckSwitch = memo(function CheckSwitch({ row }: { row: NotificationRow }) {
  return (
    <View testID="notification_row" style={styles.row}>
      <View importantForAccessibility="no" style={styles.icon}>
        <QLPicture source={determineIcon(row.type, row.subtype)} />
      </View>
      <View style={styles.rowText}>
        <Text allowFontScaling={false} style={styles.rowName}>
          {row.name}
        </Text>
        <Text allowFontScaling={false} style={styles.rowTime}>
          {row.time}
        </Text>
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

/** The history's row renderers: a notification and a day's title. */
export const renderNotificationRow = ({ item }: { item: NotificationRow }) => (
  <CheckSwitch row={item} />
);
export const renderDayTitle = ({ section }: { section: SectionListData<NotificationRow> }) => (
  <SectionTitle title={(section as NotificationSection).title} />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  icon: { flexDirection: 'row', width: 28, height: 28, marginRight: 15 },
  rowText: { flex: 1 },
  rowName: { fontFamily: BoldTXS, fontSize: 14 },
  rowTime: { fontFamily: RegularTXS, fontSize: 12 },
  sectionTitle: {
    backgroundColor: ColorRoles.surface,
    paddingHorizontal: 15,
    paddingTop: 15,
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
  },
});
