/*
 * Draws one row of the chat: an optional header with avatar and name, the text or voice bubble,
 * the send status of an own message and an optional time label. A touch on the row or its header
 * calls `closeAll`, while a press on a voice bubble goes to `onMessagePress`. The row is memoised
 * on shallowly equal props, so a changed message must arrive as a new object and the callbacks
 * should keep their identity, or rows go stale or redraw needlessly.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { testProps } from '@/records/ids';
import { RegularDSS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { SEND_FAILED, SEND_PENDING, SEND_TOO_LARGE, type ChatMessage } from '../chat/chatMessage';
import { getCurrentTime } from '../chat/timeLabel';
import type { VoiceState } from '../voice/voiceState';
import { TextMessage } from './TextMessage';
import { VoiceMessage } from './VoiceMessage';

interface ChatItemProps {
  message: ChatMessage;
  /**
   * Goes into the test ids and back to `onMessagePress`, and so tells rows apart.
   */
  rowId: number;
  isSelf: boolean;
  /** The wearer's short name, the label of the watch's messages. */
  watchName: string;
  showAvatar: boolean;
  /**
   * Not enough alone: the label also needs the message's own `renderTime`.
   */
  showDate: boolean;
  voice: VoiceState;
  renderAvatar: (message: ChatMessage) => ReactNode;
  onMessagePress: (message: ChatMessage, rowId: number) => void;
  onRetry: (message: ChatMessage) => void;
  closeAll: () => void;
}

/**
 * Calls the parent's renderer inside a try, so an exception costs the picture and not the row: the
 * name beside it is still drawn. This covers the call itself; an error thrown later, while React
 * renders a returned component, is not caught here.
 */
function Avatar({
  message,
  render,
}: {
  message: ChatMessage;
  render: ChatItemProps['renderAvatar'];
}) {
  let drawn: ReactNode = null;
  try {
    drawn = render(message);
  } catch (error) {
    log.error('Chat avatar could not be drawn', error);
  }
  return <>{drawn}</>;
}

export const TOO_LARGE_MESSAGE = 'Not sent: the message is too large for the watch.';

/**
 * Maps the send status to a mark: pending and too large give plain text, failed gives a retry
 * button, and any other status draws nothing. The row uses it for own messages only.
 */
function SendMark({
  message,
  rowId,
  onRetry,
}: Pick<ChatItemProps, 'message' | 'rowId' | 'onRetry'>) {
  if (message.sendStatus === SEND_PENDING) {
    return (
      <Text
        style={[styles.mark, styles.ownSide]}
        {...testProps(`ChatView_FlatList_Sending${rowId}`)}
      >
        Sending...
      </Text>
    );
  }
  // Offers no retry, since the same content would be too large again.
  if (message.sendStatus === SEND_TOO_LARGE) {
    return (
      <Text accessibilityRole="alert" style={[styles.mark, styles.failed, styles.ownSide]}>
        {TOO_LARGE_MESSAGE}
      </Text>
    );
  }
  // From here on the status is failed, the one case with a button. `onRetry` gets the whole
  // message, so the parent needs no lookup.
  if (message.sendStatus !== SEND_FAILED) return null;
  return (
    <Pressable
      {...testProps(`ChatView_FlatList_Retry${rowId}`)}
      accessibilityRole="button"
      accessibilityHint="Sends the message again"
      onPress={() => onRetry(message)}
      style={styles.ownSide}
    >
      <Text style={[styles.mark, styles.failed]}>Not sent. Tap to retry.</Text>
    </Pressable>
  );
}

/** One message of the chat: an avatar header opening a run, the bubble, a time label closing it. */
export const ChatItem = memo(function ChatItem({
  message,
  rowId,
  isSelf,
  watchName,
  showAvatar,
  showDate,
  voice,
  renderAvatar,
  onMessagePress,
  onRetry,
  closeAll,
}: ChatItemProps) {
  // Binds message and row for the voice bubble; a text bubble gets no press handler.
  const press = () => onMessagePress(message, rowId);
  // The header repeats `onPress={closeAll}` because the inner pressable takes the touch and the
  // row's own handler would not run. The time is turned into a number and cut to a whole one
  // before formatting, so "12.9" becomes 12. A message type other than 'text' or 'voice' draws no
  // bubble.
  return (
    <Pressable
      // A touch anywhere on the row closes the emoji panel; not a control of its own.
      accessible={false}
      tabIndex={-1}
      onPress={closeAll}
      style={styles.row}
    >
      {showAvatar ? (
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={closeAll}
          style={({ pressed }) => [
            styles.header,
            isSelf ? styles.ownHeader : null,
            { opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Avatar message={message} render={renderAvatar} />
          <Text style={styles.name}>{isSelf ? 'You' : watchName}</Text>
        </Pressable>
      ) : null}
      {message.type === 'text' ? (
        <TextMessage content={message.content} isSelf={isSelf} rowId={rowId} />
      ) : null}
      {message.type === 'voice' ? (
        <VoiceMessage
          messageId={message.id}
          isSelf={isSelf}
          rowId={rowId}
          voice={voice}
          onPress={press}
        />
      ) : null}
      {isSelf ? <SendMark message={message} rowId={rowId} onRetry={onRetry} /> : null}
      {showDate && message.renderTime ? (
        <View style={[styles.time, isSelf ? styles.ownSide : styles.watchSide]}>
          <Text style={styles.timeText}>{getCurrentTime(Math.trunc(Number(message.time)))}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `failed` follows `mark` in the style arrays, so its red replaces the muted colour. `row-reverse`
 * puts the avatar of an own message at the right edge with the name to its left.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 5 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ownHeader: { flexDirection: 'row-reverse' },
  name: { fontSize: 15, color: ColorRoles.ink, fontFamily: RegularDSS, marginHorizontal: 8 },
  ownSide: { alignSelf: 'flex-end' },
  watchSide: { alignSelf: 'flex-start' },
  mark: { fontSize: 11, color: ColorRoles.mutedText, marginTop: 4 },
  failed: { color: Palette.red },
  time: {
    marginTop: 10,
    backgroundColor: ColorRoles.surface,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  timeText: { fontSize: 10, color: Palette.graphite },
});
