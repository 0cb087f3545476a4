/*
 * Turns an incident held in the store into a full-screen alert, or into the fallback screen when
 * the route leads to no incident. The store lookup runs first and its result is passed down as
 * params; from these come the reader's view, the place and the two put-off actions. The view
 * decides between a button for closing the incident and a link for muting it, so a user sees one
 * of the two and not both. Title, place, date and time are worked out once per render and feed
 * both the screen and the reminder text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertDateToLocalAMPM } from '@/state/alertRows/clockTexts';
import { wearerNumber } from '@/state/relationships/contactRules';
import { Column, QLButton, QLText, Underlined_button } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import type { IncidentOnWatch } from '@/routes/alertParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useEmergencyNavigation } from '../navigation/emergencyNavigation';
import { useIncidentPlace } from '../place/useIncidentPlace';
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
import { useIncidentChoices } from './useIncidentChoices';
import { useStoredIncident } from './useStoredIncident';

export { REMINDER_NOT_SAVED } from './useIncidentChoices';

/**
 * The value is nested inside the outer Text so that label and value flow as one line of text and
 * differ only in font. The label has to carry its own trailing blank, as in "Date: ".
 */
function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <Text allowFontScaling={false} style={styles.row}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * Joins street and city for the row on screen. The fallback wording needs both to be empty, which
 * is also the state to expect while no place is known.
 */
function locationText(street: string, city: string): string {
  if (street === '' && city === '') return 'Location not available';
  return `${street}, ${city}`;
}

/**
 * Kept apart from GetHelpAlert because its hooks need a defined incident and hooks may not be
 * called conditionally. By mounting this component only when there is one, the hooks can read
 * event and device without checks.
 */
function AlertContent({ params }: { params: IncidentOnWatch }) {
  const { event, device } = params;
  const navigation = useEmergencyNavigation();
  const view = useAlertView(params);
  const place = useIncidentPlace(event.location, undefined);
  // One busy flag covers both put-off links, so while either action is running neither can be
  // started again. The two main buttons do not depend on it.
  const { busy, remindLater, alertWhenClosed } = useIncidentChoices(params);
  const incidenttype = event.incidenttype;
  // A missing createdon stays undefined instead of becoming an Invalid Date. The time text then
  // falls back to "", as incidentDateText does for the date.
  const created = event.createdon ? new Date(event.createdon) : undefined;
  // These strings go to the rows and, unchanged, to getNormalText, so the reminder quotes the same
  // date and time the user saw.
  const facts: AlertFacts = {
    street: place.street,
    city: place.city,
    date: incidentDateText(event.createdon),
    time: convertDateToLocalAMPM(created) ?? '',
  };
  // Serves as heading and as the reminder's title. An incident type outside the known groups gives
  // "".
  const title = getTitleText(incidenttype);

  const open = (screen: 'StartGroupChat' | 'CloseEvent') =>
    navigation.navigate(screen, { deviceId: device.id, incidentId: event.incidentid });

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
            <LabelledRow label="Number called from: " value={wearerNumber(device)} />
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
          cColor={Palette.black}
          alignSelf="center"
          topPad={27}
          testID="GetHelpAlert_bttn_3"
          disabled={busy}
          onPress={() =>
            void remindLater({ title, text: getNormalText(event, device, view, facts) })
          }
        />
        {view.showFullView ? null : (
          <Underlined_button
            text="Alert me only when this incident is closed"
            cColor={Palette.black}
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
  // An undefined shown always ends in the fallback. watchGone then picks its wording: it is true
  // when the route's ids were readable but the store has no such device.
  const { shown, watchGone } = useStoredIncident();
  return shown ? <AlertContent params={shown} /> : <UnusableAlert watchGone={watchGone} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingTop: 20, paddingBottom: 20 },
  headingRule: { height: 4, backgroundColor: Palette.black, marginVertical: 15, width: '100%' },
  thinRule: { height: 1, backgroundColor: ColorRoles.divider, marginTop: 20, width: '100%' },
  row: { fontFamily: RegularTXS, fontSize: 16, marginTop: 15 },
  bold: { fontFamily: BoldTXS },
});
