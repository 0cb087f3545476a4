/*
 * Shows one of three views: the warning with its delete button, a waiting view while the requests
 * run, or an error message. The button starts `deleteAccount`, and a refusal it returns sets the
 * message and tells whether the session has expired. Once the account is deleted the phone is
 * signed out; this comes last because the deletion is sent with the session's token.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildSettings } from '@/settings/buildSettings';
import type { AppStackParamList } from '@/routes/paramLists';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectAccessToken, selectDevices, selectUserProfile } from '@/state/store/selectors';
import { ErrorMessageView, QLButton, QLIcon, QLText, Waiting_Animation } from '@/ui';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { deleteAccount, DELETE_FAILED } from './deleteAccount';
import { writeFailureMessage } from '@/platform/writeFailure';
import { ColorRoles } from '@/ui/theme/colors';
import { NoticeRule } from '../help/NoticePage';

type Props = NativeStackScreenProps<AppStackParamList, 'DeletingAccountModal'>;

/**
 * Groups a number of exactly ten digits, '3125550100' into '312.555.0100'; any other text does not
 * match and comes back unchanged.
 */
function dotted(number: string): string {
  return number.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1.$2.$3');
}

/**
 * The blank line between the joined parts makes each a paragraph of one text.
 */
function warningText(): string {
  return [
    "Once you've deleted this account, any compatible watches that you paired with the Quilora app will be reset in order to use it again.",
    'If you delete your account, the Rov Avez features will not be available to you, even if you have purchased and are still paying for your Rov Avez Service.',
    `Deleting your Quilora account will not remove from your Halcyra Wireless account, any line or feature charges associated with the watches you paired with this app. To cancel or remove any line or features charges associated with your watches, use My Halcyra mobile app or call Halcyra Customer Service at ${dotted(buildSettings.customerServiceNumber)}.`,
  ].join('\n\n');
}

/** Warns, then leaves the other watches' Trust Circles, deletes the account and signs out of this phone. */
export function DeletingAccountModal({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const devices = useSelector(selectDevices);
  const profile = useSelector(selectUserProfile);
  const token = useSelector(selectAccessToken);
  // There are two ways out: this one follows a deletion and asks for no revocation of the token,
  // the next follows an expired session and keeps the hook's defaults.
  const signOut = useAttemptSignOut({ revokeToken: false });
  const signOutExpired = useAttemptSignOut();
  const [deleting, setDeleting] = useState(false);
  // Any text in here puts the error view in place of the warning.
  const [message, setMessage] = useState('');
  const [expired, setExpired] = useState(false);

  const delete_account = async () => {
    // Swaps the button for the waiting view, so a second press cannot start another deletion.
    setDeleting(true);
    // Resolves to undefined when the account is deleted, otherwise to the text of the failed step
    // and its cause.
    const refusal = await deleteAccount(dispatch, devices, profile.mdn ?? '', token ?? '');
    if (refusal) {
      setDeleting(false);
      // Kept for the button of the message: after an expired session it signs out, after another
      // refusal it goes back.
      setExpired(refusal.failure.kind === 'expired');
      setMessage(writeFailureMessage(refusal.failure, { what: refusal.what }));
      // Without this return a refused deletion would still sign the user out.
      return;
    }
    // The account is gone: no token of it is kept, whatever else fails now.
    if (!(await signOut())) {
      setDeleting(false);
      setMessage(DELETE_FAILED);
    }
  };

  // Tested before the message, so the waiting view wins while `deleting` is true; a failure has to
  // reset it or its text would not appear.
  if (deleting) return <Waiting_Animation text="Deleting user" secondText="Just a moment..." />;
  if (message) {
    return (
      <View style={styles.veil}>
        <ErrorMessageView
          testID="Deleting_your_account_error_modl"
          message={message}
          action={() => (expired ? void signOutExpired() : navigation.goBack())}
        />
      </View>
    );
  }
  return (
    <View style={styles.veil}>
      <View style={styles.panel} testID="DeletingAccountModal_screen">
        <QLIcon
          source="IX"
          bootstrap="w20 h20 asEnd"
          accessibilityLabel="Close button"
          accessibilityHint="Goes back without deleting the account"
          onPress={() => navigation.goBack()}
        />
        <ScrollView>
          <QLText h1>Deleting your account</QLText>
          <QLText bootstrap="mtL" size={15}>
            Warning
          </QLText>
          <QLText bootstrap="mtL">{warningText()}</QLText>
          <NoticeRule />
        </ScrollView>
        <View style={styles.bottom}>
          <QLButton
            type="urgent"
            name="Delete your account"
            testID="Deleting_your_account_btn"
            accessibilityHint="Deletes your account at once"
            width={(Dimensions.get('window').width * 2) / 3}
            onPress={() => void delete_account()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ColorRoles.scrim, justifyContent: 'center', padding: 20 },
  panel: { flex: 1, backgroundColor: ColorRoles.surface, padding: 20 },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
