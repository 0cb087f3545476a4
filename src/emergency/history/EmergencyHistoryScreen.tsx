import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { eventHistoryAllPages } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import { isPremiumGetHelpService } from '@/state/devicePredicates/proMonitoring';
import { selectActiveDevice, selectUser } from '@/state/store/selectors';
import { Column, QLText } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { ReadFailed } from '@/ui/notices';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useEmergencyNavigation } from '../navigation/emergencyNavigation';
import { useIncidentPlace } from '../place/useIncidentPlace';
import { AnimatedTabNav } from './AnimatedTabNav';
import { historyPlaceLine, historyTabs, withoutDigits, type HistoryTab } from './historyRows';
import type { IncidentRecord } from '@/records/incidents';
import { ColorRoles } from '@/ui/theme/colors';

import { incidentRecordsOf } from './incidentRecords';
import { incidentRowDate } from './incidentTimes';

const HISTORY_NOT_LOADED = 'The incident history could not be loaded.';

function HistoryRow({ record }: { record: IncidentRecord }) {
  const navigation = useEmergencyNavigation();
  const { preferences } = useSelector(selectUser);
  const place = useIncidentPlace(record.location, preferences.locations);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the incident's timeline"
      testID={`EmergencyHistory_row_${record.incidentid}`}
      onPress={() => navigation.navigate('EmergencyEvent', record)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <QLText h3 size={14}>
          {incidentRowDate(record.createdon)}
        </QLText>
        <QLText bootstrap="mtXXS">
          {historyPlaceLine({ ...place, city: withoutDigits(place.city) })}
        </QLText>
      </View>
      <ChevronRight size={20} color={ColorRoles.ink} />
    </Pressable>
  );
}

function HistoryPage({ item }: { item: HistoryTab; index: number }) {
  return (
    <FlatList
      data={item.events}
      keyExtractor={(record, index) => record.id ?? `${record.incidentid}-${index}`}
      renderItem={({ item: record }) => <HistoryRow record={record} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The past Rov Avez incidents of the active watch, in tabs by kind. */
export function EmergencyHistoryScreen() {
  const device = useSelector(selectActiveDevice);
  const [opened] = useState(() => device);
  const premium = opened ? isPremiumGetHelpService({ fields: opened.fields ?? {} }) : false;
  const [records, setRecords] = useState<IncidentRecord[]>([]);
  const [failure, setFailure] = useState<WriteFailure | undefined>();
  const showFailure = useWriteFailureAlert();

  const read = useCallback(async () => {
    if (!opened) return;
    await eventHistoryAllPages({ deviceid: opened.id }).then(
      (answer) => {
        setRecords(incidentRecordsOf(answer));
        setFailure(undefined);
      },
      (error: unknown) => {
        const failure = writeFailureOf(error);
        log.error('emergency history not read', failure.kind);
        setFailure(failure);
        if (failure.kind === 'expired') showFailure({ title: HISTORY_NOT_LOADED, failure });
      },
    );
  }, [opened, showFailure]);
  useEffect(() => {
    void read();
  }, [read]);

  if (failure)
    return (
      <ReadFailed
        testID="EmergencyHistory_failed"
        title={HISTORY_NOT_LOADED}
        failure={failure}
        onTryAgain={read}
      />
    );
  return (
    <Column bootstrap="f1 bcWhite aiStretch">
      <AnimatedTabNav tabs={historyTabs(records, premium)} Tab={HistoryPage} />
    </Column>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 30 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
  },
  rowText: { flex: 1 },
});
