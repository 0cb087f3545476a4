/*
 * Shows a closure form for the stored incident, or an unusable-alert screen when there is none to
 * show. Pressing the button posts the closure, then cancels the incident's reminder, reloads the
 * watches and returns to the bottom of the stack, in that order. A failed post stops the sequence
 * before any of those later steps and turns the form into a retry, with the typed comments still
 * in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useInlineWriteFailure } from '@/ui/alerts/useWriteFailureAlert';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { log } from '@/platform/log';
import { writeFailureOf } from '@/platform/writeFailure';
import type { AppStackParamList } from '@/routes/paramLists';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { getAllDevices } from '@/state/store/deviceListThunk';
import { selectAccessToken, selectUserProfile } from '@/state/store/selectors';
import { Column, QLButton, QLText, TextEditFieldWithLabel, useLoading } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import type { IncidentOnWatch } from '@/routes/alertParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { UnusableAlert } from '../alert/UnusableAlert';
import { useStoredIncident } from '../alert/useStoredIncident';
import { cancelRovAvezReminder } from '../reminder/rovAvezReminder';
import { actingUserOf, closureReport } from './incidentReports';

type Props = NativeStackScreenProps<AppStackParamList, 'CloseEvent'>;

const CLOSURE_FAILED = 'The incident could not be closed and is still open.';

/**
 * Receives an incident already known to exist, so event and device are read here without null
 * checks; CloseEvent decides whether this form is mounted at all.
 */
function ClosureForm({
  params,
  navigation,
}: { params: IncidentOnWatch } & Pick<Props, 'navigation'>) {
  const { event, device } = params;
  const dispatch = useThunkDispatch();
  const profile = useSelector(selectUserProfile);
  const token = useSelector(selectAccessToken) ?? '';
  // The closing flag disables the button while a closure runs, so a second press cannot post the
  // same closure twice.
  const [Loading, { startLoading, stopLoading }, closing] = useLoading();
  const [comments, setComments] = useState('');
  const closure = useInlineWriteFailure('Incident not closed', { what: CLOSURE_FAILED });
  // One condition drives both the error text and the button label, so 'Try again' appears exactly
  // when a message does.
  const failed = closure.message !== undefined;
  const wearerName = device.customdata.userprofile?.firstname ?? '';

  const onPressHandle = async () => {
    startLoading();
    // Clears the previous attempt's message first, so a retry does not run beneath a stale error.
    closure.clear();
    // The closing user is matched to the watch's contacts by phone number, with the profile's
    // names as fallback. Comments are optional, so an untouched field is reported as ''.
    const report = closureReport(event.incidentid, actingUserOf(device, profile), comments);
    try {
      // Only this call sits in the try: a failure here means the closure itself did not go
      // through, which is what the message tells the user.
      await devicesPost.handlePromonitoringEvent({ device, ...report });
    } catch (error) {
      const failure = writeFailureOf(error);
      // Only the failure's kind is logged; the failure as a whole goes to the inline message.
      log.error('incident closure failed:', failure.kind);
      stopLoading();
      closure.report(failure);
      // Leaving here keeps the reminder and the screen, since the incident is still treated as
      // open.
      return;
    }
    // Placed after the accepted post, because cancelling earlier would lose the reminder for an
    // incident whose closure was then refused. The watch id and incident id together pick out the
    // reminder.
    await cancelRovAvezReminder(device.id, event.incidentid);
    // Awaited before navigating, so the screen underneath is not revealed until the reload has
    // settled.
    await dispatch(getAllDevices(token));
    stopLoading();
    navigation.popToTop();
  };

  return (
    <Column bootstrap="f1 bcWhite">
      <Loading />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QLText h2 size={24}>
          Ready to close the incident?
        </QLText>
        <View style={styles.rule} />
        <QLText size={16}>
          {`Please type in your closure comments to notify ${wearerName}'s trust circle.`}
        </QLText>
        <TextEditFieldWithLabel
          labelText="Closure comments (optional)"
          placeholderText="Enter your closure comments here"
          value={comments}
          action={setComments}
          textEditHeight={100}
          topPad={20}
          leftPad={0}
          rightPad={0}
          testID="CloseEvent_text"
        />
        {failed ? (
          <QLText
            size={16}
            color={ColorRoles.errorMark}
            bootstrap="mtL"
            accessibilityRole="alert"
            testID="CloseEvent_error"
          >
            {closure.message}
          </QLText>
        ) : null}
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name={failed ? 'Try again' : 'Close incident'}
          testID="CloseEvent_bttn_1"
          enabled={!closing}
          onPress={() => void onPressHandle()}
        />
      </Column>
    </Column>
  );
}

/** Closes an incident on the platform with the user's optional closure comments. */
export function CloseEvent({ navigation }: Props) {
  // The form is mounted only while there is an incident to show; watchGone lets the fallback tell
  // a missing watch from other reasons.
  const { shown, watchGone } = useStoredIncident();
  return shown ? (
    <ClosureForm params={shown} navigation={navigation} />
  ) : (
    <UnusableAlert watchGone={watchGone} />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  rule: { height: 3, backgroundColor: Palette.black, marginVertical: 15, width: '100%' },
});
