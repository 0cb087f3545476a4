/*
 * Takes the six-character code shown on a companion watch and hands that watch to the pairing
 * modal. The code itself is not a route param: it is put into the shared pairing values, while the
 * route carries the device with a code text that getFakeQRCode makes for it. Submit depends on the
 * same check in the button and in the handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { failureText } from '@/platform/answers';
import { setPairingValues } from '@/state/flowValues';
import { log } from '@/platform/log';
import { PinEntry } from '@/ui/inputs';
import { KeyboardDismissArea } from '@/ui/layout';
import { QLButton, QLText } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';

import { isWatchAppCode } from '../codeChecks';
import { getFakeQRCode } from './companionWatch';

type Props = NativeStackScreenProps<PairingStackParamList, 'Apple_Enter_Code'>;

const SCREEN = 'Apple_Enter_Code';
/**
 * Has to agree with the length isWatchAppCode demands; with another number of cells a full entry
 * would never enable Submit.
 */
const CODE_LENGTH = 6;

/** The code the companion watch's app shows; with it the watch goes to the pairing engine. */
export function Apple_Enter_Code({ navigation, route }: Props) {
  const params = route.params;
  // Params may come without a device; the empty record lets the title and the hand-over work on an
  // object either way.
  const device = params.device ?? {};
  const maker = device.manufacturer ?? '';
  const [code, setCode] = useState('');

  const submit = () => {
    // Repeats the button's condition, so nothing is stored or opened for an incomplete code
    // however submit is called.
    if (!isWatchAppCode(code)) return;
    // The values are stored before the modal opens, so they are in place when pairing begins. If
    // storing them or making the code text throws, navigation is not reached: the error is logged
    // and the typed code stays on screen.
    try {
      // No push token is known for this watch: the onboarding sends the code in its place.
      setPairingValues({ watch_code: code, android_watch_fcm_token: '', apple_watch_apns: '' });
      navigation.push('PairingModal', {
        qr_code: getFakeQRCode(device),
        user: params.user,
        device,
        watchwearer: params.watchwearer,
      });
    } catch (error) {
      log.error('The watch could not be handed to the pairing', failureText(error));
    }
  };

  return (
    <KeyboardDismissArea style={styles.page}>
      <TopAreaWithBottomBorder
        boldTitle={`Connect to ${maker} Watch`}
        normalText={`Enter the verification code displayed on your ${maker} Watch Quilora app.`}
      />
      <QLText bold bootstrap="mbS">
        Verification code
      </QLText>
      <PinEntry
        value={code}
        onChange={setCode}
        cellCount={CODE_LENGTH}
        lettersToo
        autoFocus={false}
        testID={`${SCREEN}_text_1`}
        accessibilityLabel="Verification code"
        accessibilityHint="The six characters the Quilora app shows on the watch"
      />
      <View style={styles.buttonBox}>
        <QLButton
          type="primary"
          name="Submit"
          width={150}
          testID={`${SCREEN}_bttn_1`}
          enabled={isWatchAppCode(code)}
          onPress={submit}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  buttonBox: { marginTop: 40, alignItems: 'center' },
});
