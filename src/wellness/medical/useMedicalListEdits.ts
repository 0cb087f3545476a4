/*
 * Keeps the text being typed and turns three kinds of edit into writes of a complete list. Adding
 * and deleting build a new array from the `items` passed in, while bulk keeping gets its array
 * from the caller. All go through one shared function, which checks the right to edit, dispatches
 * the update and reports a refusal.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { Device } from '@/records/device';
import { updateMedicalDetails, useThunkDispatch } from '@/state/store';
import { showToast } from '@/ui/alerts';
import type { LoadingControls } from '@/ui/hooks';
import { itemToAdd, type MedicalListName } from './medicalRules';

interface MedicalListEditsOptions {
  watch: Device | undefined;
  mayEdit: boolean;
  name: MedicalListName;
  header: string;
  items: string[];
  loading: LoadingControls;
}

/**
 * The list's writes: adding the typed entry, deleting one swiped item, or keeping the unticked.
 * Each writes the whole list to the bound watch; a refusal is told as a toast.
 */
export function useMedicalListEdits({
  watch,
  mayEdit,
  name,
  header,
  items,
  loading: { startLoading, stopLoading },
}: MedicalListEditsOptions) {
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const [entry, setEntry] = useState('');
  const field = useRef<TextInput>(null);

  // Resolves to true only for a fulfilled update. Without a watch or the right to edit it gives
  // false silently and sends nothing.
  const writeList = async (list: string[]): Promise<boolean> => {
    if (!watch || !mayEdit) return false;
    const outcome = await dispatch(
      updateMedicalDetails({ medicalDetails: { [name]: list }, device: watch }),
    );
    // A rejected thunk doesn't throw out of `dispatch`, so the outcome has to be matched. A
    // rejection without a payload is reported as `noAnswer`.
    if (updateMedicalDetails.fulfilled.match(outcome)) return true;
    showFailure({
      title: 'Not saved',
      failure: outcome.payload ?? { kind: 'noAnswer' },
      texts: { what: `The ${header.toLowerCase()} were not saved.` },
      asToast: true,
    });
    return false;
  };

  const add = async () => {
    const item = itemToAdd(entry);
    // An empty field is passed over silently; three blanks aren't empty but trim to nothing, so
    // they get the toast.
    if (item === undefined) {
      if (entry !== '') showToast('An entry needs at least one letter or digit.');
      return;
    }
    startLoading();
    await writeList([...items, item]);
    setEntry('');
    stopLoading();
    // The field may be gone by the time the write ends, hence the optional call.
    field.current?.focus();
  };

  // Filters by position, not by text, so of two equal items only the swiped one goes. The result
  // tells the caller whether the write succeeded.
  const deleteOne = async (index: number): Promise<boolean> => {
    startLoading();
    const wrote = await writeList(items.filter((_, at) => at !== index));
    stopLoading();
    return wrote;
  };

  // Takes the items that stay, not those to remove; an empty array writes an empty list.
  const keepOnly = async (kept: string[]) => {
    startLoading();
    stopLoading();
    await writeList(kept);
  };

  return { entry, setEntry, field, add, deleteOne, keepOnly };
}
