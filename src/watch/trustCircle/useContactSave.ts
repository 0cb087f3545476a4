import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useState } from 'react';

import { userprofile as writeWearerProfile } from '@/platform/calls/deviceRecord/singleWriters';
import { log } from '@/platform/log';
import type { Device, DeviceContact } from '@/records/device';
import { isWatchWearersContact } from '@/state/relationships';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateContacts } from '@/state/store/deviceThunks';
import { showAlert } from '@/ui/alerts';
import { isDuplicateNumber, savedEntry, type ContactDraft } from './contactLevels';
import { listWithSavedEntry } from '@/state/relationships/contactRanks';

interface ContactSaveOptions {
  watch: Device | undefined;
  /** The entry the editor opened on; an empty number when adding. */
  opened: Partial<DeviceContact> & { mdn: string };
  adding: boolean;
  /** Where the editor goes once saved. */
  leave: () => void;
}

/**
 * Writes the entry into the bound watch's Trust Circle. A number already in the circle is refused
 * before any write; a pending wearer's changed number is also written to the wearer's profile.
 */
export function useContactSave({ watch, opened, adding, leave }: ContactSaveOptions) {
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const [saving, setSaving] = useState(false);

  const save = async (draft: ContactDraft) => {
    if (!watch) return;
    const digits = draft.mdn;
    const entry: DeviceContact = savedEntry(opened, draft, adding);
    if (isDuplicateNumber(watch, digits, opened.mdn)) {
      showAlert('Error', 'The contact you are trying to add is already part of the Trust Circle.');
      return;
    }
    setSaving(true);
    const result = await dispatch(
      updateContacts({ contacts: listWithSavedEntry(watch, entry, opened.mdn), device: watch }),
    );
    if (updateContacts.rejected.match(result)) {
      setSaving(false);
      showFailure({
        title: 'Contact not saved',
        failure: result.payload ?? { kind: 'noAnswer' },
        texts: { what: 'The Trust Circle could not be changed.' },
      });
      return;
    }
    const wearer = watch.customdata.userprofile;
    if (
      !adding &&
      isWatchWearersContact(watch, opened) &&
      wearer?.invitationstatus === 'pending' &&
      digits !== opened.mdn
    ) {
      try {
        await writeWearerProfile({ ...wearer, mdn: digits }, watch);
      } catch (error) {
        log.error(
          'EditContact wearer profile write failed:',
          error instanceof Error ? error.name : 'unknown',
        );
      }
    }
    leave();
  };

  return { saving, save };
}
