/*
 * Trades a scanned code for one that carries a live number, then moves on to the setup page. A
 * single effect reads the code, asks the phone whether it can activate lines, activates by IMEI
 * and rebuilds the code text around the number received. A rejected activation leaves the page
 * with only a log entry; an unavailable module, an unusable number or an unexpected error stays on
 * the page with a message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';
import { QLText } from '@/ui/ql';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';
import { activatedCodeText, readActivationCode } from './activationCode';

type Props = NativeStackScreenProps<PairingStackParamList, 'LaunchActivation'>;

export const ACTIVATION_UNAVAILABLE = 'Line activation is not available on this phone.';
const NO_USABLE_NUMBER = 'The activation did not give the watch a usable number.';
const ACTIVATION_FAILED = 'The line activation could not be completed. Please try again.';

/**
 * An Error with an empty message falls through to String(error), which gives its name, such as
 * "Error", so the result is not blank.
 */
function reasonOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Hands an unactivated watch to the phone's line activation, once. The page
 * stays empty while the activation runs; a refusal returns to the scanner.
 */
export function LaunchActivation({ navigation, route }: Props) {
  const params = route.params;
  // A ref outlives re-runs of the effect. Without it, a new navigation or params object would
  // start a second activation of the same watch.
  const started = useRef(false);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const code = readActivationCode(params.qr_code);
    if (!code) {
      log.warn('activation code not usable');
      return;
    }
    const fail = (reason: string) => {
      setFailure(reason);
      showAlert(`Error: ${reason}`);
    };
    const activate = async () => {
      if (!(await phone.lineActivation.isAvailable())) {
        fail(ACTIVATION_UNAVAILABLE);
        return;
      }
      let number: string;
      // Only the activate call sits in this try, so going back is kept for a refused activation; a
      // failing availability check reaches the outer catch instead.
      try {
        number = await phone.lineActivation.activate(code.imei);
      } catch (error) {
        log.info('line activation did not take place', reasonOf(error));
        navigation.goBack();
        return;
      }
      // Null means the number was not ten digits; otherwise it replaces the first field and the
      // other fields stay.
      const qr_code = activatedCodeText(code, number);
      if (qr_code === null) {
        fail(NO_USABLE_NUMBER);
        return;
      }
      navigation.navigate('WatchSettingUp', {
        qr_code,
        user: params.user,
        device: params.device,
        watchwearer: params.watchwearer,
      });
    };
    activate().catch((error: unknown) => {
      log.error('line activation failed', reasonOf(error));
      fail(ACTIVATION_FAILED);
    });
  }, [navigation, params]);

  return (
    <View style={styles.page}>
      {failure ? <QLText testID="LaunchActivation_failure">{failure}</QLText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, padding: 20 },
});
