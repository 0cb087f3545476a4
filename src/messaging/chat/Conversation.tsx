import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import type { ContactPermissions, Device, Relationship } from '@/records/device';
import { selectUser } from '@/state/store/selectors';
import type { AppStackParamList } from '@/routes/paramLists';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { ReadFailed } from '@/ui/notices';
import { ColorRoles } from '@/ui/theme/colors';
import { ChatWindow } from '../window/ChatWindow';
import { uploadRecording } from '../voice/clipFiles';
import { useVoiceClips } from '../voice/useVoiceClips';
import { ChatAvatar } from './ChatAvatar';
import { bindChat } from './chatBinding';
import type { ChatMessage } from './chatMessage';
import { ChatTopBar } from './ChatTopBar';
import { HISTORY_NOT_LOADED } from './useChatHistory';
import { useChatVisit } from './useChatVisit';
import { useConversation } from './useConversation';
import { useHistoryDeletion } from './useHistoryDeletion';

async function loadPicture(address: string): Promise<string> {
  return address === '' ? '' : getAvatarBase64FromAvatarURL(address);
}

interface ConversationProps {
  navigation: NativeStackNavigationProp<AppStackParamList, 'Chat'>;
  device: Device;
  permissions: ContactPermissions | '';
  relationship: Relationship;
}

/** The chat with one watch, bound to it as it opens. */
export function Conversation({ navigation, device, permissions, relationship }: ConversationProps) {
  const user = useSelector(selectUser);
  const [binding] = useState(() => bindChat(device, user));
  const [pictures, setPictures] = useState({ user: '', watch: '' });
  const conversation = useConversation(binding, uploadRecording);
  const voiceClips = useVoiceClips(conversation.sendRecording, conversation.clipOf);
  const { receive, loadHistory } = conversation;
  useHistoryDeletion(binding, conversation.clear);

  useEffect(() => {
    let open = true;
    void (async () => {
      const [user, watch] = [
        await loadPicture(binding.userPicture),
        await loadPicture(binding.watchPicture),
      ];
      if (open) setPictures({ user, watch });
    })().catch((error: unknown) => log.error('Chat pictures not loaded', error));
    void loadHistory();
    return () => {
      open = false;
    };
  }, [binding, loadHistory]);

  useChatVisit(binding, receive);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(
    () =>
      phone.backButton.subscribe(() => {
        close();
        return true;
      }),
    [close],
  );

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
    <View style={styles.screen}>
      <ChatTopBar device={device} relationship={relationship} close={close} />
      {conversation.historyFailure && (
        <ReadFailed
          inline
          testID="Chat_history_failed"
          title={HISTORY_NOT_LOADED}
          failure={conversation.historyFailure}
          onTryAgain={loadHistory}
        />
      )}
      {/* The conversation and its input bar are drawn right after the top bar. */}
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
      {conversation.loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={ColorRoles.ink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  window: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
