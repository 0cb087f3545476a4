/*
 * Tells the user that the entered watch number cannot be used, with wording that depends on
 * whether the watch is eligible but unsubscribed or not eligible at all. Closing the modal and
 * pressing "Try again" run the same handler, which goes back to the first screen of the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { buildSettings } from '@/settings/buildSettings';
import { Underlined_button } from '@/ui/buttons';
import { SimpleModal } from '@/ui/modals';
import { QLButton, QLText } from '@/ui/ql';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';

type Props = NativeStackScreenProps<PairingStackParamList, 'IneligibleWatchModal'>;

/** A companion watch's number without the Rov Avez service. */
export function IneligibleWatchModal({ navigation, route }: Props) {
  // Only a literal true counts; a missing param is treated as not eligible, which also shows the
  // link to the eligible watches.
  const eligible = route.params.eligible === true;
  const manufacturer = route.params.device?.manufacturer ?? '';
  const [open, setOpen] = useState(true);
  // Hides the modal first and then leaves the screen beneath it.
  const close = () => {
    setOpen(false);
    navigation.popToTop();
  };
  const reason = eligible ? 'is not subscribed to' : 'is not eligible for';
  // The link does not run close, so the modal is still open when the user comes back from the
  // page.
  return (
    <View style={styles.page}>
      <SimpleModal visible={open} onClose={close}>
        <QLText h2>{`Check your\n${manufacturer} Watch number.`}</QLText>
        <QLText bootstrap="mtM">
          {`The ${manufacturer} Watch number you entered ${reason} the Rov Avez Service.`}
        </QLText>
        {eligible ? null : (
          <View style={styles.eligibleWatchesLine}>
            <QLText>You can see all eligible watches </QLText>
            <Underlined_button
              text="here."
              cColor={Palette.black}
              testID="IneligibleWatchModal_link"
              onPress={() => void phone.links.open(buildSettings.faqUrl)}
            />
          </View>
        )}
        <View style={styles.thickRule} />
        <QLButton type="primary" name="Try again" width={200} onPress={close} />
      </SimpleModal>
    </View>
  );
}

/**
 * The rule has no width of its own; stretching gives it the full width even where the parent
 * centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  eligibleWatchesLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thickRule: {
    height: 4,
    backgroundColor: Palette.black,
    alignSelf: 'stretch',
    marginVertical: 20,
  },
});
