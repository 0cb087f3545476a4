/*
 * Shows the numbered preparation steps for an own watch and leads on to the scanner. The rows are
 * drawn from one ordered table of texts and pictures, so a step is added or moved there and not in
 * the markup. The screen keeps no state and hands its route params on unchanged, because the
 * scanner builds the pairing hand-over from the same user, wearer and device.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { BottomPinnedView } from '@/ui/buttons';
import { QLButton, QLText } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';
import { FullBatteryPicture, WatchButtonPicture, WatchWithQrPicture } from '../pairingPictures';

type Props = NativeStackScreenProps<PairingStackParamList, 'PairTwo'>;

const Pairing_Second_Screen_Text = {
  firstCell: 'Make sure the watch is fully charged.',
  secondCell: 'Press and hold the button on the right to turn on the device.',
  thirdCell: 'When the watch displays a QR code, tap Continue.',
};

/**
 * Array order is the order on screen: a row's number is its index plus one, so the first entry
 * shows "1.". The text doubles as the React key, so two steps must not share the same wording.
 */
const STEPS: readonly {
  text: string;
  Picture: ComponentType<{ width: number; height: number }>;
}[] = [
  { text: Pairing_Second_Screen_Text.firstCell, Picture: FullBatteryPicture },
  { text: Pairing_Second_Screen_Text.secondCell, Picture: WatchButtonPicture },
  { text: Pairing_Second_Screen_Text.thirdCell, Picture: WatchWithQrPicture },
];

/** The preparation steps before the own watch's QR code can be scanned. */
export function PairingQuilora_2({ navigation, route }: Props) {
  // The list's bottom padding leaves 140 units free below the last step, where the Continue button
  // is pinned.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 140 }}>
        <TopAreaWithBottomBorder boldTitle="Follow the steps below." />
        {STEPS.map(({ text, Picture }, index) => (
          <View key={text} style={styles.stepRow}>
            <QLText h1 bootstrap="mrM">{`${index + 1}.`}</QLText>
            <Picture width={40} height={40} />
            <QLText bootstrap="mlM f1" numberOfLines={2}>
              {text}
            </QLText>
          </View>
        ))}
      </ScrollView>
      <BottomPinnedView>
        <QLButton
          type="primary"
          name="Continue"
          width={200}
          testID="Pairing_Screen_2_bttn_1"
          onPress={() => navigation.navigate('QRCode', route.params)}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  stepRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
