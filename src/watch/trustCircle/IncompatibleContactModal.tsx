/*
 * Tells the user that a contact cannot be added because of an incompatible app version; it holds
 * no state, and the parent decides when it shows.
 */
import { Modal_Base_Screen } from '@/ui';
import { Modal } from '@/ui/layout';

/**
 * The two line breaks leave an empty line between the reason and the advice.
 */
const INCOMPATIBLE_TEXT =
  'The contact that you are trying to add is currently using a version of Quilora app that is incompatible with Apple watches.\n\nBefore you can add this contact, make sure they have updated to the latest version of Quilora app.';

/** Told when the number belongs to an app too old for the watch. */
export function IncompatibleContactModal({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * The round button, the X and the system's close request all end here, so the parent has to set
   * `visible` to false in this one handler.
   */
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent onRequestClose={onClose}>
      <Modal_Base_Screen
        mainTitle="Cannot add contact"
        bodyText={INCOMPATIBLE_TEXT}
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        displayBlackLine
        display_x_button
        onPressRound={onClose}
        onPressExitButton={onClose}
        testID_Round_Custom_Button="contact_version_bttn_1"
        testID_Modal_X_Button="contact_version_bttn_3"
        testID_Text="contact_version_text"
      />
    </Modal>
  );
}
