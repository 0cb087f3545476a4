/*
 * Tells the user that the message has gone out, shows a picture of it and works out the next
 * screen. The route params give the flow flags and the store gives the watch, whose kind decides
 * both the shape in the picture and, together with the flags, the route. On "Continue",
 * `finishRoute` picks that route and `goOn` opens it, handing the params on where the route takes
 * them.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { findDeviceByMDN } from '@/state/devicePredicates/readings';
import { selectDevices } from '@/state/store/selectors';
import { Column, QLButton, TopAreaWithBottomBorder } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { useEnrolmentNavigation } from '../enrolment/enrolmentNavigation';
import { finishRoute, goOn, watchKindOf } from './contactSteps';
import { MessagePicture } from './MessagePicture';

/** Confirms the message with the monitoring numbers and leads back into the flow. */
export function MessageSentPairing() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const devices = useSelector(selectDevices);
  const { watchwearer, creating, upgrade, user } = readEnrolment(params);
  // A watch that is not in the store counts as 'other'. It is then drawn round, and "Continue"
  // takes the last branch of `finishRoute`, PromptFallDetectionLocationAndroid, unless an upgrade
  // or the wearer's own sign-up is decided first.
  const kind = watchKindOf(findDeviceByMDN(params?.watch_number ?? '', devices));
  // With `watchwearer` 1 the reader is not the wearer, so the text asks them to remind the wearer
  // by first name; with 0 it speaks to the reader directly.
  const text =
    watchwearer === 1
      ? `Remind ${user.firstname ?? ''} to add the Professional Monitoring numbers to their watch's contact list by using the message attachments.`
      : 'Use the message attachments to add the Professional Monitoring numbers to your contact list.';
  return (
    <Column safe bootstrap="f1 bcWhite jcBtwn">
      <ScrollView contentContainerStyle={styles.content}>
        <TopAreaWithBottomBorder boldTitle="Message sent." normalText={text} />
        <MessagePicture apple={kind === 'apple'} />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name="Continue"
          testID="MessageSentPairing_bttn_1"
          onPress={() =>
            goOn(navigation, finishRoute({ upgrade, creating, watchwearer, kind }), params)
          }
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
});
