import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { postMultiSet } from '@/platform/calls/deviceWrites';
import { postPreferencesDeleteMsgs } from '@/platform/calls/preferences/readMarks';
import { me_preferences } from '@/platform/globalValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/shell/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { Modal_Base_Screen } from '@/ui/dialogs';

type Props = NativeStackScreenProps<AppStackParamList, 'DeleteMsgs'>;

export const DELETE_FAILED =
  "Your messages couldn't be deleted. Please check your connection and try again.";

/** Deletes the chat history with a watch: a mark in the user's preferences and the watch's command. */
async function deleteHistory(watchId: string, mdn: string): Promise<boolean> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  try {
    const mark = await postPreferencesDeleteMsgs(token, Date.now(), mdn);
    if (mark === undefined) {
      log.error('Deletion mark refused for the chat');
      return false;
    }
    const command = await postMultiSet(watchId, token, { deletemessages: true });
    if (!command.status) log.error('Delete command refused', command.errorString);
    return command.status;
  } finally {
    // The cached preferences follow the platform again, whatever it took.
    await me_preferences(token);
  }
}

/** Asks to confirm, then deletes the chat history with the watch; the open chat empties only on success. */
export function DeleteMsgs({ navigation, route }: Props) {
  const params = route.params;
  const [deleting, setDeleting] = useState(false);

  const confirm = async () => {
    if (!params) return;
    setDeleting(true);
    const deleted = await deleteHistory(params.watch_id, params.mdn).catch((error: unknown) => {
      log.error('Deleting the chat history failed', error);
      return false;
    });
    setDeleting(false);
    if (!deleted) {
      showAlert('Delete all messages', DELETE_FAILED);
      return;
    }
    params.clearmsgs();
    navigation.goBack();
  };

  return (
    <Modal_Base_Screen
      mainTitle="Delete all your messages?"
      bodyText={`Are you sure you want to delete all your text messages with ${params?.watch_holderName ?? ''}?`}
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
