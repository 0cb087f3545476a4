import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { postPreferencesDoNotAlert, writePostponeAlert } from '@/platform/calls/preferences';
import { log } from '@/platform/log';
import { refreshUser } from '@/state/session/sessionThunks';
import { convertDateToLocalAMPM } from '@/state/alertRows/clockTexts';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectAccessToken, selectUser } from '@/state/store/selectors';
import { Column, QLButton, QLText, showAlert, Underlined_button } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { usableAlertParams, type IncidentAlertParams } from '@/routes/alertParams';
import { scheduleRovAvezReminder } from '../reminder/rovAvezReminder';
import { useEmergencyNavigation } from '../navigation/emergencyNavigation';
import { useIncidentPlace } from '../place/useIncidentPlace';
import { withDoNotAlert } from './doNotAlert';
import {
  closingParagraph,
  firstSentence,
  getNormalText,
  getTitleText,
  incidentDateText,
  type AlertFacts,
} from './incidentTexts';
import { useAlertView } from './useAlertReader';
import { UnusableAlert } from './UnusableAlert';

export const REMINDER_NOT_SAVED = {
  title: 'Reminder not saved',
  what: 'The reminder is set on this phone, but Quilora could not note it.',
};

function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <Text allowFontScaling={false} style={styles.row}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

function locationText(street: string, city: string): string {
  if (street === '' && city === '') return 'Location not available';
  return `${street}, ${city}`;
}

function AlertContent({ params }: { params: IncidentAlertParams }) {
  const { event, device } = params;
  const navigation = useEmergencyNavigation();
  const dispatch = useThunkDispatch();
  const token = useSelector(selectAccessToken) ?? '';
  const { preferences } = useSelector(selectUser);
  const view = useAlertView(params);
  const place = useIncidentPlace(event.location, undefined);
  const [busy, setBusy] = useState(false);
  const showFailure = useWriteFailureAlert();
  const incidenttype = event.incidenttype;
  const created = event.createdon ? new Date(event.createdon) : undefined;
  const facts: AlertFacts = {
    street: place.street,
    city: place.city,
    date: incidentDateText(event.createdon),
    time: convertDateToLocalAMPM(created) ?? '',
  };
  const title = getTitleText(incidenttype);

  const remindLater = async () => {
    setBusy(true);
    const now = Date.now();
    const failure = await writePostponeAlert(
      token,
      now,
      device.msisdn,
      preferences.promonitoringevents,
    );
    if (failure) log.error('postpone mark not saved for incident', event.incidentid, failure.kind);
    void dispatch(refreshUser(token));
    const scheduled = await scheduleRovAvezReminder(
      {
        deviceId: device.id,
        incidentId: event.incidentid,
        incidentType: incidenttype,
        title,
        text: getNormalText(event, device, view, facts),
      },
      now,
    );
    setBusy(false);
    if (failure?.kind === 'expired') {
      showFailure({ title: REMINDER_NOT_SAVED.title, failure });
      return;
    }
    if (!scheduled) {
      showAlert(
        'Reminder not set',
        'The reminder could not be set on this phone. Please check on this incident again yourself.',
      );
      return;
    }
    // The reminder is set on this phone either way; the user still hears why the mark was not kept.
    if (failure) {
      showFailure({
        title: REMINDER_NOT_SAVED.title,
        failure,
        texts: { what: REMINDER_NOT_SAVED.what },
        onClose: () => navigation.goBack(),
      });
      return;
    }
    navigation.goBack();
  };

  const alertWhenClosed = async () => {
    setBusy(true);
    const list = withDoNotAlert(preferences.donotalert, device.id, event.incidentid);
    const failure = await postPreferencesDoNotAlert(token, list);
    setBusy(false);
    if (failure) {
      log.error('do-not-alert list not saved for incident', event.incidentid, failure.kind);
      showFailure({
        title: 'Not saved',
        failure,
        texts: { what: 'Your choice could not be saved.' },
      });
      return;
    }
    navigation.goBack();
  };

  const open = (screen: 'StartGroupChat' | 'CloseEvent') => navigation.navigate(screen, params);

  return (
    <Column bootstrap="f1 bcWhite" safe>
      <ScrollView contentContainerStyle={styles.content}>
        <QLText h2 size={24} testID="GetHelpAlert_title">
          {title}
        </QLText>
        <View style={styles.headingRule} />
        <QLText size={16}>{firstSentence(incidenttype, view)}</QLText>
        <QLText size={16}> </QLText>
        {incidenttype === 'panicbutton' ? (
          <>
            <LabelledRow
              label="Number called from: "
              value={device.customdata.userprofile?.mdn ?? ''}
            />
            <LabelledRow label="Device called from: " value={event.model ?? ''} />
          </>
        ) : null}
        <LabelledRow label="Location: " value={locationText(place.street, place.city)} />
        <LabelledRow label="Date: " value={facts.date} />
        <LabelledRow label="Time: " value={facts.time} />
        <QLText size={16} bootstrap="mtL">
          {closingParagraph(incidenttype, view.wearerName)}
        </QLText>
        <View style={styles.thinRule} />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name="Start group chat"
          testID="GetHelpAlert_bttn_1"
          bootstrap="mtS"
          onPress={() => open('StartGroupChat')}
        />
        {view.showFullView ? (
          <QLButton
            type="inverted"
            name="Close the incident"
            testID="GetHelpAlert_bttn_2"
            bootstrap="mtS"
            onPress={() => open('CloseEvent')}
          />
        ) : null}
        {/* The space above makes each link a finger high; the underline stays under the words. */}
        <Underlined_button
          text="Remind me again in 15 minutes"
          cColor="black"
          alignSelf="center"
          topPad={27}
          testID="GetHelpAlert_bttn_3"
          disabled={busy}
          onPress={() => void remindLater()}
        />
        {view.showFullView ? null : (
          <Underlined_button
            text="Alert me only when this incident is closed"
            cColor="black"
            alignSelf="center"
            topPad={27}
            testID="GetHelpAlert_bttn_4"
            disabled={busy}
            onPress={() => void alertWhenClosed()}
          />
        )}
      </Column>
    </Column>
  );
}

/** The full-screen alert of an open Rov Avez incident of a watch. */
export function GetHelpAlert() {
  const route = useRoute();
  const params = usableAlertParams(route.params);
  return params ? <AlertContent params={params} /> : <UnusableAlert />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingTop: 20, paddingBottom: 20 },
  headingRule: { height: 4, backgroundColor: 'black', marginVertical: 15, width: '100%' },
  thinRule: { height: 1, backgroundColor: '#D8DADA', marginTop: 20, width: '100%' },
  row: { fontFamily: RegularTXS, fontSize: 16, marginTop: 15 },
  bold: { fontFamily: BoldTXS },
});
