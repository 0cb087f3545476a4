// The chat's history, read page by page from the newest: a page that fails
// stays where it was, so the next scroll to the top reads it again.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { getHistoryObject } from '@/platform/calls/history';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { showToast } from '@/ui/alerts';
import { messageFromHistory, type ChatMessage, type ConversationBinding } from './chatMessage';
import { markText } from './historyMark';

export const FIRST_PAGE = '';

export const HISTORY_NOT_LOADED = "Older messages couldn't be loaded. Scroll up to try again.";

/** One page of the history: the first, newest one, or the one a page's token names. */
export async function readHistoryPage(binding: ConversationBinding, token: string) {
  const accessToken = (await getAccessTokenFromSecureStore()) ?? '';
  return token === FIRST_PAGE
    ? getHistoryObject(
        binding.watchId,
        accessToken,
        'messaging',
        undefined,
        undefined,
        binding.deletedBefore === undefined ? undefined : markText(binding.deletedBefore),
      )
    : getHistoryObject(binding.watchId, accessToken, 'messaging', token);
}

export function useChatHistory(
  binding: ConversationBinding,
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>,
) {
  const [loading, setLoading] = useState(true);
  // The next page's token; null once paging has ended.
  const page = useRef<string | null>(FIRST_PAGE);
  const reading = useRef(false);
  // Bumped by clearing, so that a page read before it is not merged after it.
  const generation = useRef(0);

  const loadHistory = useCallback(async () => {
    const token = page.current;
    if (reading.current) return;
    if (token === null || binding.watchId === '') {
      setLoading(false);
      return;
    }
    reading.current = true;
    const readFor = generation.current;
    try {
      const answer = await readHistoryPage(binding, token);
      if (readFor !== generation.current) return;
      if (!answer || answer.status >= 300 || !Array.isArray(answer.data)) {
        // The page stays where it was, so the next scroll to the top reads it again.
        log.error('Chat history read got no page', answer?.status);
        showToast(HISTORY_NOT_LOADED);
        return;
      }
      if (answer.data.length === 0) {
        page.current = null;
        return;
      }
      const older = answer.data.flatMap(
        (record) => messageFromHistory(record, binding, binding.deletedBefore) ?? [],
      );
      setMessages((list) => {
        const known = new Set(list.map((message) => message.id));
        return [...list, ...older.filter((message) => !known.has(message.id))];
      });
      const next = answer.headers['x-next'];
      page.current = typeof next === 'string' && next !== '' ? next : null;
    } catch (error) {
      log.error('Chat history read failed', error);
      showToast(HISTORY_NOT_LOADED);
    } finally {
      reading.current = false;
      setLoading(false);
    }
  }, [binding, setMessages]);

  /** No more pages: what is still on its way is dropped. */
  const endPaging = useCallback(() => {
    generation.current += 1;
    page.current = null;
  }, []);

  return { loading, loadHistory, endPaging };
}
