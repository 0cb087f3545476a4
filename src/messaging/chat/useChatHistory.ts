// The chat's history, read page by page from the newest: a page that fails
// stays where it was and the chat says so, with a way to read it again; what
// was read stays shown.
import {
  startTransition,
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { nextTask } from '@/phone/common/taskSteps';
import { getHistoryObject } from '@/platform/calls/history';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { WriteFailure } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { messageFromHistory, type ChatMessage, type ConversationBinding } from './chatMessage';
import { markText } from './historyMark';

export const FIRST_PAGE = '';

export const HISTORY_NOT_LOADED = 'The messages could not be loaded.';

/** One page of the history: the first, newest one, or the one a page's token names. */
export async function readHistoryPage(binding: ConversationBinding, token: string) {
  const accessToken = (await getAccessTokenFromSecureStore()) ?? '';
  return token === FIRST_PAGE
    ? getHistoryObject(
        binding.watchId,
        accessToken,
        getDelegateIdIfExists(binding.watchId),
        'messaging',
        undefined,
        undefined,
        binding.deletedBefore === undefined ? undefined : markText(binding.deletedBefore),
      )
    : getHistoryObject(
        binding.watchId,
        accessToken,
        getDelegateIdIfExists(binding.watchId),
        'messaging',
        token,
      );
}

export function useChatHistory(
  binding: ConversationBinding,
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>,
) {
  const [loading, setLoading] = useState(true);
  // Why the last read failed; cleared by the next read that succeeds.
  const [failure, setFailure] = useState<WriteFailure>();
  const showFailure = useWriteFailureAlert();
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
    let merged = false;
    try {
      const result = await readHistoryPage(binding, token);
      if (readFor !== generation.current) return;
      if (result.failure) {
        // The page stays where it was, so the next read asks for it again.
        log.error('Chat history read got no page', result.failure.kind);
        setFailure(result.failure);
        if (result.failure.kind === 'expired')
          showFailure({ title: HISTORY_NOT_LOADED, failure: result.failure });
        return;
      }
      setFailure(undefined);
      const { answer } = result;
      if (answer.data.length === 0) {
        page.current = null;
        return;
      }
      // The page's messages are made in a task after the one that read the answer.
      await nextTask();
      if (readFor !== generation.current) return;
      const older = answer.data.flatMap(
        (record) => messageFromHistory(record, binding, binding.deletedBefore) ?? [],
      );
      // The page's messages are drawn in a transition, which React splits into
      // short tasks; the end of the wait goes with them, so no empty chat shows between.
      startTransition(() => {
        setMessages((list) => {
          const known = new Set(list.map((message) => message.id));
          return [...list, ...older.filter((message) => !known.has(message.id))];
        });
        setLoading(false);
      });
      merged = true;
      const next = answer.headers['x-next'];
      page.current = typeof next === 'string' && next !== '' ? next : null;
    } catch (error) {
      log.error('Chat history read failed', error);
      setFailure({ kind: 'noAnswer' });
    } finally {
      reading.current = false;
      if (!merged) setLoading(false);
    }
  }, [binding, setMessages, showFailure]);

  /** No more pages: what is still on its way is dropped. */
  const endPaging = useCallback(() => {
    generation.current += 1;
    page.current = null;
  }, []);

  return { loading, failure, loadHistory, endPaging };
}
