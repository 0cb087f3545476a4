/*
 * Runs one settings write in a mount effect and turns its outcome into a navigation or a view. The
 * write resolves to done, expired or failed: done navigates away through leaveBy without touching
 * the view, while the other two replace the waiting view with a message whose button signs out or
 * goes back. A timer runs beside the write and shows the error view when no outcome has come
 * within 30 seconds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { endSession } from '@/state/session/signOut';
import { useAuth } from '@/state/session/AuthContext';
import type { AppStackParamList } from '@/routes/paramLists';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { ErrorMessageView, Waiting_Animation } from '@/ui/modals';
import { ColorRoles } from '@/ui/theme/colors';
import { leaveBy } from './exits';
import { runSettingsWrite, SESSION_EXPIRED_MESSAGE, type WriteOutcome } from './settingsWrite';

type Props = NativeStackScreenProps<AppStackParamList, 'MultiSetResponse'>;

export const WRITE_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'Time-out occurred.';

type WriteView =
  { screen: 'waiting' } | { screen: 'error'; message: string } | { screen: 'expired' };

/**
 * Sends the write it was opened with, once, and waits for the platform. A
 * success leaves by the caller's exit; a refusal or a time-out goes back to the
 * editor, which still holds what the user entered; an expired session signs out.
 */
export function MultiSetResponse({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useThunkDispatch();
  const { signOut } = useAuth();
  const [view, setView] = useState<WriteView>({ screen: 'waiting' });
  const [signingOut, setSigningOut] = useState(false);
  // A ref rather than state, because marking the write as sent must not cause another render.
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    let open = true;
    // Firing changes the view only. The request is not cancelled, and an outcome that comes later
    // still reaches settle while the screen is mounted.
    const timer = setTimeout(() => {
      if (open) setView({ screen: 'error', message: TIMEOUT_MESSAGE });
    }, WRITE_TIMEOUT_MS);
    const settle = (outcome: WriteOutcome) => {
      clearTimeout(timer);
      // After unmounting, a late outcome must not navigate: with exit 5 or 7, leaveBy pops two
      // screens, which by then could be others than the ones meant.
      if (!open) return;
      if (outcome.kind === 'done') leaveBy(navigation, params.index);
      else if (outcome.kind === 'expired') setView({ screen: 'expired' });
      else setView({ screen: 'error', message: outcome.message });
    };
    void runSettingsWrite(params).then(settle);
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // One write per opening of the screen, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOutNow = async () => {
    // Presses are ignored while a sign-out is pending. Only a failure resets the flag, so that the
    // button works again.
    if (signingOut) return;
    setSigningOut(true);
    try {
      // The order matters: if endSession throws, signOut is skipped and the expired view stays up.
      await endSession(dispatch);
      signOut();
    } catch (error) {
      log.error('Error signing out', failureText(error));
      setSigningOut(false);
    }
  };

  if (view.screen === 'error') {
    return (
      <View style={styles.screen}>
        <ErrorMessageView
          testID="MultiSetResponse_error"
          message={view.message}
          action={() => navigation.goBack()}
        />
      </View>
    );
  }
  if (view.screen === 'expired') {
    return (
      <View style={styles.screen}>
        <ErrorMessageView
          testID="MultiSetResponse_session"
          message={SESSION_EXPIRED_MESSAGE}
          action={() => void signOutNow()}
        />
      </View>
    );
  }
  return <Waiting_Animation text="Saving..." secondText="Just a moment..." />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
});
