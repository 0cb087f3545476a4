/*
 * Carries out the deletions of a watch tab and tells the caller whether one is running. A single
 * deletion arrives as a callback and comes back as true or false, while the bulk path goes from a
 * confirmation alert to one call built from the marks. Both paths share one loading flag, which
 * also disables the bulk button, and one failure alert.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useState } from 'react';

import type { Device } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { writeFailureOf } from '@/platform/writeFailure';
import { showAlert } from '@/ui/alerts';
import { locationAlertsBulk, type BulkOutcome } from '@/platform/calls/devicesDelete';
import { bulkChanges, markCount, type Marks } from './selectionMarks';

const TRY_AGAIN = 'Please check your internet connection and try again.';

/**
 * Words a failure by how far the bulk call got: with the locations gone only the alerts are left,
 * otherwise the text says that nothing changed.
 */
function partialFailureText(outcome: BulkOutcome): string {
  if (outcome.savedLocationsDeleted)
    return 'The saved locations were deleted, but the alerts were not.';
  return 'Nothing was deleted.';
}

interface EntryDeletionOptions {
  watch: Device | undefined;
  savedLocations: readonly SavedLocation[];
  marks: Marks;
  /** Reloads watches and user after any deletion; the tab's own refresh, as each refresh hook also runs on focus. */
  refreshAll: () => void;
  /** Called once every checked entry is deleted. */
  onBulkDeleted: () => void;
}

/**
 * Deleting one swiped entry or every checked one: the busy flag, the confirmation,
 * the failure message, and the refresh afterwards.
 */
export function useEntryDeletion({
  watch,
  savedLocations,
  marks,
  refreshAll,
  onBulkDeleted,
}: EntryDeletionOptions) {
  const showFailure = useWriteFailureAlert();
  const [loading, setLoading] = useState(false);

  // Resolves to false after showing the alert instead of rejecting, so a caller can await it
  // without a catch of its own.
  const runDeletion = async (deletion: () => Promise<unknown>): Promise<boolean> => {
    setLoading(true);
    try {
      await deletion();
      refreshAll();
      return true;
    } catch (error) {
      showFailure({
        title: 'Deletion failed',
        failure: writeFailureOf(error),
        texts: { noAnswer: TRY_AGAIN },
      });
      return false;
    } finally {
      setLoading(false);
    }
  };

  const deleteMarked = async () => {
    if (!watch) return;
    setLoading(true);
    const outcome = await locationAlertsBulk(watch, bulkChanges(watch, savedLocations, marks));
    setLoading(false);
    // Refreshes before looking at the outcome, because a failed bulk call may still have deleted
    // the saved locations.
    refreshAll();
    if (!outcome.failed) {
      onBulkDeleted();
      return;
    }
    const partial = partialFailureText(outcome);
    // A failure that came without a cause is told as noAnswer, whose text joins both sentences,
    // for example "Nothing was deleted. Please check your internet connection and try again."
    showFailure({
      title: 'Deletion failed',
      failure: outcome.failure ?? { kind: 'noAnswer' },
      texts: { what: partial, noAnswer: `${partial} ${TRY_AGAIN}` },
    });
  };

  const confirmBulkDeletion = () => {
    const count = markCount(marks);
    // With nothing checked no alert opens, so the text below never counts 0 entries.
    if (count === 0) return;
    showAlert(
      'Delete the checked entries?',
      `${count} ${count === 1 ? 'entry' : 'entries'} will be deleted.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteMarked() },
      ],
    );
  };

  return {
    loading,
    runDeletion,
    confirmBulkDeletion,
    bulkDeleteDisabled: loading || markCount(marks) === 0,
  };
}
