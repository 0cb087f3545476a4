// The clip of a voice message the watch pushed: looked up in the newest page of
// the history, one lookup per row at a time, and no history row taken twice.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { log } from '@/platform/log';
import {
  arrivedClip,
  awaitsClip,
  messageFromHistory,
  type ChatMessage,
  type ConversationBinding,
} from './chatMessage';
import { FIRST_PAGE, readHistoryPage } from './useChatHistory';

export function useClipLookup(
  binding: ConversationBinding,
  messages: ChatMessage[],
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>,
) {
  // The list as last drawn, and the history ids voice pushes have taken, so that no clip is taken twice.
  const drawn = useRef<ChatMessage[]>([]);
  useEffect(() => {
    drawn.current = messages;
  }, [messages]);
  const claimed = useRef(new Set<string>());
  const clipLookups = useRef(new Map<string, Promise<ChatMessage | undefined>>());

  const lookUpClip = useCallback(
    async (message: ChatMessage): Promise<ChatMessage | undefined> => {
      try {
        const { answer, failure } = await readHistoryPage(binding, FIRST_PAGE);
        if (failure) {
          log.error('Voice clip lookup got no page', failure.kind);
          return undefined;
        }
        const newest = answer.data.flatMap(
          (record) => messageFromHistory(record, binding, binding.deletedBefore) ?? [],
        );
        const known = new Set([...drawn.current.map((row) => row.id), ...claimed.current]);
        const found = arrivedClip(newest, known, binding);
        if (!found) {
          log.error('Voice clip not in the history yet', message.id);
          return undefined;
        }
        claimed.current.add(found.id);
        setMessages((list) => list.map((row) => (row.id === message.id ? found : row)));
        return found;
      } catch (error) {
        log.error('Voice clip lookup failed', error);
        return undefined;
      }
    },
    [binding, setMessages],
  );

  const clipOf = useCallback(
    (message: ChatMessage): Promise<ChatMessage | undefined> => {
      if (!awaitsClip(message)) return Promise.resolve(message);
      // One lookup per row at a time; a failed one may be tried again.
      const running = clipLookups.current.get(message.id);
      if (running) return running;
      const lookup = lookUpClip(message).then((found) => {
        if (!found) clipLookups.current.delete(message.id);
        return found;
      });
      clipLookups.current.set(message.id, lookup);
      return lookup;
    },
    [lookUpClip],
  );

  return clipOf;
}
