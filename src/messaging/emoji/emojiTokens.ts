import { EMOJI_PICTURE_NAMES } from './emojiNames';

// A chat text carries an emoji as a token, "/#" + its number + "#/", which the
// watch shows as the same picture. Lengths count UTF-16 units, tokens whole.

/** The delete key of the emoji pages; never part of a text. */
export const EMOJI_DELETE_KEY = '/{del}';

/** The longest chat text, in UTF-16 units. */
export const MAX_CHAT_TEXT_LENGTH = 120;

const TOKEN_PAGE_SIZE = 23;
const FIRST_DELETE_KEY = 100;

/** "/#", one or two digits, "#/", whether or not the number has a picture. */
export const TOKEN_SHAPE = /\/#\d{1,2}#\//;

export function emojiToken(index: number): string {
  return `/#${index}#/`;
}

/** The listed tokens, "/#1#/" to "/#82#/", in table order. */
export const EMOJI_TOKENS: readonly string[] = EMOJI_PICTURE_NAMES.map((_name, position) =>
  emojiToken(position + 1),
);

/** What each token stands for after conversion: itself, so tokens travel as written. */
export const EMOJIS_ZH: Readonly<Record<string, string>> = Object.fromEntries(
  EMOJI_TOKENS.map((token) => [token, token]),
);

/** What a screen reader says for a token: its picture's name ("Slightly smiling face"). */
export function spokenEmojiName(token: string): string {
  const position = EMOJI_TOKENS.indexOf(token);
  const name = EMOJI_PICTURE_NAMES[position]?.split('/')[1]?.replaceAll('-', ' ') ?? 'Emoji';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function isListedToken(run: string): boolean {
  return Object.hasOwn(EMOJIS_ZH, run);
}

export function holdsToken(text: string): boolean {
  return TOKEN_SHAPE.test(text);
}

/** A table from each value to its key; of two keys with one value, the later wins. */
export function invertKeyValues(table: Readonly<Record<string, string>>): Record<string, string> {
  const inverted: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) inverted[value] = key;
  return inverted;
}

/**
 * Cuts a text at its tokens: the text before each token, then what the token maps
 * to. An unlisted token ends the cut: it and the rest make the last piece.
 */
export function changeEmojiText(text: string, language = 'zh'): string[] {
  const mapping = language === 'zh' ? invertKeyValues(EMOJIS_ZH) : EMOJIS_ZH;
  const pieces: string[] = [];
  let rest = text;
  while (rest !== '') {
    const match = TOKEN_SHAPE.exec(rest);
    if (!match) {
      pieces.push(rest);
      break;
    }
    const run = match[0];
    pieces.push(rest.slice(0, match.index));
    const after = rest.slice(match.index);
    if (!Object.hasOwn(mapping, run)) {
      pieces.push(after);
      break;
    }
    pieces.push(mapping[run] ?? run);
    rest = after.slice(run.length);
  }
  return pieces;
}

export interface EmojiKey {
  key: number;
  value: string;
}

function buildPages(): EmojiKey[][] {
  const pages: EmojiKey[][] = [];
  for (let start = 0; start < EMOJI_TOKENS.length; start += TOKEN_PAGE_SIZE) {
    const page = EMOJI_TOKENS.slice(start, start + TOKEN_PAGE_SIZE).map((value, offset) => ({
      key: start + offset,
      value,
    }));
    page.push({ key: FIRST_DELETE_KEY + pages.length, value: EMOJI_DELETE_KEY });
    pages.push(page);
  }
  return pages;
}

/** The emoji panel's pages: 23 tokens each (13 on the last), then the delete key. */
export const DEFAULT_EMOJI: readonly EmojiKey[][] = buildPages();
