/*
 * Lets the user type an own watch's IMEI in place of a scan and turns it into the same hand-over
 * to pairing. The typed text is trimmed and checked, then goes to lookUpOwnWatch, and the kind of
 * its answer decides what follows: a found watch opens the pairing modal, an unknown one the
 * invalid-code modal, and a failure stays here as a message or an alert. User and wearer pass
 * through from the route params unchanged, while the device comes back from the lookup with its
 * number, ICCID and model filled in.
 */
import { writeFailureMessage } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, TextInput, View, StyleSheet } from 'react-native';

import { BottomPinnedView, Underlined_button } from '@/ui/buttons';
import { KeyboardDismissArea } from '@/ui/layout';
import { QLButton, QLText } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';

import { isIMEI } from '../codeChecks';
import { WatchWithImeiPicture } from '../pairingPictures';
import { lookUpOwnWatch } from './imeiLookup';

type Props = NativeStackScreenProps<PairingStackParamList, 'TroubleScanning'>;

/**
 * Exported because the tests look for this exact text after a number of the wrong shape.
 */
export const IMEI_SHAPE_MESSAGE = 'Enter the 15-digit number shown under the QR code.';
/**
 * Leads the failure message, with the reason following it: a 403 answer reads "The watch could not
 * be looked up. You are not permitted to do this."
 */
const LOOKUP_FAILED = 'The watch could not be looked up.';

/** The own watch's IMEI typed by hand; the platform supplies the rest of its code. */
export function CantScanQRCode({ navigation, route }: Props) {
  const params = route.params;
  const [imei, setImei] = useState('');
  // True while a lookup is awaited. It disables Next, so a second press cannot start a second
  // request.
  const [looking, setLooking] = useState(false);
  const [message, setMessage] = useState('');
  const showFailure = useWriteFailureAlert();

  const lookUp = async () => {
    const typed = imei.trim();
    // The field's maxLength caps the text at 15 characters but lets shorter text through, so the
    // shape is checked here: "35988103" has 8 digits and stops with the message before a request
    // is made.
    if (!isIMEI(typed)) {
      setMessage(IMEI_SHAPE_MESSAGE);
      return;
    }
    setMessage('');
    setLooking(true);
    // The flow's device is the base of the found one: its name survives, while number, IMEI, ICCID
    // and brand are replaced.
    const lookup = await lookUpOwnWatch(typed, params.device);
    // Cleared ahead of the branches, so Next can be pressed again whichever kind came back.
    setLooking(false);
    if (lookup.kind === 'failed') {
      // An expired failure goes to the alert and leaves the inline message empty. The other kinds
      // are explained under the field, where the number stays for another try.
      if (lookup.failure.kind === 'expired')
        showFailure({ title: 'Watch not found', failure: lookup.failure });
      else setMessage(writeFailureMessage(lookup.failure, { what: LOOKUP_FAILED }));
    } else if (lookup.kind === 'unknown') navigation.navigate('InvalidCodeModal');
    else
      navigation.navigate('PairingModal', {
        qr_code: lookup.qr_code,
        user: params.user,
        watchwearer: params.watchwearer,
        device: lookup.device,
      });
  };

  return (
    <View style={styles.page}>
      <KeyboardDismissArea style={styles.keyboardDismissArea}>
        <KeyboardAvoidingView behavior="position" style={styles.form}>
          <TopAreaWithBottomBorder
            boldTitle="Enter the device number."
            normalText="Enter the number under the QR code on the watch screen"
          />
          <View style={styles.watchWithImeiPictureBox}>
            <WatchWithImeiPicture width={120} height={120} />
          </View>
          <QLText bold>Enter the number here:</QLText>
          <TextInput
            testID="Cant_Scan_QR_Code_text_1"
            accessibilityLabel="Enter the number here"
            accessibilityHint="The number printed under the QR code"
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={15}
            value={imei}
            onChangeText={(text) => {
              setImei(text);
              // The message spoke of the previous text, so an edit removes it.
              setMessage('');
            }}
            style={styles.enterNumberHereBox}
          />
          {message ? (
            <QLText
              bootstrap="mtS"
              color={ColorRoles.codeProblem}
              testID="Cant_Scan_QR_Code_message"
            >
              {message}
            </QLText>
          ) : null}
        </KeyboardAvoidingView>
      </KeyboardDismissArea>
      <BottomPinnedView style={styles.bottomPinnedView}>
        <QLButton
          type="primary"
          name="Next"
          width={151}
          enabled={!looking}
          testID="Cant_Scan_QR_Code_bttn_1"
          onPress={() => void lookUp()}
        />
        <View style={styles.gap14} />
        <Underlined_button
          text="Still can't connect? "
          cColor={Palette.black}
          testID="Cant_Scan_QR_Code_bttn_2"
          onPress={() => navigation.navigate('TroubleConnecting')}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  keyboardDismissArea: { flex: 1 },
  form: { paddingHorizontal: 20 },
  watchWithImeiPictureBox: { alignItems: 'center', marginVertical: 16 },
  enterNumberHereBox: {
    borderWidth: 1,
    borderColor: ColorRoles.hairline,
    height: 44,
    marginTop: 8,
    paddingHorizontal: 10,
  },
  bottomPinnedView: { height: 140 },
  gap14: { height: 14 },
});
