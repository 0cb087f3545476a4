/*
 * Shows the change-password form and saves it from a button in the header. The form hook holds the
 * typed values and decides when they are complete; save hands them to changePassword together with
 * the profile's e-mail address. Success goes back to the previous screen, an expired session goes
 * to the shared write-failure alert, and other failures open a modal with the message they came
 * with.
 */
import type { AppStackParamList } from '@/routes/paramLists';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectUserProfile } from '@/state/store/selectors';
import { ChangePasswordInitialState, ErrorModal, useForm, UserForm, useHeaderRight } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';
import { changePassword } from './changePassword';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangePassword'>;

/** A new password for an e-mail account; the app then signs in with it. */
export function ChangePassword({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const profile = useSelector(selectUserProfile);
  const [state, handlers] = useForm(ChangePasswordInitialState, {
    check: true,
    name: 'Change_Password',
    deps: ['currentpassword', 'newpassword', 're_enternewpassword', 'passwordChecksOut'],
  });
  const [saving, setSaving] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const showFailure = useWriteFailureAlert();

  const save = async () => {
    // Stops a second press that arrives before the header has been redrawn with its button
    // disabled.
    if (saving) return;
    setSaving(true);
    const outcome = await changePassword(
      dispatch,
      profile.email ?? '',
      String(state.currentpassword ?? ''),
      String(state.newpassword ?? ''),
    );
    // Reached after failures as well, since changePassword catches its errors and returns them as
    // an outcome. Without this reset the user could not try again.
    setSaving(false);
    if (outcome.changed) navigation.goBack();
    else if (outcome.failure.kind === 'expired')
      showFailure({ title: 'Error changing password.', failure: outcome.failure });
    else setErrorMessage(outcome.message);
  };

  const canSave = state.nextBtnEnabled === true && !saving;
  // state is among the dependencies because the header button holds a closure over save; without
  // it, a later edit could be saved with the passwords typed earlier.
  useHeaderRight(navigation, () => void save(), canSave, 'Save', [canSave, state]);

  return (
    <View style={styles.page} testID="ChangePassword_screen">
      <UserForm
        name="Change_Password"
        screenName="ChangePassword"
        formState={state}
        onChangeTextField={handlers.onChangeTextField}
        _pressInTextField={handlers.pressTextField}
        onFocus={handlers.pressTextField}
        customContainerStyle={{ width: '85%' }}
      />
      <ErrorModal
        visible={errorMessage !== ''}
        title="Error changing password."
        message={errorMessage}
        buttonText="Got it"
        onClose={() => setErrorMessage('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, alignItems: 'center' },
});
