/*
 * Shows the camera, takes one code text from it and routes by its kind: an activation code goes to
 * the line activation, other text to the pairing modal with a device record built from it. A ref
 * drops repeated scans and a state value takes the camera off the screen; both are reset when the
 * screen regains focus. Without a usable camera a notice takes its place, and the link to the
 * typed number stays available in either case.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import { Underlined_button } from '@/ui/buttons';
import { QLText } from '@/ui/ql';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';

import { isActivationCode } from '../codeChecks';
import { ScanFramePicture } from '../pairingPictures';
import { deviceFromCodeText } from './scannedCode';

type Props = NativeStackScreenProps<PairingStackParamList, 'QRCode'>;

const Pairing_Third_Screen_Text = { underlined_button_title: "Can't scan QR code?" };
/**
 * Quotes the title of the link below, so the two texts have to change together.
 */
export const CAMERA_UNAVAILABLE =
  'The camera cannot be used here. Tap "Can\'t scan QR code?" to type the number shown under the QR code instead.';

/** Reads the own watch's QR code; one scan gives one result until the screen is shown again. */
export function QRCodeReader({ navigation, route }: Props) {
  const params = route.params;
  const [scanned, setScanned] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  // Kept as a ref beside the state because it changes at once: a second scan that arrives before
  // the next render still sees it set and is dropped.
  const handled = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back from the next screen mounts the camera again; otherwise
      // later scans would be ignored. The empty dependency list matters: a callback that changed
      // on every render would rerun the effect and clear the guard right after a scan.
      handled.current = false;
      setScanned(false);
    }, []),
  );

  const onScan = useCallback(
    (text: string) => {
      // Empty text returns before the guard is set, so the next real scan still counts.
      if (handled.current || text === '') return;
      handled.current = true;
      setScanned(true);
      // Logs just the kind of code, because the text itself carries the watch's number and IMEI.
      log.info('QR code scanned', isActivationCode(text) ? 'activation' : 'watch');
      // A text such as "0000000000,359881030000060,..." has no number to pair with yet, so it
      // travels on as raw text and the flow's device stays as it was.
      if (isActivationCode(text)) {
        navigation.navigate('LaunchActivation', { ...params, qr_code: text });
        return;
      }
      navigation.navigate('PairingModal', {
        qr_code: text,
        watchwearer: params.watchwearer,
        user: params.user,
        device: deviceFromCodeText(text, params.device),
      });
    },
    [navigation, params],
  );
  // Not reset on focus, unlike the scan state: once reported, the notice stays while this screen
  // is mounted.
  const onUnavailable = useCallback(() => setUnavailable(true), []);
  const { ScanView } = phone.qrScanner;

  return (
    <View style={styles.page}>
      <View style={styles.cameraArea}>
        {unavailable ? (
          <QLText bootstrap="mL" color={ColorRoles.inkOnDark} testID="QR_Code_Reader_unavailable">
            {CAMERA_UNAVAILABLE}
          </QLText>
        ) : scanned ? null : (
          <ScanView onScan={onScan} onUnavailable={onUnavailable} />
        )}
        {unavailable ? null : (
          <View pointerEvents="none" style={styles.scanFrame}>
            <ScanFramePicture width={220} height={220} />
          </View>
        )}
      </View>
      <View style={styles.instructions}>
        <QLText bold>
          Scan the QR code on the face of the watch by lining it up inside the window.
        </QLText>
        <QLText bootstrap="mtM">
          If the scan is successful, the app will connect to the watch automatically.
        </QLText>
        <View style={styles.gap16} />
        <Underlined_button
          text={Pairing_Third_Screen_Text.underlined_button_title}
          cColor={Palette.black}
          testID="QR_Code_Reader_bttn_2"
          onPress={() => navigation.navigate('TroubleScanning', params)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  cameraArea: { flex: 1 },
  scanFrame: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  instructions: { backgroundColor: ColorRoles.surface, padding: 20 },
  gap16: { height: 16 },
});
