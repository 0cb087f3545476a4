/*
 * Offers to store the monitoring centre's numbers and decides, from the enrolment in the route,
 * who gets them and how. Upgrades follow a path of their own; other enrolments are told apart by
 * watchwearer and creating. Texts are sent before moving on, and a failed one keeps the user here.
 * The kind of watch affects the wording and the route taken by Skip. Route parameters are passed
 * along to the next screen, in some cases with the watch number replaced.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { sendMonitoringContactMessage } from '@/platform/calls/monitoring';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import { returnTo } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { findDeviceByMDN } from '@/state/devicePredicates/readings';
import { selectAccessToken, selectDevices } from '@/state/store/selectors';
import { Column, QLButton, TopAreaWithBottomBorder, Underlined_button } from '@/ui';
import { MediumTitleStyle } from '@/ui/theme/defaultTheme';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { Palette } from '@/ui/theme/colors';
import { useEnrolmentNavigation } from '../enrolment/enrolmentNavigation';
import { addToNativeContacts, goOn, skipRoute, watchKindOf } from './contactSteps';

const MONITORING = 'Rov Avez - Professional Monitoring';
export const MESSAGE_NOT_SENT = 'The message could not be sent.';

/** Puts the monitoring centre's numbers into the phone's contacts and/or texts them to the watch. */
export function AddGetHelpContactPairing() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const token = useSelector(selectAccessToken) ?? '';
  const devices = useSelector(selectDevices);
  const [sending, setSending] = useState(false);
  const showFailure = useWriteFailureAlert();
  const enrolment = readEnrolment(params);
  // The kind comes from the account's device with the route's watch number, not from the
  // enrolment. A missing number is looked up as "".
  const kind = watchKindOf(findDeviceByMDN(params?.watch_number ?? '', devices));
  const { watchwearer, creating, upgrade, user, device } = enrolment;
  const firstname = user.firstname ?? '';
  // Changes the heading and the button from adding to sending; what a press does is decided
  // separately in onPressAdd.
  const sharing = watchwearer !== 0 && kind === 'apple';
  // Gathered for skipRoute, so Skip chooses its target from the same enrolment values as the main
  // button.
  const flags = { upgrade, creating, watchwearer, kind };

  /** Texts the numbers to each phone in turn; false as soon as one was not sent. */
  const sendTo = async (numbers: readonly string[]) => {
    // The texts go out one after another and stop at the first failure. With two recipients, a
    // failure at the second means the first message has already been sent, and another press
    // starts again from the first.
    for (const number of numbers) {
      // Formatting is stripped here, so callers may pass a number as it stands in the route
      // parameters.
      const { failure } = await sendMonitoringContactMessage(token, onlyAllowNumbers(number));
      if (failure) {
        showFailure({ title: 'Message not sent', failure, texts: { what: MESSAGE_NOT_SENT } });
        return false;
      }
    }
    return true;
  };

  // Sending is switched on before the first step and off in the finally block, which also runs on
  // the early returns. Both buttons are therefore usable again after a failed text.
  const onPressAdd = async () => {
    setSending(true);
    try {
      const watchNumber = params?.watch_number ?? '';
      // Handled first and closed with its own return, so the watchwearer and creating rules
      // further down do not apply to an upgrade.
      if (upgrade) {
        // Not awaited: the texts and the navigation go ahead while the contacts are being added.
        void addToNativeContacts();
        // If the enrolled user's number is the watch's own, no text is sent and the flow ends at
        // the Dashboard. Otherwise the watch number is texted, and the next screen opens only if
        // that succeeded.
        if ((user.mdn ?? '') === device?.msisdn) {
          returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' });
        } else if (await sendTo([watchNumber])) {
          // The spread comes first so that the device's msisdn replaces the watch_number from the
          // route.
          navigation.navigate('MessageSentPairing', { ...params, watch_number: device?.msisdn });
        }
        return;
      }
      // The numbers go into this phone's contacts when watchwearer is 0; for other values this
      // path leaves the phone's contacts alone.
      if (watchwearer === 0) void addToNativeContacts();
      // With watchwearer 0 and creating true, one text goes to the watch number. With watchwearer
      // 1 and creating false, two go out, to the watch number and to watchWearerMDN. Otherwise
      // sendTo is not called.
      const texting = (watchwearer === 0 && creating) || (watchwearer === 1 && !creating);
      // For someone else's watch the second message goes to the signed-in user's own phone.
      const recipients =
        watchwearer === 1 ? [watchNumber, params?.watchWearerMDN ?? ''] : [watchNumber];
      // Because of the short circuit nothing is sent unless texting is true. After a failure
      // sendTo has already shown the message, so returning quietly is enough.
      if (texting && !(await sendTo(recipients))) return;
      if (watchwearer === 0 && !creating) navigation.navigate('PromptAppleWatchLocation', params);
      navigation.navigate('MessageSentPairing', {
        ...params,
        ...(watchwearer === 1 && !creating ? { watch_number: device?.msisdn } : {}),
      });
    } finally {
      setSending(false);
    }
  };

  // The wording depends on watchwearer alone: 0 addresses the reader as "you", other values use
  // the first name, which is "" when the enrolment has none.
  const wearerBullets =
    watchwearer === 0
      ? "• The voice assistant on the watch and smartphone can call the monitoring center for you.\n\n • You can name the contact so it's easy to find later."
      : `• The voice assistant on the watch and smartphone can call the monitoring center for ${firstname}.\n\n • ${firstname} can name the contact so it's easier to find later.`;

  return (
    <Column safe bootstrap="f1 bcWhite jcBtwn">
      <ScrollView contentContainerStyle={styles.content}>
        <TopAreaWithBottomBorder
          boldTitle={
            sharing
              ? `Share contact info for ${MONITORING} Service`
              : `Add ${MONITORING} service to your contacts`
          }
          normalText={
            sharing
              ? `Send ${firstname} a message with the phone number for the monitoring center.`
              : 'Add the phone numbers for the monitoring center to your smartphone and watch.'
          }
        />
        <TopAreaWithBottomBorder
          boldTitle="Adding a contact helps Quilora work smarter."
          boldTitleStyle={MediumTitleStyle}
          normalText={wearerBullets}
          lineWidth={1}
        />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name={sharing ? 'Send' : 'Add'}
          testID="AddGetHelpContactPairing_bttn_1"
          enabled={!sending}
          onPress={() => void onPressAdd()}
        />
        <Underlined_button
          text="Skip"
          cColor={Palette.black}
          alignSelf="center"
          topPad={15}
          testID="AddGetHelpContactPairing_bttn_2"
          disabled={sending}
          onPress={() => goOn(navigation, skipRoute(flags), params)}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
});
