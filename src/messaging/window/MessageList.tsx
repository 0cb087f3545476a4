import { useCallback, type ReactNode, type RefObject } from 'react';
import { FlatList } from 'react-native';

import { testProps } from '@/records/ids';
import { SteadyCell } from '@/ui/lists/SteadyCell';
import type { ChatMessage } from '../chat/chatMessage';
import { showAvatar, showDate } from '../chat/chatRows';
import { ChatItem } from '../rows/ChatItem';
import { IDLE_VOICE, type VoiceState } from '../voice/voiceState';

export interface MessageListProps {
  listRef: RefObject<FlatList<ChatMessage> | null>;
  /** Newest first: the list is inverted, so the newest stands at the bottom. */
  rows: readonly ChatMessage[];
  watchId: string;
  watchName: string;
  voice: VoiceState;
  renderAvatar: (message: ChatMessage) => ReactNode;
  onMessagePress: (message: ChatMessage, rowId: number) => void;
  onRetry: (message: ChatMessage) => void;
  closeAll: () => void;
  onEndReached: () => void;
  onFlingStart: () => void;
}

const END_THRESHOLD = 0.01;
/** Messages drawn before the list has measured any: a phone screen's worth. */
const FIRST_DRAWN = 15;
/**
 * Messages differ in height, so the list measures each one it mounts: it is
 * given fewer to hold (two screens either side of the shown one) and fewer to
 * add at a time, so that no step of a scroll measures many at once.
 */
const LIST_WINDOW = 5;
const BATCH = 5;

const messageKey = (message: ChatMessage) => String(message.id);

/** The conversation's rows, reading older history at their top. */
export function MessageList({
  listRef,
  rows,
  watchId,
  watchName,
  voice,
  renderAvatar,
  onMessagePress,
  onRetry,
  closeAll,
  onEndReached,
  onFlingStart,
}: MessageListProps) {
  // Kept while its inputs hold, so that a keystroke does not draw the mounted rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <ChatItem
        message={item}
        rowId={index}
        isSelf={item.targetId === watchId}
        watchName={watchName}
        showAvatar={showAvatar(rows, index)}
        showDate={showDate(rows, index)}
        voice={item.type === 'voice' ? voice : IDLE_VOICE}
        renderAvatar={renderAvatar}
        onMessagePress={onMessagePress}
        onRetry={onRetry}
        closeAll={closeAll}
      />
    ),
    [rows, watchId, watchName, voice, renderAvatar, onMessagePress, onRetry, closeAll],
  );

  return (
    <FlatList
      ref={listRef}
      {...testProps('ChatView_FlatList')}
      data={rows}
      inverted
      keyExtractor={messageKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onMomentumScrollBegin={onFlingStart}
      showsVerticalScrollIndicator={false}
      initialNumToRender={FIRST_DRAWN}
      maxToRenderPerBatch={BATCH}
      windowSize={LIST_WINDOW}
      CellRendererComponent={SteadyCell}
    />
  );
}
