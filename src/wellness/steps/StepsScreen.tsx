/*
 * Shows one watch's step counts in four period tabs, as a bar chart with a table and total below
 * it. The watch is looked up by the id in the route. Its step lists are first shifted to the
 * phone's calendar day, then reduced to the chosen period, which feeds the chart, the total and
 * the rows alike. The tab and the selected bar are state of the screen and change together. An
 * administrator also gets an Edit button in the header that opens the editor for the same watch.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import { lastrefreshed } from '@/state/cache/globalCache';
import type { AppStackParamList } from '@/routes/paramLists';
import { numberWithCommas } from '@/records/common';
import { getStepsDataSortedByIndex, type StepsChartData } from '@/state/steps';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { useHeaderRight } from '@/ui/headers';
import { WatchGone } from '@/ui/notices';
import { ColorRoles, lightGrey, Palette } from '@/ui/theme/colors';
import { BoldDSS, BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { SegmentedButtons } from '../common/SegmentedButtons';
import { useIsAdminOf } from '../common/wearerRights';
import { BarChartCustom } from './BarChartCustom';
import { alignStepsToLocalDay } from './dayAlignment';
import { storedGoal } from './goalRule';

type Props = NativeStackScreenProps<AppStackParamList, 'StepsScreen'>;

/**
 * The position in this list is the tab number used throughout: it picks the title, the entry of
 * NEWEST_BAR and the period asked of getStepsDataSortedByIndex. Reordering or adding a tab means
 * changing all of these together.
 */
const STEP_TABS = ['7 Days', '30 Days', '3 Months', '12 Months'] as const;
/** The newest bar of each tab. */
const NEWEST_BAR = [6, 3, 2, 11] as const;

/**
 * One shared object stands in for every period without data, so it must not be changed in place.
 */
const EMPTY_PERIOD: StepsChartData = { chart: [], table_view: [], totalSteps: 0 };

/**
 * A result lacking its chart or its table counts as no data at all, so the chart and the rows
 * never show different halves of a period. When both are there, a missing totalSteps key falls
 * back to 0 through the spread.
 */
function periodOf(
  tab: number,
  steps: ReturnType<typeof alignStepsToLocalDay>,
  now: number,
): StepsChartData {
  const data: Partial<StepsChartData> = getStepsDataSortedByIndex(tab, steps, now);
  return data.chart && data.table_view ? { ...EMPTY_PERIOD, ...data } : EMPTY_PERIOD;
}

/** The wearer's steps by period, as the watch reported them, with the daily goal. */
export function StepsScreen({ navigation, route }: Props) {
  const { watch } = useRouteWatch(route.params.watchId);
  const canEdit = useIsAdminOf(watch);
  const [tab, setTab] = useState(0);
  // An index into the bars of the current tab only; it means nothing for another tab.
  const [selectedBar, setSelectedBar] = useState<number>(NEWEST_BAR[0]);

  useHeaderRight(
    navigation,
    () => {
      // The header is set up before the check for a missing watch below, so the handler has to
      // cope with having none.
      if (watch)
        navigation.push('StepsEdit', {
          watchId: watch.id,
          itemID: route.params.itemID,
          fromDash: false,
        });
    },
    true,
    'Edit',
    [watch, canEdit],
    {},
    canEdit,
  );

  // The days count from when the screen opened; the record is the store's current one.
  const [clock] = useState(() => ({ now: Date.now(), refreshed: lastrefreshed }));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the watch disappears while the screen is open.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;
  // The shift is worked out for clock.refreshed, or for the opening time when that is null or
  // undefined. With a phone at UTC-5 and a time of 01:30 UTC on the 17th, it is still the 16th
  // locally, so the entry for the 17th is dropped. A watch without activity gives empty lists.
  const steps = alignStepsToLocalDay(
    watch.customdata.activity?.steps,
    clock.refreshed ?? clock.now,
  );
  const period = periodOf(tab, steps, clock.now);
  const chooseTab = (index: number) => {
    // Both states are set in one handler, so no render pairs the new tab with the old bar. Going
    // from 12 Months to 3 Months moves the selection from 11 to 2, as bar 11 belongs to the longer
    // chart. Pressing the current tab again also returns to its newest bar.
    setTab(index);
    setSelectedBar(NEWEST_BAR[index] ?? 0);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.tabs}>
        <SegmentedButtons
          testID="StepsScreen_bttngroup_1"
          buttons={STEP_TABS}
          selectedIndex={tab}
          onPress={chooseTab}
        />
        <Text allowFontScaling={false} style={styles.goal}>
          {`Daily step goal: ${numberWithCommas(storedGoal(watch.fields.biometrics))}`}
        </Text>
      </View>
      <BarChartCustom data={period.chart} selectedIndex={selectedBar} action={setSelectedBar} />
      <View style={styles.period}>
        <View style={styles.thickRule} />
        <Text allowFontScaling={false} style={styles.periodTitle}>
          {STEP_TABS[tab]}
        </Text>
        <View style={styles.totals}>
          <Text allowFontScaling={false} testID="StepsScreen_total" style={styles.total}>
            {`${numberWithCommas(period.totalSteps)} Steps`}
          </Text>
          <Text allowFontScaling={false} style={styles.total}>
            Steps
          </Text>
        </View>
        <View style={styles.thinRule} />
        {period.table_view.map((row) => (
          <View key={row.id} testID={`StepsScreen_row_${row.id}`} style={styles.dayRow}>
            <Text allowFontScaling={false} style={styles.dayText}>
              {row.tableViewDisplay}
            </Text>
            <Text allowFontScaling={false} style={styles.total}>
              {numberWithCommas(row.table_view_steps)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingBottom: 40 },
  tabs: { paddingHorizontal: 20, paddingTop: 20 },
  goal: { fontFamily: BoldDSS, fontSize: 22, marginTop: 20 },
  period: { marginHorizontal: 20 },
  thickRule: { height: 4, backgroundColor: Palette.black },
  periodTitle: { fontFamily: BoldTXS, fontSize: 18, marginTop: 16 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  total: { fontFamily: RegularTXS, fontSize: 15 },
  thinRule: { height: 1, backgroundColor: Palette.black },
  dayRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  dayText: { fontFamily: BoldTXS, fontSize: 15 },
});
