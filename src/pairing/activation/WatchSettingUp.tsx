/*
 * Bridges the wait between line activation and pairing. The button starts one lookup by the IMEI
 * in the code handed over; a watch that is found goes on to PairingModal, and any other result
 * goes to TroubleConnecting. This page stays beneath the help, so the user can come back and try
 * again with the same params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { BottomPinnedView, RoundCustomButton } from '@/ui/buttons';
import { QLText } from '@/ui/ql';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';

import { lookUpOwnWatch } from '../codeEntry/imeiLookup';
import { WatchKindPicture } from '../pairingPictures';
import { readActivationCode } from './activationCode';

type Props = NativeStackScreenProps<PairingStackParamList, 'WatchSettingUp'>;

/** Waits for the user to see "Activated" on the watch, then looks the watch up and pairs it. */
export function Watch_SettingUp({ navigation, route }: Props) {
  const params = route.params;
  // True while a lookup runs; it disables the button so that a second tap does not start another.
  const [looking, setLooking] = useState(false);

  const lookUp = async () => {
    // The code travels between the pages as text, so it is parsed again here, and one that cannot
    // be read goes to the help without a request.
    const code = readActivationCode(params.qr_code);
    if (!code) {
      navigation.navigate('TroubleConnecting');
      return;
    }
    setLooking(true);
    const lookup = await lookUpOwnWatch(code.imei, params.device);
    // Reset before either navigation, so that the button works again for a user who returns from
    // the help.
    setLooking(false);
    // A server error also ends up here as a kind other than "found"; the 503 case in the
    // activation test relies on it.
    if (lookup.kind !== 'found') {
      navigation.navigate('TroubleConnecting');
      return;
    }
    // The code and device come from the lookup, not from the params: its device adds the number,
    // IMEI, ICCID and brand to the name already chosen. Only user and watchwearer pass through
    // unchanged.
    navigation.navigate('PairingModal', {
      qr_code: lookup.qr_code,
      user: params.user,
      device: lookup.device,
      watchwearer: params.watchwearer,
    });
  };

  // The button sits outside the ScrollView, so it stays in reach however far the text is scrolled.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
        <QLText bold size={24} style={styles.centredText}>
          {'Quilora Watch is\nsetting up'}
        </QLText>
        <QLText bootstrap="mtL" style={styles.centredText}>
          {'It can take the Quilora watch several minutes to\ncomplete its setup process.'}
        </QLText>
        <QLText bootstrap="mtM" style={styles.centredText}>
          {'Once you see the watch screen display “Activated”,\ntap the button below.'}
        </QLText>
        <View style={styles.watchKindPictureBox}>
          <WatchKindPicture width={160} height={160} kind="other" />
        </View>
      </ScrollView>
      <BottomPinnedView>
        <RoundCustomButton
          text="Tap when watch is ready to pair"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={SCREEN_WIDTH * 0.6}
          button_height={50}
          testID="WatchSettingUp_pair"
          accessibility_Label="Tap when watch is ready to pair"
          disable={looking}
          onPress={() => void lookUp()}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  centredText: { textAlign: 'center' },
  watchKindPictureBox: { marginTop: 30 },
});
