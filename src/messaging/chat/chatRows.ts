import type { ChatMessage } from './chatMessage';

/** The rows of the chat, newest first; messages of one time keep their list order. */
export function newestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => Number(b.time) - Number(a.time));
}

/** The avatar header opens each run of one side's messages, on its oldest row. */
export function showAvatar(rows: readonly ChatMessage[], index: number): boolean {
  if (index >= rows.length - 1) return true;
  return rows[index + 1]?.targetId !== rows[index]?.targetId;
}

/** The time label closes each run, under its newest row; the oldest row always has one. */
export function showDate(rows: readonly ChatMessage[], index: number): boolean {
  if (index === 0 || index >= rows.length - 1) return true;
  return rows[index - 1]?.targetId !== rows[index]?.targetId;
}
