/*
 * Draws one conversation and connects its parts. The message list lives in useConversation;
 * useVoiceClips takes that hook's recording sender and clip lookup, and useChatVisit passes
 * arriving pushes to its receive. Everything hangs on the binding object: a new one loads both
 * pictures and calls loadHistory again, so the caller has to keep the same object between renders.
 * The pictures load apart from the history, and the avatars are redrawn once they are there.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';
import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import type { ContactPermissions } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { ReadFailed } from '@/ui/notices';
import { ChatWindow } from '../window/ChatWindow';
import { uploadRecording } from '../voice/clipFiles';
import { useVoiceClips } from '../voice/useVoiceClips';
import { ChatAvatar } from './ChatAvatar';
import type { ChatBinding } from './chatBinding';
import { ChatBusy } from './ChatBusy';
import type { ChatMessage } from './chatMessage';
import { HISTORY_NOT_LOADED } from './useChatHistory';
import { useChatVisit } from './useChatVisit';
import { useConversation } from './useConversation';
import { useHistoryDeletion } from './useHistoryDeletion';

/**
 * bindChat gives an empty address when a record has no picture, and that is answered here without
 * asking the object store.
 */
async function loadPicture(address: string): Promise<string> {
  return address === '' ? '' : getAvatarBase64FromAvatarURL(address);
}

interface ConversationBodyProps {
  navigation: NativeStackNavigationProp<AppStackParamList, 'Chat'>;
  binding: ChatBinding;
  permissions: ContactPermissions | '';
}

/**
 * The chat under its top bar: the history read page by page, the watch's
 * pushes received, the messages and the input bar.
 */
export function ConversationBody({ navigation, binding, permissions }: ConversationBodyProps) {
  // Both pictures sit in one state value, so renderAvatar changes once when they arrive and not
  // once for each.
  const [pictures, setPictures] = useState({ user: '', watch: '' });
  const conversation = useConversation(binding, uploadRecording);
  const voiceClips = useVoiceClips(conversation.sendRecording, conversation.clipOf);
  const { receive, loadHistory } = conversation;
  useHistoryDeletion(binding, conversation.clear);

  useEffect(() => {
    // Cleanup turns this off, so pictures that finish loading after the chat has closed or changed
    // its binding are dropped and do not replace newer ones.
    let open = true;
    void (async () => {
      // The reads run one after the other and the state is set after both: if either rejects, the
      // error is logged and neither picture is set.
      const [user, watch] = [
        await loadPicture(binding.userPicture),
        await loadPicture(binding.watchPicture),
      ];
      if (open) setPictures({ user, watch });
    })().catch((error: unknown) => log.error('Chat pictures not loaded', error));
    // Not held up by the pictures, as the block above gives way at its first await.
    void loadHistory();
    return () => {
      open = false;
    };
  }, [binding, loadHistory]);

  useChatVisit(binding, receive);

  // A message aimed at the watch's number is the user's own, so it gets the user's picture and
  // name; one aimed at the user came from the watch.
  const renderAvatar = useCallback(
    (message: ChatMessage) =>
      message.targetId === binding.watchMdn ? (
        <ChatAvatar picture={pictures.user} name={binding.userName} />
      ) : (
        <ChatAvatar picture={pictures.watch} name={binding.wearerShortName} />
      ),
    [binding, pictures],
  );

  return (
    <>
      {conversation.historyFailure && (
        <ReadFailed
          inline
          testID="Chat_history_failed"
          title={HISTORY_NOT_LOADED}
          failure={conversation.historyFailure}
          onTryAgain={loadHistory}
        />
      )}
      {/* The conversation and its input bar are drawn right after the wait. */}
      <AfterFirstDraw placeholder={<View style={styles.window} />}>
        <ChatWindow
          messageList={conversation.messages}
          sendMessage={conversation.sendMessage}
          loadHistory={conversation.loadHistory}
          renderAvatar={renderAvatar}
          onMessagePress={voiceClips.onMessagePress}
          onRetry={conversation.retry}
          onRecordPress={voiceClips.onRecordPress}
          deleteMsgs={() => navigation.push('DeleteMsgs', { watch_id: binding.watchId })}
          editquickMsgs={() => navigation.push('EditQuickMsgs', { watch_id: binding.watchId })}
          permissions={permissions}
          watchProfile={{ id: binding.watchMdn, nickName: binding.wearerShortName }}
          voice={voiceClips.voice}
        />
      </AfterFirstDraw>
      {conversation.loading ? <ChatBusy /> : null}
    </>
  );
}

/**
 * Lets the empty placeholder fill the space the chat window will take.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
});
