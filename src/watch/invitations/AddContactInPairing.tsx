/*
 * Shows a modal that offers to store the accepted watch's number in the phone's address book. The
 * invitation comes in through the route params, and both buttons as well as closing the modal end
 * in going back. The screen below then regains focus and decides what follows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import type { AuthStackParamList } from '@/routes/paramLists';
import { QLButton, QLText, SimpleModal, Underlined_button } from '@/ui';
import { Palette } from '@/ui/theme/colors';
import { watchContactLabel } from './signUpInvitations';

type PromptRoute = RouteProp<AuthStackParamList, 'AddContactInPairing'>;

/** After accepting someone else's watch: offers to put the watch's number in the phone's contacts. */
export function AddContactInPairing() {
  const navigation = useNavigation();
  const { invitation } = useRoute<PromptRoute>().params;
  const back = () => navigation.goBack();

  // Goes back whether or not the contact was added: the catch swallows the error, so a refused or
  // failed address book does not hold up the sign-up.
  const onPressAdd = async () => {
    try {
      // The watch's name becomes the contact's first name, and its number passes through
      // onlyAllowNumbers before it is stored.
      await phone.addressBook.add({
        firstName: invitation.devicename,
        phone: {
          label: watchContactLabel(invitation.devicemodel),
          number: onlyAllowNumbers(invitation.devicemdn),
        },
      });
    } catch (error) {
      // Only the error's name reaches the log, not its message or the contact's details.
      log.error(
        'AddContactInPairing could not add the contact:',
        error instanceof Error ? error.name : 'unknown',
      );
    }
    back();
  };

  return (
    <SimpleModal visible onClose={back}>
      <View testID="AddContactInPairing" style={styles.prompt}>
        <QLText h2>Add the watch to your contacts</QLText>
        <QLText>Would you like to add watch number to your mobile phone contacts?</QLText>
        <QLButton
          type="primary"
          name="Add contact"
          width={150}
          height={42}
          testID="AddContactInPairing_bttn_add"
          onPress={() => void onPressAdd()}
        />
        <Underlined_button
          text="Skip"
          testID="Invite_SkipAll_Btn"
          cColor={Palette.black}
          onPress={back}
        />
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', marginTop: 40, gap: 20 },
});
