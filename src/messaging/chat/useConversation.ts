import { useCallback, useState } from 'react';

import type { WriteFailure } from '@/platform/writeFailure';
import {
  awaitsClip,
  type ChatMessage,
  type ChatMessageType,
  type ConversationBinding,
} from './chatMessage';
import { useChatHistory } from './useChatHistory';
import { useChatSending, type Upload } from './useChatSending';
import { useClipLookup } from './useClipLookup';

interface Conversation {
  messages: ChatMessage[];
  loading: boolean;
  /** Why the last history read failed; nothing once a read succeeds. */
  historyFailure: WriteFailure | undefined;
  /** Reads the next older page; resolves once it is merged or has failed. */
  loadHistory: () => Promise<void>;
  sendMessage: (type: ChatMessageType, content: string) => void;
  /** A voice message from a kept recording: uploaded, then sent. */
  sendRecording: (recording: string) => void;
  retry: (message: ChatMessage) => void;
  append: (message: ChatMessage) => void;
  /** A message of the watch's push: appended, a voice message then given its clip. */
  receive: (message: ChatMessage) => void;
  /** The message with its clip, looked up in the history for a voice push; nothing when not found. */
  clipOf: (message: ChatMessage) => Promise<ChatMessage | undefined>;
  clear: () => void;
}

/**
 * The chat's message list: history read page by page, messages sent as pending
 * and marked sent or failed by the platform's answer, arrivals appended.
 */
export function useConversation(binding: ConversationBinding, upload: Upload): Conversation {
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  const update = useCallback((id: string, change: Partial<ChatMessage>) => {
    setMessages((list) =>
      list.map((message) => (message.id === id ? { ...message, ...change } : message)),
    );
  }, []);

  const append = useCallback((message: ChatMessage) => {
    setMessages((list) => [...list, message]);
  }, []);

  const { loading, failure, loadHistory, endPaging } = useChatHistory(binding, setMessages);
  const clipOf = useClipLookup(binding, messages, setMessages);
  const { sendMessage, sendRecording, retry } = useChatSending(binding, upload, append, update);

  const receive = useCallback(
    (message: ChatMessage) => {
      append(message);
      if (awaitsClip(message)) void clipOf(message);
    },
    [append, clipOf],
  );

  const clear = useCallback(() => {
    endPaging();
    setMessages([]);
  }, [endPaging]);

  return {
    messages,
    loading,
    historyFailure: failure,
    loadHistory,
    sendMessage,
    sendRecording,
    retry,
    append,
    receive,
    clipOf,
    clear,
  };
}
