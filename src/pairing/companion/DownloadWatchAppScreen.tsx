/*
 * Texts an install link to the watch number carried in the route params and waits for the outcome
 * before letting the user go on. The effect that runs on opening drives one state value, which
 * moves from sending to sent or failed; the loading modal and the "Next" button both follow it.
 * Success unlocks the step to the code entry, while a failure raises an alert whose closing leads
 * back to the previous screen. The help dialog keeps its own flag and has no part in the sending.
 */
import { writeFailureOf } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { sendWatchAppLink } from '@/platform/calls/watchAppLink';
import { log } from '@/platform/log';
import { addDecimalsToMDN } from '@/state/text/phoneText';
import { throttledMessage } from '@/records/text/limitMessages';
import { selectAccessToken } from '@/state/store/selectors';
import { QLLinkAndText } from '@/ui/links';
import { LoadingIndicatorModal } from '@/ui/modals';
import { QLButton, QLText } from '@/ui/ql';
import { QLNumberedList } from '@/ui/sections';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';

import { isWatchNumber } from '../codeChecks';
import { companionNames } from './companionWatch';
import { HelpDialog } from './HelpDialog';

type Props = NativeStackScreenProps<PairingStackParamList, 'DownloadWatchApp'>;

export const LINK_NOT_SENT =
  'We had trouble sending you a message. Please check your internet connection. ';

const INSTALL_STEPS = [
  'Open the App Store on your Apple Watch and search for “Halcyra Quilora”.',
  'After the app is downloaded and installed, open it to display a code.',
  'Enter the code in the Quilora app on your phone while keeping the Quilora app on the watch open until pairing is completed.',
];

type Sending = 'sending' | 'sent' | 'failed';

/** Texts the watch the link to its app, once per opening, and says how to install it. */
export function DownloadWatchAppScreen({ navigation, route }: Props) {
  const params = route.params;
  const { watchName } = companionNames(params.watchType);
  const token = useSelector(selectAccessToken);
  // A record without a number becomes an empty text, which fails the ten-digit check below and
  // ends in the failure alert instead of a request.
  const mdn = params.device?.msisdn ?? '';
  // Starting at 'sending' shows the loading modal and keeps "Next" disabled from the first render,
  // before the effect has run.
  const [sending, setSending] = useState<Sending>('sending');
  const [helpOpen, setHelpOpen] = useState(false);
  const showFailure = useWriteFailureAlert();

  useEffect(() => {
    // Cleared by the cleanup when the screen goes away, so a late answer neither sets state nor
    // raises an alert whose closing would navigate back from some other screen.
    let open = true;
    const send = async () => {
      try {
        // Thrown inside the try on purpose: a bad number then takes the same path as a failed
        // request, with the log line, the 'failed' state and the alert, and nothing is sent.
        if (!isWatchNumber(mdn)) throw new Error('The watch number is not ten digits.');
        await sendWatchAppLink(token, mdn);
        if (open) setSending('sent');
      } catch (error) {
        const failure = writeFailureOf(error);
        // Logged before the check on `open`, so a failure that arrives after the user has left
        // still shows up in the log.
        log.warn('Watch app link not sent', failure.kind);
        if (!open) return;
        setSending('failed');
        showFailure({
          title: 'Error',
          failure,
          texts: {
            what: LINK_NOT_SENT.trim(),
            noAnswer: LINK_NOT_SENT.trim(),
            throttled: throttledMessage('texts'),
          },
          buttonText: 'Okay',
          onClose: () => navigation.goBack(),
        });
      }
    };
    void send();
    return () => {
      open = false;
    };
    // One message per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The override must follow the spread: the params hold the kind as a number, such as 1, and the
  // code entry is handed the display name, here 'Apple Watch'.
  const next = () => navigation.push('Apple_Enter_Code', { ...params, watchType: watchName });

  return (
    <View style={styles.page}>
      <LoadingIndicatorModal visible={sending === 'sending'} />
      <QLText h2 bootstrap="mtXL">{`Install the Quilora app on your ${watchName}.`}</QLText>
      <QLLinkAndText
        bootstrap="mtM jcStart"
        beforeText={`We sent a text message to ${addDecimalsToMDN(mdn)} with a link to install the Quilora app. If that ${watchName} number isn't right, you can change it `}
        name="here."
        onPress={() => navigation.goBack()}
      />
      <QLLinkAndText
        bootstrap="mtM jcStart"
        beforeText="If you need help installing the Quilora app, find what you need "
        name="here."
        onPress={() => setHelpOpen(true)}
      />
      <View style={styles.buttonBox}>
        <QLButton
          type="primary"
          name="Next"
          width={150}
          testID="DownloadWatchApp_bttn_1"
          enabled={sending === 'sent'}
          onPress={next}
        />
      </View>
      <HelpDialog
        visible={helpOpen}
        title={`Install the Quilora app on your ${watchName}.`}
        onClose={() => setHelpOpen(false)}
      >
        <QLText bootstrap="mtM">
          {`We sent a text message to your ${watchName} with a link to install the Quilora app.`}
        </QLText>
        <QLText bootstrap="mtM">
          Follow the steps below if you haven’t received the text message yet:
        </QLText>
        <QLNumberedList list={INSTALL_STEPS} bootstrap="mtS" />
      </HelpDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  buttonBox: { marginTop: 40, alignItems: 'center' },
});
