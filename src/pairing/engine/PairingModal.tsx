/*
 * Runs one pairing attempt for as long as the screen is mounted and turns its outcome into a route
 * or a local view. The effect creates a `PairingRun` whose callback, `show`, is the only way from
 * the engine to the screen: some outcomes navigate, the others set `view`. Until one arrives the
 * waiting animation is shown. Unmounting stops the run, after which it reports nothing more.
 */
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { phone } from '@/phone/registry';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { ErrorMessageView, Waiting_Animation } from '@/ui/modals';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';
import { isCompanionWatch, PairingRun, type PairingOutcome } from './pairingEngine';

type Props = NativeStackScreenProps<PairingStackParamList, 'PairingModal'>;

/**
 * The two account strings are spelled like the engine's outcome kinds, so `show` can store
 * `outcome.kind` directly. Renaming one means renaming the other.
 */
type EngineView =
  'pairing' | { error: string; expired: boolean } | 'alreadyYours' | 'heldByAnother';

const COMPANION_KEEP_AWAKE =
  "Don't let your watch screen go dark. Keep the Quilora app on the watch face open until the pairing is complete. If needed, tap on the watch face to keep it active or if pairing is taking too long.";

const SCREEN = 'PairingModal';

/**
 * Every way of adding a watch ends here: the watch is checked, onboarded and
 * polled until paired. The hardware back key is held while the screen is in
 * the stack, so the user leaves only through its views.
 */
export function PairingModal({ navigation, route }: Props) {
  const params = route.params;
  const device = params.device ?? {};
  const user = params.user ?? {};
  const [view, setView] = useState<EngineView>('pairing');
  const signOut = useAttemptSignOut();

  useFocusEffect(
    useCallback(() => {
      // The handler returns true to claim the key press. What `subscribe` returns serves as the
      // focus effect's cleanup, and the empty dependency list avoids subscribing again on each
      // render.
      return phone.backButton.subscribe(() => true);
    }, []),
  );

  useEffect(() => {
    const show = (outcome: PairingOutcome) => {
      switch (outcome.kind) {
        case 'ineligible':
          navigation.navigate('IneligibleWatchModal', {
            mdn: device.msisdn,
            eligible: outcome.eligible,
            subscribed: outcome.subscribed,
            device,
          });
          return;
        case 'invalidCode':
          navigation.navigate('InvalidCodeModal');
          return;
        case 'error':
          // An expired session uses the same error view; the flag only changes what its button
          // does, from going back to signing out.
          setView({ error: outcome.message, expired: outcome.failure?.kind === 'expired' });
          return;
        case 'alreadyYours':
        case 'heldByAnother':
          setView(outcome.kind);
          return;
        case 'timedOut':
          // `watchMdn` is recorded by the engine once the onboarding is accepted, so it is an
          // empty string when time ran out before that.
          navigation.navigate('PairingFailure', {
            qr_code: params.qr_code,
            mdn: outcome.watchMdn,
            user,
            device,
            watchwearer: params.watchwearer,
          });
          return;
        case 'paired': {
          // Adds the id given by the platform to the scanned device, so the next screen can find
          // the watch by id and need not rely on its number.
          const paired = { ...device, id: outcome.deviceId };
          // In this case the engine has not written the wearer's profile, so the user goes along
          // with the params. Missing address parts become empty strings.
          if (outcome.monitoringOffered) {
            const address = user.address ?? {};
            navigation.navigate('VizUPrompt', {
              manufacturer: device.manufacturer,
              eligible: true,
              user: { ...user },
              device: { ...paired },
              watchwearer: params.watchwearer,
              addressStatus: 'Incomplete',
              addresses: [
                {
                  street1: address.street1 ?? '',
                  street2: address.street2 ?? '',
                  city: address.city ?? '',
                  state: address.state ?? '',
                  zipcode: address.zipcode ?? '',
                },
              ],
              upgrade: false,
            });
          } else {
            navigation.navigate('PairingConfirmation', {
              addressStatus: 'Incomplete',
              watch_number: device.msisdn,
              device: paired,
              manufacturer: device.manufacturer,
            });
          }
        }
      }
    };
    const run = new PairingRun({ device, user }, show);
    void run.start();
    // Stopping clears the timers and also silences later reports, so a request answered after the
    // user has left cannot navigate.
    return () => run.stop();
    // One attempt per opening, with the watch the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `push` adds a new navigator even if one is already open, which mounts this flow afresh; the
  // current screen's effect runs once and would not start a second attempt.
  const startOver = () => navigation.getParent()?.dispatch(StackActions.push('PairingNavigator'));

  if (view === 'alreadyYours' || view === 'heldByAnother') {
    const yours = view === 'alreadyYours';
    return (
      <View style={styles.page}>
        <Modal_Base_Screen
          mainTitle={yours ? 'Looks like something went wrong' : 'Looks like something went wrong.'}
          bodyText={`You are attempting to connect a watch that is already connected to ${yours ? 'your' : 'another'} account.`}
          roundButtonTitle="Try again"
          underlinedButtonTitle=""
          onPressRound={startOver}
          onPressExitButton={startOver}
          testID_Round_Custom_Button={`${SCREEN}_bttn_1`}
          testID_Modal_X_Button={`${SCREEN}_bttn_3`}
          testID_Text={`${SCREEN}_modl`}
        />
      </View>
    );
  }
  // With the two account views handled above, anything other than 'pairing' is the error object,
  // which is what lets `view.error` be read here.
  if (view !== 'pairing') {
    return (
      <View style={styles.page}>
        <ErrorMessageView
          testID={`${SCREEN}_error_modl`}
          message={view.error}
          action={() => (view.expired ? void signOut() : navigation.goBack())}
        />
      </View>
    );
  }
  // A `watchType` above 0 adds the advice about keeping the watch face awake, separated by a blank
  // line; with 0 or none only the short text is shown.
  const companionText = isCompanionWatch(device) ? `\n\n${COMPANION_KEEP_AWAKE}` : '';
  return (
    <Waiting_Animation
      text="Connecting to watch..."
      secondText={`This will just take a moment.${companionText}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
});
