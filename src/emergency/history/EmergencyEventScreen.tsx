import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { eventHistoryAllPages } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectActiveDevice, selectUser } from '@/state/store/selectors';
import { Column, QLText } from '@/ui';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { ReadFailed } from '@/ui/notices';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useIncidentPlace } from '../place/useIncidentPlace';
import { EventRow } from './EventRow';
import {
  accuracyInFeet,
  accuracyNote,
  incidentTitle,
  timelineNotes,
  timelineSteps,
} from './eventTimeline';
import { incidentStepsOf, type IncidentStep } from './incidentRecords';
import { incidentDayText } from './incidentTimes';

const TIMELINE_NOT_LOADED = 'The timeline of this incident could not be loaded.';

type Props = NativeStackScreenProps<AppStackParamList, 'EmergencyEvent'>;

/** One incident of the active watch: when, where and how precisely, and its timeline of steps. */
export function EmergencyEventScreen({ route, navigation }: Props) {
  const record = route.params;
  const device = useSelector(selectActiveDevice);
  const { preferences } = useSelector(selectUser);
  const [opened] = useState(() => ({
    deviceId: device?.id,
    wearer: device?.customdata?.userprofile?.firstname ?? '',
  }));
  const [steps, setSteps] = useState<IncidentStep[]>([]);
  const place = useIncidentPlace(record.location, preferences.locations);
  const incidentid = typeof record.incidentid === 'string' ? record.incidentid : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: incidentTitle(String(record.type ?? '')) });
  }, [navigation, record.type]);

  const [failure, setFailure] = useState<WriteFailure | undefined>();
  const showFailure = useWriteFailureAlert();
  const read = useCallback(async () => {
    const deviceid = opened.deviceId;
    if (deviceid === undefined || incidentid === '') return;
    await eventHistoryAllPages({ deviceid, $incidentid: incidentid }).then(
      (answer) => {
        setSteps(incidentStepsOf(answer));
        setFailure(undefined);
      },
      (error: unknown) => {
        const failure = writeFailureOf(error);
        log.error('incident steps not read', failure.kind);
        setFailure(failure);
        if (failure.kind === 'expired') showFailure({ title: TIMELINE_NOT_LOADED, failure });
      },
    );
  }, [opened, incidentid, showFailure]);
  useEffect(() => {
    void read();
  }, [read]);

  const shown = timelineSteps(steps);
  const notes = timelineNotes(steps);
  const feet = accuracyInFeet(record);
  const street = place.street.trim();
  const hasAddress = street !== '' || place.city.trim() !== '';

  return (
    <Column bootstrap="f1 bcWhite aiStretch">
      <ScrollView contentContainerStyle={styles.content}>
        <QLText h2 size={24} testID="EmergencyEvent_date">
          {incidentDayText(record.createdon)}
        </QLText>
        {place.name.trim() !== '' ? (
          <QLText h2 size={20}>
            {place.name}
          </QLText>
        ) : null}
        {street !== '' ? <QLText size={20}>{street}</QLText> : null}
        {place.city.trim() !== '' ? <QLText size={20}>{place.city}</QLText> : null}
        {feet !== undefined && hasAddress ? (
          <QLText color={ColorRoles.mutedText} bootstrap="mtS" testID="EmergencyEvent_accuracy">
            {accuracyNote(opened.wearer, feet)}
          </QLText>
        ) : null}
        <View style={styles.headingRule} />
        {failure ? (
          <ReadFailed
            inline
            testID="EmergencyEvent_failed"
            title={TIMELINE_NOT_LOADED}
            failure={failure}
            onTryAgain={read}
          />
        ) : null}
        {shown.map((step, index) => (
          <EventRow
            key={step.id ?? `${step.type}-${index}`}
            event={step}
            last={index === shown.length - 1}
          />
        ))}
        {notes.length > 0 ? (
          <View style={styles.notes} testID="EmergencyEvent_notes">
            <QLText h3 size={20}>
              Notes
            </QLText>
            <View style={styles.rule} />
            {notes.map((note, index) => (
              <QLText key={`${index}-${note}`} size={13} bootstrap="mbS">
                {note}
              </QLText>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  headingRule: { height: 4, backgroundColor: Palette.black, marginVertical: 20, width: '100%' },
  notes: { borderTopWidth: 1, borderTopColor: ColorRoles.hairline, paddingTop: 20, marginTop: 10 },
  rule: { height: 1, backgroundColor: ColorRoles.hairline, marginVertical: 10, width: '100%' },
});
