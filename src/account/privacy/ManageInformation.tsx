/*
 * Explains how personal information can be corrected and, on Continue, sends the CPRA start
 * request before it opens the Dashboard tab. The handler reads the access token, makes the call
 * and picks one of three ends: navigation, an alert that names the cause, or the general error
 * modal. Two flags carry this into the screen: one disables the button while the request runs, the
 * other shows the modal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startCPRA } from '@/platform/calls/privacy';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { ErrorModal, QLButton, QLText } from '@/ui';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { ColorRoles } from '@/ui/theme/colors';
import { NoticeRule } from '../help/NoticePage';
import { PartnerPrivacySentence } from './PartnerPrivacySentence';
import { PRIVACY_REQUEST_NOT_SENT, tellsItsCause } from './privacyAnswers';

type Props = NativeStackScreenProps<AppStackParamList, 'ManageInformation'>;

const EXPLANATION = [
  'We need your personal information to keep the app running and to maintain your account. Deleting it means deleting your account, through the "Delete your account" option of the State privacy rights section.',
  'Some data fields can be corrected in the app\'s dashboard. Some, such as geolocation, are required for the service and cannot be edited: changing them needs removing the device or deactivating the account. "Continue" takes you to your account dashboard, where you can manage information such as your profile picture, phone number and password at any time.',
].join('\n\n');

/** Tells the platform the user is about to correct personal information, then opens the Dashboard. */
export function ManageInformation({ navigation }: Props) {
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const showFailure = useWriteFailureAlert();

  const proceed = async () => {
    setBusy(true);
    // The token read sits inside the try as well, so a rejected read from secure storage ends in
    // the error modal just as a rejected call does.
    try {
      const result = await startCPRA((await getAccessTokenFromSecureStore()) ?? '');
      // The Dashboard opens only when the answer carries no failure. A failure of kind 'refused'
      // makes tellsItsCause false and opens the modal; an expired session makes it true and goes
      // to the alert.
      if (!result.failure) returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' });
      else if (tellsItsCause(result.failure))
        showFailure({ ...PRIVACY_REQUEST_NOT_SENT, failure: result.failure });
      else setFailed(true);
    } catch (error) {
      log.error('startCPRA failed', error instanceof Error ? error.name : 'unknown');
      setFailed(true);
    } finally {
      // Runs after each of the ends above, so Continue can be pressed again once an alert or the
      // modal is closed.
      setBusy(false);
    }
  };

  return (
    <ScrollView style={styles.page} testID="ManageInformation_screen">
      <QLText bootstrap="mtL">{EXPLANATION}</QLText>
      <PartnerPrivacySentence bootstrap="mtL" />
      <NoticeRule />
      <View style={styles.bottom}>
        <QLButton
          type="primary"
          name="Continue"
          testID="ManageInformation_bttn"
          accessibilityLabel="Continue"
          accessibilityHint="Opens your account dashboard"
          enabled={!busy}
          onPress={() => void proceed()}
        />
      </View>
      <ErrorModal
        visible={failed}
        title="There's been an error."
        message="If this error persists, contact customer service."
        onClose={() => setFailed(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: ColorRoles.fieldBorder,
    marginTop: 30,
    paddingTop: 20,
    paddingBottom: 50,
    alignItems: 'center',
  },
});
