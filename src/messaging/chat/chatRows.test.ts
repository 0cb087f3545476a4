/*
 * Checks the order of the rows and where avatars and time labels fall within a run of one side's
 * messages. The rows pass through newestFirst before the marks are read, so index 0 is the newest
 * message and the expected lists run from newest to oldest.
 */
import { SEND_DONE, type ChatMessage } from './chatMessage';
import { newestFirst, showAvatar, showDate } from './chatRows';

const USER = 'user';
const WATCH = 'watch';

function message(id: string, time: number | string, targetId: string): ChatMessage {
  return {
    id,
    type: 'text',
    content: id,
    targetId,
    chatInfo: { id: targetId === WATCH ? USER : WATCH, avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_DONE,
    time: Number(time),
  };
}

/** Rows from oldest to newest as "u" (the user's) and "w" (the watch's), shown newest first. */
function rowsOf(sides: string): ChatMessage[] {
  // Position sets the time: "wwu" gives w0 at 0, w1 at 1000 and u2 at 2000, which come back as u2,
  // w1, w0.
  return newestFirst(
    [...sides].map((side, at) => message(`${side}${at}`, at * 1000, side === 'u' ? WATCH : USER)),
  );
}

function marks(rows: ChatMessage[]): string[] {
  return rows.map(
    (row, index) =>
      `${row.id}:${showAvatar(rows, index) ? 'A' : '-'}${showDate(rows, index) ? 'T' : '-'}`,
  );
}

describe('chat rows', () => {
  it('sorts by time, newest first, keeping the order of equal times', () => {
    const rows = newestFirst([
      message('b', 2000, USER),
      message('a', 1000, USER),
      message('c', 3000, WATCH),
      message('c2', 3000, WATCH),
    ]);
    expect(rows.map((row) => row.id)).toEqual(['c', 'c2', 'b', 'a']);
  });

  // In "uwww", w3 is at index 0 and gets the time; w1 gets the avatar because the next row, u0, is
  // the other side's; u0 is the oldest row and gets both.
  it.each<[string, string, string[]]>([
    ['one message', 'u', ['u0:AT']],
    ['the user, then three from the watch', 'uwww', ['w3:-T', 'w2:--', 'w1:A-', 'u0:AT']],
    ['three from the watch alone', 'www', ['w2:-T', 'w1:--', 'w0:AT']],
    ['three own between watch messages', 'wuuuw', ['w4:AT', 'u3:-T', 'u2:--', 'u1:A-', 'w0:AT']],
    ['two from the watch, oldest first', 'wwu', ['u2:AT', 'w1:-T', 'w0:AT']],
  ])('%s', (_case, sides, expected) => {
    expect(marks(rowsOf(sides))).toEqual(expected);
  });

  it('gives an empty list no rows', () => {
    expect(newestFirst([])).toEqual([]);
  });
});
