import { TOKEN_SHAPE, isListedToken } from '../emoji/emojiTokens';

/** A run of a text bubble: plain text, or the emoji of a listed token. */
type TextItem = { kind: 'text'; text: string } | { kind: 'emoji'; token: string };

/**
 * A text as runs and emoji, left to right. Token-shaped runs without a picture
 * (0, 83 to 99, leading zeros) show nothing.
 */
export function textItems(content: string | undefined): TextItem[] {
  const items: TextItem[] = [];
  let rest = content ?? '';
  while (rest !== '') {
    const match = TOKEN_SHAPE.exec(rest);
    if (!match) {
      items.push({ kind: 'text', text: rest });
      break;
    }
    if (match.index > 0) items.push({ kind: 'text', text: rest.slice(0, match.index) });
    if (isListedToken(match[0])) items.push({ kind: 'emoji', token: match[0] });
    rest = rest.slice(match.index + match[0].length);
  }
  return items;
}
