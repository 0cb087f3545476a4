/*
 * Asks for confirmation and then deletes a chat history in two writes, whose outcome comes back as
 * a failure or as nothing. The date taken at the press goes to the platform and, after success,
 * into the store, where the open chat compares it with the mark it was opened with. A failure
 * leaves the store alone, shows an alert and keeps the dialog open for another try.
 */
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { failureOfOutcome, postMultiSet } from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadDevicesAfter } from '@/state/cache/reloadAfterWrite';
import { postPreferencesDeleteMsgs } from '@/platform/calls/preferences/readMarks';
import { cachedPreferences } from '@/state/cache/cachedPreferences';
import { me_preferences } from '@/state/cache/globalValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/routes/paramLists';
import { wearerNames } from '@/state/devicePredicates/wearerNames';
import { chatHistoryDeleted } from '@/state/session/userSlice';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { WatchGone } from '@/ui/notices';

type Props = NativeStackScreenProps<AppStackParamList, 'DeleteMsgs'>;

export const DELETE_FAILED = "Your messages couldn't be deleted.";

/** Deletes the chat history with a watch: a mark in the user's preferences and the watch's command; gives why it failed. */
async function deleteHistory(
  watchId: string,
  mdn: string,
  date: number,
): Promise<WriteFailure | undefined> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  try {
    // The mark goes first: if it is refused, the function returns before the watch has been told
    // to delete anything.
    const { failure: markFailure } = await postPreferencesDeleteMsgs(
      cachedPreferences('postPreferencesDeleteMsgs'),
      token,
      date,
      mdn,
    );
    if (markFailure) {
      log.error('Deletion mark refused for the chat', markFailure.kind);
      return markFailure;
    }
    // By now the platform has taken the mark. A refused command doesn't undo it, which is why the
    // preferences are fetched again on the way out.
    const command = reloadDevicesAfter(
      await postMultiSet(watchId, token, { deletemessages: true }, getDelegateIdIfExists(watchId)),
      token,
    );
    if (command.status) return undefined;
    const failure = failureOfOutcome(command);
    log.error('Delete command refused', failure.kind);
    return failure;
  } finally {
    // The cached preferences follow the platform again, whatever it took.
    await me_preferences(token);
  }
}

/** Asks to confirm, then deletes the chat history with the watch; the open chat empties, through the store, only on success. */
export function DeleteMsgs({ navigation, route }: Props) {
  const { watch } = useRouteWatch(route.params.watch_id);
  const dispatch = useThunkDispatch();
  const [deleting, setDeleting] = useState(false);
  const showFailure = useWriteFailureAlert();
  // Must stay below the hooks: a watch can vanish from the store while the screen is open, and
  // React needs the same hooks on every render.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;
  const mdn = String(watch.msisdn ?? '');

  const confirm = async () => {
    // Disables the button, so a second press can't start another deletion with a later date.
    setDeleting(true);
    const date = Date.now();
    // Turns a thrown error into the same kind of value a refusal gives, so the lines below handle
    // both and the button is enabled again either way.
    const failure = await deleteHistory(watch.id, mdn, date).catch((error: unknown) => {
      log.error('Deleting the chat history failed', error);
      return writeFailureOf(error);
    });
    setDeleting(false);
    if (failure) {
      showFailure({ title: 'Delete all messages', failure, texts: { what: DELETE_FAILED } });
      return;
    }
    // Stores the very date that was sent. A chat opened without a mark compares it with negative
    // infinity, so this one counts as newer and empties the list.
    dispatch(chatHistoryDeleted({ mdn, date }));
    navigation.goBack();
  };

  return (
    <Modal_Base_Screen
      mainTitle="Delete all your messages?"
      bodyText={`Are you sure you want to delete all your text messages with ${wearerNames(watch).first}?`}
      roundButtonTitle="Delete"
      underlinedButtonTitle=""
      displayBlackLine
      display_x_button={false}
      onPressRound={() => void confirm()}
      disableRoundButton={deleting}
      testID_Round_Custom_Button="DeleteMsgs_bttn_1"
    />
  );
}
