/*
 * Renders one of two screens, picked by a small view state: an offer with an enrol button, or the
 * outcome of the last request. First tries and retries go through the same function, which marks
 * the screen busy, waits for the answer and turns it into the next view. A failure becomes the
 * text of the outcome, except an expired session, which goes to an alert and leaves the view
 * alone. Nothing leads back to the offer once an outcome is shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendPremiumEnrolmentMessage } from '@/platform/calls/monitoring';
import { writeFailureMessage, type WriteFailure } from '@/platform/writeFailure';
import { selectAccessToken } from '@/state/store/selectors';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { Column, QLButton, QLIcon, QLText, RoundCustomButton } from '@/ui';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useEmergencyNavigation } from '../navigation/emergencyNavigation';

const FEATURES = [
  '24/7 Rov Avez monitoring service',
  'GPS tracking',
  'Fall detection with agent voice call response',
  'Incident history alerts sent to Trust Circle',
];

/**
 * The reason exists only on the failed view, so an offer or a sent message cannot carry an old
 * one.
 */
type OfferView = { kind: 'offer' } | { kind: 'sent' } | { kind: 'notSent'; reason: string };

/** The platform's own fault is its server issue; any other failure says its cause. */
function notSentReason(failure: WriteFailure): string {
  // A refusal and an unreadable answer share one fixed text, without the platform's own words.
  // Other kinds are worded by writeFailureMessage, which is given the sentence that names what
  // failed.
  return failure.kind === 'refused' || failure.kind === 'unreadable'
    ? SERVER_ISSUE
    : writeFailureMessage(failure, { what: 'The email could not be sent.' });
}

/**
 * Declared below its reader, which works because notSentReason runs only after a press, when the
 * module has finished loading.
 */
const SERVER_ISSUE = 'Email could not be sent because of a server issue.';

interface OutcomeProps {
  sent: boolean;
  /** Why the email was not sent. */
  reason: string;
  /**
   * Goes back when sent and sends again when not; the caller chooses, while the label follows
   * sent.
   */
  onPress: () => void;
  busy: boolean;
}

function Outcome({ sent, reason, onPress, busy }: OutcomeProps) {
  return (
    <Column bootstrap="f1 bcWhite jcBtwn" safe>
      <Column bootstrap="wFull phL mtXL aiStart">
        <QLIcon source={sent ? 'IGreenCheck' : 'IErrorMark'} bootstrap="w40 h40" />
        <QLText h2 size={24} bootstrap="mtL">
          {sent ? 'Email sent.' : 'Email not sent'}
        </QLText>
        <QLText size={16} bootstrap="mtS">
          {sent
            ? 'We’ve sent you an email with details about the Rov Avez Professional Monitoring service and how to sign up.'
            : reason}
        </QLText>
      </Column>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name={sent ? 'Done' : 'Try again'}
          testID="UpgradeVUZO_bttn_result"
          enabled={!busy}
          onPress={onPress}
        />
      </Column>
    </Column>
  );
}

/** Offers the premium service; "Enroll now" has the platform e-mail the user how to sign up. */
export function UpgradeVUZO() {
  const navigation = useEmergencyNavigation();
  const token = useSelector(selectAccessToken) ?? '';
  const [view, setView] = useState<OfferView>({ kind: 'offer' });
  // Kept apart from the view so that a retry leaves the failure text on screen, with its button
  // off, until the new answer arrives.
  const [busy, setBusy] = useState(false);
  const showFailure = useWriteFailureAlert();

  const enroll = async () => {
    setBusy(true);
    const { failure } = await sendPremiumEnrolmentMessage(token);
    setBusy(false);
    // An expired session keeps the current view: the offer stays the offer, and a failed outcome
    // keeps its earlier reason. Any other failure replaces the view, and no failure means sent.
    if (failure?.kind === 'expired') showFailure({ title: 'Email not sent', failure });
    else setView(failure ? { kind: 'notSent', reason: notSentReason(failure) } : { kind: 'sent' });
  };

  if (view.kind !== 'offer') {
    return (
      <Outcome
        sent={view.kind === 'sent'}
        reason={view.kind === 'notSent' ? view.reason : ''}
        busy={busy}
        onPress={view.kind === 'sent' ? () => navigation.goBack() : () => void enroll()}
      />
    );
  }
  return (
    <Column bootstrap="f1 bcWhite jcBtwn" safe>
      <ScrollView contentContainerStyle={styles.content}>
        <QLText h2 size={24}>
          Let’s upgrade the Rov Avez service for your watch
        </QLText>
        <View style={styles.band}>
          <View style={styles.stepPicture}>
            <QLIcon source="IPromonitoringPremium" bootstrap="wFull hFull" />
          </View>
          <View style={styles.bandText}>
            <QLText size={24} bold>
              Rov Avez - Professional Monitoring
            </QLText>
            <QLText size={24}>$10/mo</QLText>
          </View>
        </View>
        {FEATURES.map((feature) => (
          <View key={feature} style={styles.feature}>
            <View style={styles.bullet} />
            <QLText size={16}>{feature}</QLText>
          </View>
        ))}
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <RoundCustomButton
          text="Enroll now"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={200}
          testID="ProMonitoring_bttn_close"
          disable={busy}
          onPress={() => void enroll()}
        />
      </Column>
    </Column>
  );
}

/**
 * Computed once at load: on a screen 390 points wide the picture is a 65-point square. The
 * bullet's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
  },
  stepPicture: { width: SCREEN_WIDTH / 6, height: SCREEN_WIDTH / 6 },
  bandText: { flex: 1, marginLeft: 15 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.black, marginRight: 12 },
});
