/*
 * Turns the list's actions into whole-list writes: each action settles whether it is allowed,
 * derives a new contact list from the current one, and hands both to one shared writer. That
 * writer shows the loading state around the dispatch and raises the alert when the write is
 * rejected.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';

import type { Device, DeviceContact } from '@/records/device';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateContacts } from '@/state/store/deviceThunks';
import type { LoadingControls } from '@/ui/hooks';
import { chooseEmergencyContact, withoutNumbers } from '@/state/relationships/contactRanks';
import type { TrustCircleRights } from './trustCircleRights';

/** The Trust Circle's writes: deleting entries and choosing the emergency contact. */
export function useTrustCircleWrites(
  watch: Device | undefined,
  rights: TrustCircleRights,
  { startLoading, stopLoading }: LoadingControls,
) {
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const contacts = watch?.fields.contacts ?? [];

  /** Writes a new list; the rights are asked again at the moment of writing. */
  const write = async (allowed: boolean, build: (current: DeviceContact[]) => DeviceContact[]) => {
    // Callers can tell three results apart: undefined when nothing was attempted, false when the
    // write was rejected, true when it went through.
    if (!watch || !allowed) return;
    startLoading();
    const result = await dispatch(updateContacts({ contacts: build(contacts), device: watch }));
    // Loading ends before the result is examined, so the failure alert does not appear over a busy
    // screen.
    stopLoading();
    if (updateContacts.rejected.match(result)) {
      showFailure({
        title: 'Trust Circle not changed',
        failure: result.payload ?? { kind: 'noAnswer' },
        texts: { what: 'The change could not be saved.' },
        buttonText: 'Okay',
      });
      return false;
    }
    return true;
  };

  const deleteOne = (contact: DeviceContact) =>
    write(rights.canEdit(contact), (current) => withoutNumbers(current, [String(contact.mdn)]));

  const deleteChecked = (checked: ReadonlySet<string>) => {
    // Checked entries the user may not edit are dropped silently. With the own number and one
    // other checked, one entry is deleted; with only the own number checked, nothing is sent.
    const marked = contacts.filter(
      (contact) => rights.canEdit(contact) && checked.has(String(contact.mdn)),
    );
    void write(marked.length > 0, (current) =>
      withoutNumbers(
        current,
        marked.map((contact) => String(contact.mdn)),
      ),
    );
  };

  const chooseEmergency = (contact: DeviceContact) =>
    write(rights.canChooseEmergency(contact), (current) =>
      chooseEmergencyContact(current, String(contact.mdn)),
    );

  return { deleteOne, deleteChecked, chooseEmergency };
}
