import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useState } from 'react';

import { storeSavedLocations } from '@/state/cache/savedLocations';
import { writeFailureMessage } from '@/platform/writeFailure';
import type { SavedLocation } from '@/records/userRecords';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { refreshSignedInUser } from '@/state/session/refreshHooks';

export const SAVE_FAILED = 'The location could not be saved.';

/**
 * Stores the user's new list of saved locations and reloads the user into the store. An expired session is told by the alert that
 * signs out; any other refusal stays on the screen as `failure`, with the user's input kept.
 */
export function useSavedLocationSave(onSaved: () => void) {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const showFailure = useWriteFailureAlert();
  const dispatch = useThunkDispatch();

  const save = async (list: SavedLocation[]) => {
    setSaving(true);
    setFailure(undefined);
    const { failure: refusal } = await storeSavedLocations(list);
    if (!refusal) {
      // The map and the Devices tab read the saved places from the store.
      void refreshSignedInUser(dispatch);
      onSaved();
      return;
    }
    setSaving(false);
    if (refusal.kind === 'expired') showFailure({ title: 'Location not saved', failure: refusal });
    else setFailure(writeFailureMessage(refusal, { what: SAVE_FAILED }));
  };

  return { saving, failure, save };
}
