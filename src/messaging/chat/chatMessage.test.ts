/*
 * Checks how history records, pushes and the user's own sends become chat messages, and which
 * history clip answers a voice push. The cases share one pair of numbers, and record() wraps a
 * messaging body in a history record with a fixed id, so a case states just what it is about. The
 * local id counter is module state that runs on from test to test, so ids are matched by pattern
 * or against each other, not against a fixed count.
 */
import type { HistoryRecord } from '@/platform/calls/history';
import {
  arrivedClip,
  awaitsClip,
  messageFromHistory,
  messageFromPush,
  messagingBody,
  nextLocalId,
  outgoingMessage,
  pushedText,
} from './chatMessage';

const parties = { userMdn: '3125550100', watchMdn: '3125550141' };

/**
 * The body is typed unknown so that cases can pass shapes the declared type would refuse.
 */
function record(messaging: unknown, createdon = '2024-05-15T10:00:00.000Z'): HistoryRecord {
  return { id: 'h1', createdon, fields: { messaging } };
}

describe('messageFromHistory', () => {
  it.each<[string, unknown, string | undefined]>([
    ['absent type', undefined, 'text'],
    ['"0"', '0', 'text'],
    ['"text"', 'text', 'text'],
    ['"audio_url"', 'audio_url', 'voice'],
    ['anything else', 'clip', 'voice'],
  ])('reads a type of %s', (_case, type, expected) => {
    // The userid is a number here while parties holds text; they match because both sides go
    // through Number().
    const message = messageFromHistory(
      record({ inbound: true, userid: 3125550100, type, message: 'x' }),
      parties,
    );
    expect(message?.type).toBe(expected);
  });

  it('addresses a message from the watch to the user, and one to the watch to the watch', () => {
    const inbound = messageFromHistory(
      record({ inbound: true, userid: 3125550100, message: 'hi' }),
      parties,
    );
    // The same user as text this time, so both stored forms of userid are covered.
    const outbound = messageFromHistory(
      record({ inbound: false, userid: '3125550100', message: 'yo' }),
      parties,
    );
    expect(inbound).toMatchObject({
      id: 'h1',
      content: 'hi',
      targetId: parties.userMdn,
      chatInfo: { id: parties.watchMdn },
      time: Date.parse('2024-05-15T10:00:00.000Z'),
    });
    expect(outbound).toMatchObject({
      targetId: parties.watchMdn,
      chatInfo: { id: parties.userMdn },
    });
  });

  // Each row fails a different check. The empty body has no userid, and "soon" parses to NaN. The
  // last is 1 ms older than the mark, 09:59:59.999 against 10:00:00.000; the comparison is strict,
  // so a message made exactly at the mark would stay.
  it.each<[string, HistoryRecord, number | undefined]>([
    ['another user', record({ inbound: true, userid: 3125550123, message: 'x' }), undefined],
    ['no fields', { id: 'h', createdon: '2024-05-15T10:00:00.000Z' } as HistoryRecord, undefined],
    ['an empty messaging', record({}), undefined],
    ['an unreadable time', record({ inbound: true, userid: 3125550100 }, 'soon'), undefined],
    [
      'a message before the deletion mark',
      record({ inbound: true, userid: 3125550100 }, '2024-05-15T09:59:59.999Z'),
      Date.parse('2024-05-15T10:00:00.000Z'),
    ],
  ])('leaves out %s', (_case, given, mark) => {
    expect(messageFromHistory(given, parties, mark)).toBeUndefined();
  });
});

describe('messages made on the phone', () => {
  // In the last row the line feed is at index 1, so the slice starts at 3: "a", the feed and "b"
  // go, and later line feeds are kept.
  it.each([
    ['Walter:\n Hello there', 'Hello there'],
    ['No line feed', 'No line feed'],
    ['a\nbc\nd', 'c\nd'],
  ])('takes %p from a push as %p', (message, text) => {
    expect(pushedText(message)).toBe(text);
  });

  it('gives each message a local id of its own', () => {
    const first = nextLocalId();
    // A push takes its id from the same counter, so the two sources cannot collide.
    const second = messageFromPush('x', 'text', parties, 1).id;
    expect(first).toMatch(/^local-\d+$/);
    expect(second).not.toBe(first);
  });

  it('sends a voice message as an audio address with the user as an integer', () => {
    const voice = outgoingMessage('voice', 'https://server/obj', parties, 5);
    expect(voice.sendStatus).toBe(0);
    expect(messagingBody(voice, parties.userMdn)).toEqual({
      messaging: {
        type: 'audio_url',
        userid: 3125550100,
        message: 'https://server/obj',
        inbound: false,
      },
    });
    // Any push subtype other than "text" makes a voice message.
    expect(messageFromPush('x', 'audio', parties, 5).type).toBe('voice');
  });
});

describe('the clip of a voice push', () => {
  it('starts without one: the push text is no clip address', () => {
    const voice = messageFromPush('Walter sent you a voice message.', 'audio', parties, 5);
    expect(voice.content).toBe('');
    expect(awaitsClip(voice)).toBe(true);
    expect(awaitsClip(messageFromPush('hi', 'text', parties, 5))).toBe(false);
  });

  // Starts from a push message and fills in what a history page would supply: an id, a clip
  // address, and the watch as target when the message is the user's own.
  const voiceAt = (id: string, time: number, inbound = true, type = 'voice' as const) => ({
    ...messageFromPush('', type, parties, time),
    id,
    content: `https://server/obj/${id}`,
    targetId: inbound ? parties.userMdn : parties.watchMdn,
  });

  // With times 1, 3 and 2 the middle entry wins, so time decides and not position. Once "b" is
  // known, "a" is taken although it is older.
  it.each([
    ['the newest of the watch’s', [voiceAt('a', 1), voiceAt('b', 3), voiceAt('c', 2)], [], 'b'],
    ['the newest not yet listed', [voiceAt('a', 1), voiceAt('b', 3)], ['b'], 'a'],
    ['none of the user’s own', [voiceAt('a', 1, false)], [], undefined],
    ['no text', [{ ...messageFromPush('hi', 'text', parties, 4), id: 't' }], [], undefined],
    ['nothing in an empty page', [], [], undefined],
  ])('takes %s', (_case, page, known, expected) => {
    expect(arrivedClip(page, new Set(known), parties)?.id).toBe(expected);
  });
});
