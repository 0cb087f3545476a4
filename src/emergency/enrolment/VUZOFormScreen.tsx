/*
 * Collects the wearer's details for monitoring and, on "Save" in the header, has the address
 * checked before the flow goes on. The form state is filled once from the route params, then
 * edited by the user, and turned into an address and a user record when saved. The watch's picture
 * takes a separate path: it is written as soon as the picker delivers it, without waiting for
 * "Save". Both paths report failures through the same alert.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { writeWatchImage } from '@/platform/calls/trustCircle';
import { log } from '@/platform/log';
import { isDone } from '@/platform/requestResult';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadCacheAfter } from '@/state/cache/reloadAfterWrite';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import {
  Column,
  KeyboardDismissArea,
  QLImagePicker,
  UserForm,
  useForm,
  useHeaderRight,
  WaitingModal,
} from '@/ui';
import { SCREEN_HEIGHT } from '@/ui/theme/sizing';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { hasStreetMember, readEnrolment } from '@/routes/enrolmentParams';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { ADDRESS_NOT_CHECKED, checkAddressAndGoOn } from '@/routes/enrolmentAddress';
import { ColorRoles } from '@/ui/theme/colors';
import { isWearerFormComplete, wearerAddress, wearerRecord } from './wearerRecord';

const PICTURE_NOT_SAVED = 'The picture could not be saved.';

const FORM = 'Fill_Watch_Wearer_Info';

/** The wearer's details for monitoring; saving checks the address and hands the details back. */
export function VUZOFormScreen() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const [state, handlers] = useForm();
  const [saving, setSaving] = useState(false);
  const showFailure = useWriteFailureAlert();
  // Keeps the params of the first render. The effect below depends on this fixed value, so params
  // that change later do not by themselves overwrite what the user has typed.
  const [prefill] = useState(() => params);
  const complete = isWearerFormComplete(state);

  useEffect(() => {
    // Without a user in the params the form is left as it is. The address is filled in only when
    // the params have a street member, and the number falls back to the user's own when the params
    // hold none.
    if (!prefill?.user) return;
    const { user, device, address } = readEnrolment(prefill);
    handlers.prefillVizUInfo({
      user,
      device: { msisdn: device?.msisdn ?? '' },
      address: hasStreetMember(prefill) ? { ...address } : undefined,
      mdn: prefill.mdn ?? user.mdn,
    });
  }, [prefill, handlers]);

  // `saving` is raised first because it both shows the waiting window and disables "Save", so a
  // second tap does not start another check.
  const onSave = async () => {
    setSaving(true);
    try {
      const address = wearerAddress(state);
      // The address is built first because the user record takes it in; both come from the same
      // form state and so agree.
      const user = wearerRecord(readEnrolment(params).user, state, address);
      // The fields are picked by name and the rest of the params stay behind. After an unmatched
      // address, for example, the params arrive with `addressStatus` 'Incomplete', and that old
      // status is not handed on with the corrected address.
      const carried = {
        user,
        device: params?.device,
        watchwearer: params?.watchwearer,
        creating: params?.creating,
        upgrade: params?.upgrade,
        profileChange: params?.profileChange,
        profileTypeUser: params?.profileTypeUser,
        mdn: params?.mdn,
      };
      // A failed check comes back as a value and is shown to the user. Moving on is left to this
      // call, which is why it receives the navigation and the details to carry. Something thrown
      // takes the catch instead and is only logged.
      const failure = await checkAddressAndGoOn(navigation, address, [address], carried);
      if (failure) {
        const { title, what } = ADDRESS_NOT_CHECKED;
        showFailure({ title, failure, texts: { what } });
      }
    } catch (error) {
      log.error('VUZOForm onSave error', error);
    } finally {
      // Runs after success, a reported failure and an exception alike; otherwise the waiting
      // window would stay up and "Save" would stay disabled.
      setSaving(false);
    }
  };

  useHeaderRight({
    navigation,
    // This handler closes over the form state, so `state` belongs in `deps`. Left out, the header
    // could keep an older handler and save values from before the last edits.
    onPress: () => void onSave(),
    enabled: complete && !saving,
    text: 'Save',
    deps: [complete, saving, state],
  });

  const deviceId = readEnrolment(params).device?.id;
  const saveWatchPicture = async (url: string) => {
    // The device is optional in the params, and without its id there is no watch to write the
    // picture to, so nothing is sent.
    if (deviceId === undefined) return;
    // The write is already under way when `reloadCacheAfter` receives its promise; `isDone` is the
    // test by which the result is judged. A failure comes back as a value, so it is shown with the
    // same title as a failed upload.
    const { failure } = await reloadCacheAfter(
      writeWatchImage(deviceId, url, getDelegateIdIfExists(deviceId)),
      isDone,
    );
    if (failure)
      showFailure({ title: 'Picture not saved', failure, texts: { what: PICTURE_NOT_SAVED } });
  };

  // The keyboard offset depends on the screen height: 800 gives 110, while 700 or less gives 50.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={SCREEN_HEIGHT > 700 ? 110 : 50}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea onDismiss={() => handlers.pressTextField(null)}>
          <Column bootstrap="wFull aiStart mtL" testID="VUZOFormScreen_bttn_1">
            <QLImagePicker
              onSave={saveWatchPicture}
              onUploadFailed={(failure) =>
                showFailure({
                  title: 'Picture not saved',
                  failure,
                  texts: { what: PICTURE_NOT_SAVED },
                })
              }
            />
          </Column>
          <UserForm
            name={FORM}
            formState={state}
            onChangeTextField={handlers.onChangeTextField}
            _pressInTextField={handlers.pressTextField}
            onFocus={handlers.pressTextField}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <WaitingModal
        visible={saving}
        titleText="Please wait..."
        bodyText="This will just take a moment."
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingBottom: 40 },
});
