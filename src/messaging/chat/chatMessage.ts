import type { HistoryRecord } from '@/platform/calls/history';
import type { DeviceMessaging } from '@/records/device';
import { isPlainRecord } from '@/records/device/shapeChecks';

export const SEND_PENDING = 0;
export const SEND_DONE = 1;
export const SEND_FAILED = -1;
/** Refused for its size: sending it again would be refused again. */
export const SEND_TOO_LARGE = -2;
type SendStatus =
  typeof SEND_PENDING | typeof SEND_DONE | typeof SEND_FAILED | typeof SEND_TOO_LARGE;

export type ChatMessageType = 'text' | 'voice';

/** One entry of the chat's list; it is the user's own when `targetId` is the watch's number. */
export interface ChatMessage {
  /** The history record's id, or "local-" and a counter for one sent or received here. */
  id: string;
  type: ChatMessageType;
  /** The text with its emoji tokens, or the clip's object address. */
  content: string;
  targetId: string;
  chatInfo: { id: string; avatar: 'black_circle' };
  renderTime: boolean;
  sendStatus: SendStatus;
  /** Milliseconds since 1970. */
  time: number;
  /** A voice message not yet uploaded: the recording's file, kept for a retry. */
  recording?: string;
}

/** The two numbers a conversation is between. */
interface ChatParties {
  userMdn: string;
  watchMdn: string;
}

let localCounter = 0;

/** An id for a message made on this phone; platform ids never start with "local-". */
export function nextLocalId(): string {
  localCounter += 1;
  return `local-${localCounter}`;
}

function messageTypeOf(stored: unknown): ChatMessageType {
  return stored === undefined || stored === '0' || stored === 'text' ? 'text' : 'voice';
}

function isMessaging(value: unknown): value is DeviceMessaging {
  return isPlainRecord(value) && 'userid' in value;
}

/**
 * A history record as a chat message, or nothing when it is not part of this
 * user's conversation: another user's message, one made before the deletion
 * mark, or a record without a readable message.
 */
export function messageFromHistory(
  record: HistoryRecord,
  parties: ChatParties,
  deletedBefore?: number,
): ChatMessage | undefined {
  const messaging: unknown = record.fields?.messaging;
  if (!isMessaging(messaging)) return undefined;
  if (Number(messaging.userid) !== Number(parties.userMdn)) return undefined;
  const time = Date.parse(record.createdon);
  if (!Number.isFinite(time)) return undefined;
  if (deletedBefore !== undefined && time < deletedBefore) return undefined;
  const inbound = messaging.inbound === true;
  return {
    id: String(record.id ?? nextLocalId()),
    type: messageTypeOf(messaging.type),
    content: typeof messaging.message === 'string' ? messaging.message : '',
    targetId: inbound ? parties.userMdn : parties.watchMdn,
    chatInfo: { id: inbound ? parties.watchMdn : parties.userMdn, avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_DONE,
    time,
  };
}

/** A message of the watch as a push carries it: the first line, its line feed and one more character go. */
export function pushedText(message: string): string {
  const lineFeed = message.indexOf('\n');
  return lineFeed === -1 ? message : message.slice(lineFeed + 2);
}

/**
 * A message the watch sent, as it arrived by push. A push names no clip, so a
 * voice message starts without one (empty content) and takes it from the history.
 */
export function messageFromPush(
  text: string,
  subtype: unknown,
  parties: ChatParties,
  now: number,
): ChatMessage {
  const type = subtype === 'text' ? 'text' : 'voice';
  return {
    id: nextLocalId(),
    type,
    content: type === 'text' ? text : '',
    targetId: parties.userMdn,
    chatInfo: { id: parties.watchMdn, avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_DONE,
    time: now,
  };
}

/** Whether a voice message of the watch still waits for its clip from the history. */
export function awaitsClip(message: ChatMessage): boolean {
  return message.type === 'voice' && message.content === '' && message.recording === undefined;
}

/**
 * The clip of the watch's newest voice message in a history page that the list
 * does not hold yet: the one a voice push announced.
 */
export function arrivedClip(
  page: readonly ChatMessage[],
  known: ReadonlySet<string>,
  parties: ChatParties,
): ChatMessage | undefined {
  return page
    .filter(
      (message) =>
        message.type === 'voice' &&
        message.targetId === parties.userMdn &&
        message.content !== '' &&
        !known.has(message.id),
    )
    .reduce<ChatMessage | undefined>(
      (newest, message) => (newest === undefined || message.time > newest.time ? message : newest),
      undefined,
    );
}

/** A message of the user's, pending until the platform has taken it. */
export function outgoingMessage(
  type: ChatMessageType,
  content: string,
  parties: ChatParties,
  now: number,
): ChatMessage {
  return {
    id: nextLocalId(),
    type,
    content,
    targetId: parties.watchMdn,
    chatInfo: { id: parties.userMdn, avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_PENDING,
    time: now,
  };
}

/** The multiset body that sends a message to the watch. */
export function messagingBody(
  message: ChatMessage,
  userMdn: string,
): { messaging: DeviceMessaging } {
  return {
    messaging: {
      type: message.type === 'text' ? 'text' : 'audio_url',
      userid: Number.parseInt(userMdn, 10),
      message: message.content,
      inbound: false,
    },
  };
}

/** What the chat is bound to when it opens. */
export interface ConversationBinding extends ChatParties {
  watchId: string;
  /** Messages created before it stay hidden. */
  deletedBefore: number | undefined;
}
