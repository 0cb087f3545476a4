/*
 * Lets the user edit the address or set up the watch with it. Using it runs applyEnrolmentAddress
 * with the store's devices and profile, then turns its outcome into navigation, an alert or the
 * error modal. On success the devices are refreshed before the next screen opens. The route
 * parameters travel along, so later screens and the form work on the same enrolment.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { openByName } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectDevices, selectOwnDevice, selectUserProfile } from '@/state/store/selectors';
import { Column, ErrorModal, ProfileOption, TopAreaWithBottomBorder, WaitingModal } from '@/ui';
import { useDeviceRefresh } from '@/ui/hooks';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { applyEnrolmentAddress } from './applyAddress';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { ADDRESS_TEXT, addressTitle, MONITORING } from './enrolmentTexts';

/**
 * Serves two displays: the modal shows title and message, while the alert takes just the title and
 * builds its text from the failure.
 */
export const STANDARD_ERROR = {
  title: "There's been an error.",
  message: 'If this error persists, contact customer service.',
};

/** What failed, put before the reason of a failed subscription or profile write. */
export const ENROLMENT_NOT_DONE = `The ${MONITORING} service could not be set up.`;

/** The address the platform matched (or did not): edit it, or use it to subscribe the watch. */
export function VizUUnrecognizedAddressScreen() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const dispatch = useThunkDispatch();
  const profile = useSelector(selectUserProfile);
  const paired = useSelector(selectDevices);
  const ownDevice = useSelector(selectOwnDevice);
  const refreshDevices = useDeviceRefresh();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const showFailure = useWriteFailureAlert();
  const enrolment = readEnrolment(params);

  // The waiting modal is up from the first line until the outcome is known, and each branch takes
  // it down before it navigates or reports.
  const onUseAddress = async () => {
    setLoading(true);
    const outcome = await applyEnrolmentAddress({
      enrolment,
      mdnParam: params?.mdn,
      dispatch,
      paired,
      ownDevice,
      userMdn: String(profile.mdn ?? ''),
    });
    if (outcome.kind === 'addressRefused') {
      setLoading(false);
      // The address stays as it was; the new status switches the title to the no-match wording.
      navigation.navigate('VizUUnrecognizedAddress', { ...params, addressStatus: 'Incomplete' });
      return;
    }
    if (outcome.kind === 'failed') {
      setLoading(false);
      // A failure carries a reason for the alert. Without one no request was made, as when the
      // enrolment has no watch, and the plain modal is shown.
      if (outcome.failure) {
        const { failure } = outcome;
        showFailure({ title: STANDARD_ERROR.title, failure, texts: { what: ENROLMENT_NOT_DONE } });
      } else setFailed(true);
      return;
    }
    // The subscription and profile are already written here, so a failed refresh must not hold the
    // user back.
    await refreshDevices().catch(() => undefined);
    setLoading(false);
    const watch_number = enrolment.device?.msisdn;
    // Tested before profileChange, so creating or upgrade wins when both are set.
    if (enrolment.creating || enrolment.upgrade) {
      navigation.navigate('AddGetHelpContactPairing', { ...params, watch_number });
    } else if (enrolment.profileChange) {
      // Drops this screen and the one below it: from Start, PersonalInformation and this screen,
      // the user lands on Start.
      navigation.pop(2);
    } else {
      navigation.navigate('ProfMonitoringConfirmation', {
        ...params,
        addressStatus: 'Complete',
        watch_number,
      });
    }
  };

  return (
    <Column safe bootstrap="f1 bcWhite">
      <ScrollView contentContainerStyle={styles.content}>
        <TopAreaWithBottomBorder
          boldTitle={addressTitle(enrolment, params?.addressStatus)}
          normalText={ADDRESS_TEXT}
        />
        <ProfileOption
          option={{ name: 'Edit the address I provided' }}
          onPress={() => openByName(navigation, 'VUZOForm', params)}
        />
        <ProfileOption
          option={{ name: 'Use the address I provided' }}
          onPress={() => void onUseAddress()}
        />
      </ScrollView>
      <WaitingModal
        visible={loading}
        titleText="Please wait.."
        bodyText="This will just take a moment."
      />
      <ErrorModal visible={failed} {...STANDARD_ERROR} onClose={() => setFailed(false)} />
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
});
