import { useCallback, useEffect, useRef, useState } from 'react';

import { getHistoryObject } from '@/platform/calls/history';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { failureOfOutcome, postMultiSet } from '@/platform/calls/deviceWrites';
import { log } from '@/platform/log';
import { showToast } from '@/ui/alerts';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  SEND_DONE,
  SEND_FAILED,
  SEND_PENDING,
  SEND_TOO_LARGE,
  arrivedClip,
  awaitsClip,
  messageFromHistory,
  messagingBody,
  outgoingMessage,
  type ChatMessage,
  type ChatMessageType,
  type ChatParties,
} from './chatMessage';
import { markText } from './historyMark';

/** What the chat is bound to when it opens. */
export interface ConversationBinding extends ChatParties {
  watchId: string;
  /** Messages created before it stay hidden. */
  deletedBefore: number | undefined;
}

export interface Conversation {
  messages: ChatMessage[];
  loading: boolean;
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

type Upload = (recording: string) => Promise<string | undefined>;

const FIRST_PAGE = '';

export const HISTORY_NOT_LOADED = "Older messages couldn't be loaded. Scroll up to try again.";

/**
 * The chat's message list: history read page by page, messages sent as pending
 * and marked sent or failed by the platform's answer, arrivals appended.
 */
export function useConversation(binding: ConversationBinding, upload: Upload): Conversation {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const showFailure = useWriteFailureAlert();
  // The next page's token; null once paging has ended.
  const page = useRef<string | null>(FIRST_PAGE);
  const reading = useRef(false);
  // Bumped by clearing, so that a page read before it is not merged after it.
  const generation = useRef(0);
  // The list as last drawn, and the history ids voice pushes have taken, so that no clip is taken twice.
  const drawn = useRef<ChatMessage[]>([]);
  useEffect(() => {
    drawn.current = messages;
  }, [messages]);
  const claimed = useRef(new Set<string>());
  const clipLookups = useRef(new Map<string, Promise<ChatMessage | undefined>>());

  const update = useCallback((id: string, change: Partial<ChatMessage>) => {
    setMessages((list) =>
      list.map((message) => (message.id === id ? { ...message, ...change } : message)),
    );
  }, []);

  const append = useCallback((message: ChatMessage) => {
    setMessages((list) => [...list, message]);
  }, []);

  const readPage = useCallback(
    async (token: string) => {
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
    },
    [binding],
  );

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
      const answer = await readPage(token);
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
  }, [binding, readPage]);

  const lookUpClip = useCallback(
    async (message: ChatMessage): Promise<ChatMessage | undefined> => {
      try {
        const answer = await readPage(FIRST_PAGE);
        if (!answer || answer.status >= 300 || !Array.isArray(answer.data)) {
          log.error('Voice clip lookup got no page', answer?.status);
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
    [binding, readPage],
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

  const receive = useCallback(
    (message: ChatMessage) => {
      append(message);
      if (awaitsClip(message)) void clipOf(message);
    },
    [append, clipOf],
  );

  const deliver = useCallback(
    async (message: ChatMessage) => {
      const accessToken = (await getAccessTokenFromSecureStore()) ?? '';
      const outcome = await postMultiSet(
        binding.watchId,
        accessToken,
        messagingBody(message, binding.userMdn),
      );
      if (outcome.status) {
        update(message.id, { sendStatus: SEND_DONE });
        return;
      }
      const failure = failureOfOutcome(outcome);
      log.error('Chat message refused', message.type, failure.kind);
      const refusedForSize = failure.kind === 'tooLarge';
      update(message.id, { sendStatus: refusedForSize ? SEND_TOO_LARGE : SEND_FAILED });
      // The row says it was not sent, and a size refusal why; any other refusal or an
      // expired session also says why.
      if (failure.kind !== 'noAnswer' && !refusedForSize)
        showFailure({ title: 'Message not sent', failure });
    },
    [binding, update, showFailure],
  );

  const uploadAndDeliver = useCallback(
    async (message: ChatMessage, recording: string) => {
      const address = await upload(recording).catch((error: unknown) => {
        log.error('Voice upload failed', error);
        return undefined;
      });
      if (address === undefined) {
        update(message.id, { sendStatus: SEND_FAILED });
        return;
      }
      const uploaded = { ...message, content: address, recording: undefined };
      update(message.id, { content: address, recording: undefined });
      await deliver(uploaded);
    },
    [deliver, update, upload],
  );

  const sendMessage = useCallback(
    (type: ChatMessageType, content: string) => {
      const message = outgoingMessage(type, content, binding, Date.now());
      append(message);
      void deliver(message);
    },
    [append, binding, deliver],
  );

  const sendRecording = useCallback(
    (recording: string) => {
      const message = { ...outgoingMessage('voice', '', binding, Date.now()), recording };
      append(message);
      void uploadAndDeliver(message, recording);
    },
    [append, binding, uploadAndDeliver],
  );

  const retry = useCallback(
    (message: ChatMessage) => {
      if (message.sendStatus !== SEND_FAILED) return;
      update(message.id, { sendStatus: SEND_PENDING });
      if (message.recording !== undefined) void uploadAndDeliver(message, message.recording);
      else void deliver(message);
    },
    [deliver, update, uploadAndDeliver],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    page.current = null;
    setMessages([]);
  }, []);

  return {
    messages,
    loading,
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
