/*
 * Two modals that share one set of props, so a parent can use either with the same callbacks. The
 * primary button leads to onCall and the other to onClose, except that a location permission which
 * is not granted also ends in onClose. Neither modal hides itself: visible belongs to the parent,
 * which has to change it in its callbacks.
 */
import { phone } from '@/phone/registry';
import type { Device, DeviceContact } from '@/records/device';
import { Column, QLButton, QLText, SimpleModal } from '@/ui';

export interface RovAvezModalProps {
  visible: boolean;
  onClose: () => void;
  onCall: (contact?: DeviceContact) => void;
  device: Device | undefined;
}

/** Stands in for the Rov Avez call chooser: it offers the call without choosing a contact. */
export function PlaceholderCallChooser({ visible, onClose, onCall }: RovAvezModalProps) {
  // onCall is wrapped so that the button's press argument cannot arrive as the contact; the parent
  // receives undefined.
  return (
    <SimpleModal visible={visible} onClose={onClose}>
      <Column bootstrap="f1 jcCenter aiCenter" testID="placeholder_call_chooser">
        <QLText h2>Rov Avez</QLText>
        <QLButton type="primary" name="Yes, call" bootstrap="mtM" onPress={() => onCall()} />
        <QLButton type="inverted" name="No, don't call" bootstrap="mtM" onPress={onClose} />
      </Column>
    </SimpleModal>
  );
}

/** Stands in for the location explainer: "Next" asks for the permission. */
export function PlaceholderLocationPrompt({ visible, onClose, onCall }: RovAvezModalProps) {
  const next = async () => {
    // A rejected request counts as a refusal: catch turns it into false, so onClose runs just as
    // it does when the user says no.
    if (await phone.location.requestPermission().catch(() => false)) onCall();
    else onClose();
  };
  return (
    <SimpleModal visible={visible} onClose={onClose}>
      <Column bootstrap="f1 jcCenter aiCenter" testID="placeholder_location_prompt">
        <QLText h2>Location</QLText>
        <QLButton type="primary" name="Next" bootstrap="mtM" onPress={() => void next()} />
        <QLButton type="inverted" name="Decline" bootstrap="mtM" onPress={onClose} />
      </Column>
    </SimpleModal>
  );
}
