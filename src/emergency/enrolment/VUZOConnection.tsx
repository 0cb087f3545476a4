/*
 * Starts connecting a paired watch as soon as the screen opens and turns the outcome into a screen
 * or a message. `connect` gathers the enrolment, the watch and the user's permissions, hands them
 * to `connectToMonitoring` and acts on the kind of outcome it returns. Success and address
 * problems leave this screen, while a refusal or a failure stays and changes `view`. The `started`
 * ref keeps the automatic attempt to one, and "Try again" calls `connect` directly.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useInlineWriteFailure } from '@/ui/alerts/useWriteFailureAlert';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { useThunkDispatch } from '@/state/store/createAppStore';
import type { RootState } from '@/state/store/devicesState';
import { selectDevices, selectOwnDevice, selectUserProfile } from '@/state/store/selectors';
import { findUserContact, getContacts, getPermissions } from '@/state/store/userRelationship';
import { Column, QLButton, QLText } from '@/ui';
import { useDeviceRefresh } from '@/ui/hooks';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { ColorRoles } from '@/ui/theme/colors';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { MONITORING } from './enrolmentTexts';
import { connectToMonitoring } from './upgradeConnection';
import { ENROLMENT_NOT_DONE, STANDARD_ERROR } from './VizUUnrecognizedAddressScreen';

export const NOT_ALLOWED = `Only a caregiver who may change this watch's settings can connect it to the ${MONITORING} service.`;

/**
 * Covers only the states drawn here; a connected watch or an address problem has no view, as those
 * outcomes navigate away and the spinner stays up until then.
 */
type View = 'connecting' | 'failed' | 'notAllowed';

/** Connects a paired watch to the service with the wearer's address, then confirms. */
export function VUZOConnection() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const dispatch = useThunkDispatch();
  // The store is held so that `connect` can read the state at the moment it runs. Selecting the
  // whole state instead would render this screen on every store change.
  const store = useStore<RootState>();
  const paired = useSelector(selectDevices);
  const ownDevice = useSelector(selectOwnDevice);
  const profile = useSelector(selectUserProfile);
  const refreshDevices = useDeviceRefresh();
  const [view, setView] = useState<View>('connecting');
  const failure = useInlineWriteFailure(STANDARD_ERROR.title, { what: ENROLMENT_NOT_DONE });
  const { report, clear } = failure;
  // A ref rather than state: setting it causes no render, and it keeps its value when `connect` is
  // rebuilt.
  const started = useRef(false);

  // "Try again" comes through here too, so the spinner is brought back and the earlier failure
  // message cleared before the new attempt.
  const connect = useCallback(async () => {
    setView('connecting');
    clear();
    const enrolment = readEnrolment(params);
    const watch = paired.find((candidate) => candidate.id === enrolment.device?.id);
    // The user's own entry among the watch's contacts holds the permissions. Only a `cansettings`
    // of exactly true counts as leave to change settings; a missing or other value is passed on as
    // false.
    const own = findUserContact(store.getState())(getContacts(watch));
    const permissions = getPermissions(own);
    const outcome = await connectToMonitoring({
      enrolment,
      watch,
      mayChangeSettings: permissions !== '' && permissions.cansettings === true,
      dispatch,
      paired,
      ownDevice,
      userMdn: String(profile.mdn ?? ''),
    });
    switch (outcome.kind) {
      case 'connected':
        // The refresh is awaited so that the confirmation opens after it has ended. Its failure is
        // swallowed because the watch is already connected by then, and an error here would
        // wrongly keep the user from the confirmation.
        await refreshDevices().catch(() => undefined);
        navigation.navigate('PairingConfirmation', { addressStatus: 'Complete' });
        return;
      case 'needsAddress':
        // `replace` takes this screen off the stack, so going back from the form does not land on
        // the spinner again. The address screen below is opened in the same way.
        navigation.replace('VUZOForm', params);
        return;
      case 'addressNotMatched':
        // `addressStatus` comes after the spread so that it overrides any status already in the
        // params.
        navigation.replace('VUZOUnrecognizedAddress', { ...params, addressStatus: 'Incomplete' });
        return;
      case 'notAllowed':
        setView('notAllowed');
        return;
      default:
        // The failure is optional. With nothing reported, the page falls back to the standard
        // message, so the view must change to 'failed' either way.
        if (outcome.failure) report(outcome.failure);
        setView('failed');
    }
  }, [
    clear,
    dispatch,
    navigation,
    ownDevice,
    paired,
    params,
    profile.mdn,
    refreshDevices,
    report,
    store,
  ]);

  useEffect(() => {
    // `connect` gets a new identity whenever a dependency such as `paired` or `profile.mdn`
    // changes, and that runs this effect again. Without the guard, a store update in the middle of
    // an attempt would start a second one.
    if (started.current) return;
    started.current = true;
    void connect();
  }, [connect]);

  if (view === 'connecting') {
    return (
      <Column safe bootstrap="f1 bcWhite jcCenter aiCenter" style={styles.page}>
        <ActivityIndicator size="large" color={ColorRoles.ink} />
        <QLText h2 bootstrap="mtL" style={styles.centred}>
          {`Connecting your watch to ${MONITORING}`}
        </QLText>
        <QLText bootstrap="mtS" style={styles.centred}>
          This will just take a moment.
        </QLText>
      </Column>
    );
  }
  // From here the view is 'failed' or 'notAllowed'. Only a failure offers "Try again"; a user
  // without the permission gets the explanation and "Back".
  const failed = view === 'failed';
  return (
    <Column safe bootstrap="f1 bcWhite jcBtwn" style={styles.page}>
      <Column bootstrap="wFull mtXL aiStart">
        <QLText h2>{failed ? STANDARD_ERROR.title : 'Not connected'}</QLText>
        <QLText bootstrap="mtS" testID="VUZOConnection_message">
          {failed ? (failure.message ?? STANDARD_ERROR.message) : NOT_ALLOWED}
        </QLText>
      </Column>
      <Column bootstrap="wFull pbL aiCenter">
        {failed ? (
          <QLButton
            type="primary"
            name="Try again"
            testID="VUZOConnection_retry"
            onPress={() => void connect()}
          />
        ) : null}
        <QLButton
          type="inverted"
          name="Back"
          bootstrap="mtM"
          testID="VUZOConnection_back"
          onPress={() => navigation.goBack()}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
  centred: { textAlign: 'center' },
});
