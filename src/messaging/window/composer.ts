import { EMOJI_DELETE_KEY, MAX_CHAT_TEXT_LENGTH, changeEmojiText } from '../emoji/emojiTokens';

/** The text being written and the emoji cursor, which only the emoji keys move. */
export interface Composition {
  text: string;
  cursor: number;
}

const TRAILING_TOKEN = /\/#\d{1,2}#\/$/;
const HALF_TYPED_TOKEN = /\/#\d{1,2}#$/;

function deleteBeforeCursor({ text, cursor }: Composition): Composition {
  if (text.length === 0) return { text, cursor };
  const end = Math.min(cursor, text.length);
  const before = text.slice(0, end);
  const after = text.slice(end);
  // A token before the cursor goes as a whole; anything else one unit at a time.
  const token = TRAILING_TOKEN.exec(before)?.[0];
  const kept = before.slice(0, before.length - (token?.length ?? Math.min(1, before.length)));
  return { text: kept + after, cursor: kept.length };
}

function appendToken({ text, cursor }: Composition, token: string): Composition {
  const appended = text + token;
  return {
    text: appended,
    cursor: cursor > text.length ? cursor + token.length : appended.length,
  };
}

/**
 * A key of the emoji panel: a token goes to the end of the text, the delete key
 * removes what stands before the cursor. A result over the cap keeps the old
 * text, though the cursor moves as for an accepted key.
 */
export function applyEmojiKey(composition: Composition, value: string): Composition {
  if (value === '') return composition;
  const next =
    value === EMOJI_DELETE_KEY ? deleteBeforeCursor(composition) : appendToken(composition, value);
  return next.text.length <= MAX_CHAT_TEXT_LENGTH
    ? next
    : { text: composition.text, cursor: next.cursor };
}

/** A typed change is taken unless it ends in a token that lacks its closing "/". */
export function acceptsTypedText(text: string): boolean {
  return !HALF_TYPED_TOKEN.test(text);
}

/** Whether a text has anything to send: blank texts are never sent. */
export function hasSendableText(text: string): boolean {
  return /\S/.test(text);
}

/** The text as it leaves the app: tokens in their written form. */
export function outgoingText(text: string): string {
  return changeEmojiText(text).join('');
}
