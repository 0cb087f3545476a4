// Messages sent as pending and marked sent or failed by the platform's answer;
// a voice message is uploaded first. A failed one may be sent again.
import { useCallback } from 'react';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { failureOfOutcome, postMultiSet } from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadDevicesAfter } from '@/state/cache/reloadAfterWrite';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  SEND_DONE,
  SEND_FAILED,
  SEND_PENDING,
  SEND_TOO_LARGE,
  messagingBody,
  outgoingMessage,
  type ChatMessage,
  type ChatMessageType,
  type ConversationBinding,
} from './chatMessage';

/**
 * Gives the uploaded clip's address; undefined and a rejection both count as a failed upload.
 */
export type Upload = (recording: string) => Promise<string | undefined>;

/**
 * Holds no messages itself: it adds rows through append and changes them by id through update.
 * Texts, uploaded recordings and retries all end in deliver.
 */
export function useChatSending(
  binding: ConversationBinding,
  upload: Upload,
  append: (message: ChatMessage) => void,
  update: (id: string, change: Partial<ChatMessage>) => void,
) {
  const showFailure = useWriteFailureAlert();

  const deliver = useCallback(
    async (message: ChatMessage) => {
      const accessToken = (await getAccessTokenFromSecureStore()) ?? '';
      const outcome = reloadDevicesAfter(
        await postMultiSet(
          binding.watchId,
          accessToken,
          messagingBody(message, binding.userMdn),
          getDelegateIdIfExists(binding.watchId),
        ),
        accessToken,
      );
      if (outcome.status) {
        update(message.id, { sendStatus: SEND_DONE });
        return;
      }
      const failure = failureOfOutcome(outcome);
      log.error('Chat message refused', message.type, failure.kind);
      // Size refusals get a status of their own because retry accepts SEND_FAILED alone, so such a
      // row cannot be sent again.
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
      // A rejection is logged and turned into undefined, so both kinds of failure take the one
      // path below.
      const address = await upload(recording).catch((error: unknown) => {
        log.error('Voice upload failed', error);
        return undefined;
      });
      if (address === undefined) {
        // The recording stays on the row, so a retry uploads it again.
        update(message.id, { sendStatus: SEND_FAILED });
        return;
      }
      // update does not alter the message held here, so deliver needs a copy with the address; the
      // original would send empty content.
      const uploaded = { ...message, content: address, recording: undefined };
      // Dropping the recording before delivery means that, if only the delivery fails, a retry
      // sends the stored address without a second upload.
      update(message.id, { content: address, recording: undefined });
      await deliver(uploaded);
    },
    [deliver, update, upload],
  );

  const sendMessage = useCallback(
    (type: ChatMessageType, content: string) => {
      const message = outgoingMessage(type, content, binding, Date.now());
      // The row is added first, so the status that deliver reports has an id to land on.
      append(message);
      void deliver(message);
    },
    [append, binding, deliver],
  );

  const sendRecording = useCallback(
    (recording: string) => {
      // Content is empty until the upload ends; the recording is what keeps awaitsClip from taking
      // this row for a watch message waiting for its clip.
      const message = { ...outgoingMessage('voice', '', binding, Date.now()), recording };
      append(message);
      void uploadAndDeliver(message, recording);
    },
    [append, binding, uploadAndDeliver],
  );

  const retry = useCallback(
    (message: ChatMessage) => {
      // Rows that are pending, sent or too large are left alone.
      if (message.sendStatus !== SEND_FAILED) return;
      update(message.id, { sendStatus: SEND_PENDING });
      // The message keeps its id and time, so a retry changes the existing row and adds no second
      // one.
      if (message.recording !== undefined) void uploadAndDeliver(message, message.recording);
      else void deliver(message);
    },
    [deliver, update, uploadAndDeliver],
  );

  return { sendMessage, sendRecording, retry };
}
