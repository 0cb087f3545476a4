/*
 * Keeps the draft of a message and connects the list, the input bar and the emoji panel around it.
 * Typing and emoji keys both go through the composer rules into one state value, while sending
 * passes the text to the parent and empties the draft. The window adds no row itself: a sent
 * message appears once the parent supplies a new messageList. One ref to the text field is shared
 * by the input bar, the submit step and the panel hook, which blurs and refocuses it.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type FlatList, type TextInput } from 'react-native';

import { testProps } from '@/records/ids';
import type { ContactPermissions } from '@/records/device';
import { ColorRoles } from '@/ui/theme/colors';
import type { ChatMessage, ChatMessageType } from '../chat/chatMessage';
import { newestFirst } from '../chat/chatRows';
import { InputBar } from '../input/InputBar';
import type { RecordAction } from '../input/recordActions';
import { EmojiPanel } from '../panels/EmojiPanel';
import type { VoiceState } from '../voice/voiceState';
import {
  acceptsTypedText,
  applyEmojiKey,
  hasSendableText,
  outgoingText,
  type Composition,
} from './composer';
import { panelContainerHeight } from './panelHeight';
import { useEmojiPanel } from './useEmojiPanel';
import { MessageList } from './MessageList';
import { useHistoryRequests } from './useHistoryRequests';

interface ChatProfile {
  /** The phone number that identifies the side. */
  id: string;
  nickName: string;
}

export interface ChatWindowProps {
  /**
   * May come in any order, as the window sorts it. A change needs a new array, because the sorted
   * rows are recomputed only when the reference changes.
   */
  messageList: readonly ChatMessage[];
  sendMessage: (type: ChatMessageType, content: string) => void;
  /**
   * Must settle in the end: no further request is made while one is pending. A rejection is logged
   * and lets later requests through.
   */
  loadHistory: () => Promise<void>;
  renderAvatar: (message: ChatMessage) => ReactNode;
  /**
   * MessageList numbers rows by their place in the newest-first order, so a message's number grows
   * when newer ones arrive.
   */
  onMessagePress: (message: ChatMessage, rowId: number) => void;
  onRetry: (message: ChatMessage) => void;
  onRecordPress: (action: RecordAction) => void;
  deleteMsgs: () => void;
  editquickMsgs: () => void;
  permissions: ContactPermissions | '' | undefined;
  /**
   * Its id is compared with each message's targetId to tell the user's own rows from the watch's.
   */
  watchProfile: ChatProfile;
  voice: VoiceState;
}

/**
 * The conversation under the chat's top bar: rows newest at the bottom, the text
 * being written with its emoji cursor, the input bar and the emoji panel.
 */
export function ChatWindow({
  messageList,
  sendMessage,
  loadHistory,
  renderAvatar,
  onMessagePress,
  onRetry,
  onRecordPress,
  deleteMsgs,
  editquickMsgs,
  permissions,
  watchProfile,
  voice,
}: ChatWindowProps) {
  // Typing and sending leave the cursor where it was. After a sent 5-unit token it still reads 5,
  // and the next 5-unit pick moves it to 10; deletion clamps it to the text's length, so it still
  // works from the end.
  const [composition, setComposition] = useState<Composition>({ text: '', cursor: 0 });
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  const panel = useEmojiPanel(input);
  const history = useHistoryRequests(loadHistory);
  // Memoised so that a keystroke keeps the same rows array; the list's renderItem depends on it
  // and would otherwise redraw the mounted rows.
  const rows = useMemo(() => newestFirst(messageList), [messageList]);

  const submit = useCallback(
    (text: string) => {
      if (text === '') return;
      sendMessage('text', hasSendableText(text) ? outgoingText(text) : text);
      input.current?.clear();
      // The updater form keeps the draft out of the dependencies, so submit changes only with
      // sendMessage.
      setComposition((current) => ({ ...current, text: '' }));
      // In an inverted list offset 0 is the bottom, where the newest message stands.
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [sendMessage],
  );

  const changeText = useCallback((text: string) => {
    // A refused change leaves the state alone, so the field is given its former text again. This
    // also covers a backspace that takes the closing slash off a token at the end.
    if (acceptsTypedText(text)) setComposition((current) => ({ ...current, text }));
  }, []);

  const pickEmoji = useCallback((value: string) => {
    setComposition((current) => applyEmojiKey(current, value));
  }, []);

  return (
    <View style={styles.window}>
      <Pressable
        {...testProps('ChatView')}
        // A touch anywhere closes the emoji panel; not a control of its own.
        accessible={false}
        tabIndex={-1}
        onPress={panel.closeAll}
        style={styles.listArea}
      >
        <MessageList
          listRef={list}
          rows={rows}
          watchId={watchProfile.id}
          watchName={watchProfile.nickName}
          voice={voice}
          renderAvatar={renderAvatar}
          onMessagePress={onMessagePress}
          onRetry={onRetry}
          closeAll={panel.closeAll}
          onEndReached={history.onEndReached}
          onFlingStart={history.onFlingStart}
        />
      </Pressable>
      <InputBar
        ref={input}
        messageContent={composition.text}
        isEmojiShow={panel.emojiShow}
        keyboardShow={panel.keyboardShow}
        permissions={permissions}
        textChange={changeText}
        onSubmit={submit}
        showEmoji={panel.tabEmoji}
        onFieldFocus={panel.onFieldFocus}
        onFieldBlur={panel.onFieldBlur}
        onRecordPress={onRecordPress}
        editQuickMsgs={editquickMsgs}
        deleteMsgs={deleteMsgs}
      />
      <EmojiPanel
        openness={panel.openness}
        height={panelContainerHeight()}
        keysDrawn={panel.keysDrawn}
        onPress={pickEmoji}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: ColorRoles.surface },
  listArea: { flex: 1 },
});
