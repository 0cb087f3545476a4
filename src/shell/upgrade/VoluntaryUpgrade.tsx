/*
 * Draws the optional upgrade prompt and turns its three controls into effects. The round button
 * opens the store page and leaves the prompt where it is, while both dismissals go through one
 * function that stores a time as text and then navigates back. That time is the start of the
 * postponement, so passing an earlier one shortens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { Modal_Base_Screen } from '@/ui/dialogs';
import type { AuthStackParamList } from '@/routes/paramLists';
import { STORE_PAGE_URL } from '@/state/links/signedOutLinks';

type Props = NativeStackScreenProps<AuthStackParamList, 'VoluntaryUpgrade'>;

/** The close button puts the prompt off for 24 minutes only, not a whole day. */
const CLOSE_BUTTON_HEADSTART_MS = 84_960_000;

const BODY =
  "A software udpate is available for Quilora\n\nInstalling this update should only take a few minutes, depending on your phone's network signal strength.";

/** Offers a newer build in the phone's app store; either dismissal puts the offer off. */
export function VoluntaryUpgrade({ navigation }: Props) {
  const postponeFrom = async (time: number) => {
    try {
      await quiloraPreferences().set('updatepostpone', String(time));
    } catch (error) {
      log.error('Could not store the upgrade postponement', error);
    }
    // Stands after the try, so a failed write still closes the prompt. Because the write is
    // awaited first, the screen returned to can already read the new time.
    navigation.goBack();
  };

  return (
    <Modal_Base_Screen
      mainTitle="Software update available"
      bodyText={BODY}
      roundButtonTitle="Update now"
      roundButtonWidth={151}
      underlinedButtonTitle="Dismiss for today"
      display_x_button
      displayBlackLine
      spaceBetweenTitleAndBody={0}
      testID_Modal_X_Button="ManditoryUpgrade_cancel_btn"
      testID_Text="ManditoryUpgrade_text"
      testID_Round_Custom_Button="ManditoryUpgrade_btn"
      testID_Underlined_Button="ManditoryUpgrade_dismiss_btn"
      onPressRound={() => {
        // The press handler does not wait for the link, so a rejection has to be caught here or it
        // would go unhandled.
        phone.links
          .open(STORE_PAGE_URL)
          .catch((error: unknown) => log.warn('Store page not opened', error));
      }}
      onPressUnderlined={() => void postponeFrom(Date.now())}
      onPressExitButton={() => void postponeFrom(Date.now() - CLOSE_BUTTON_HEADSTART_MS)}
    />
  );
}
