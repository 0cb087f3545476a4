/*
 * Covers how a history read turns its arguments into a query, what it sends, and what it makes of
 * the answer. The first group tests the query builder alone; the rest post to a scripted server
 * and look at the recorded request and the returned page. Records are tidied entry by entry, so
 * one bad entry doesn't cost the page, while an answer that isn't a list fails as a whole. The
 * last group checks that simultaneous reads of the same call-history page share one request.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { getHistoryObject, historyQueryFor, type HistoryQuery } from './history';

let server: ScriptedServer;
const HISTORY_PATH = '/ruma/v2/devices/watch-1/messaging/actions/$history';
const AFTER = '2024-03-01T08:00:00.000Z';
const BEFORE = '2024-02-01T08:00:00.000Z';

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Title, arguments and expected query. Taking the arguments from the function's own signature
 * makes the compiler reject a row that no longer fits it.
 */
type QueryCase = [string, Parameters<typeof historyQueryFor>, HistoryQuery];

describe('the query of a history read', () => {
  // The rows fix an order of precedence: a page that is given, even an empty one, shuts out the
  // time limits; after that an after time wins over a before time. The duration goes along with
  // whichever limit is used, and empty limits count as absent. So ['next-1', undefined, AFTER, 30]
  // yields just $page, and [undefined, BEFORE, AFTER, 3600] drops BEFORE.
  it.each<QueryCase>([
    ['a page token', ['next-1', undefined, AFTER, 30], { $page: 'next-1' }],
    ['an empty page with an after time', ['', undefined, AFTER], {}],
    ['no page and an after time', [undefined, undefined, AFTER], { $limitafter: AFTER }],
    [
      'an after time with a duration',
      [undefined, BEFORE, AFTER, 3600],
      { $limitafter: AFTER, $duration: 3600 },
    ],
    ['only a before time', [undefined, BEFORE], { $limitbefore: BEFORE }],
    [
      'a before time with a duration',
      [undefined, BEFORE, '', 'P1D'],
      { $limitbefore: BEFORE, $duration: 'P1D' },
    ],
    ['empty limits', [undefined, '', ''], {}],
    ['nothing at all', [], {}],
  ])('%s', (_case, args, query) => {
    expect(historyQueryFor(...args)).toEqual(query);
  });
});

describe('reading a history page', () => {
  it("posts the query to the watch's field with the watch's own delegate id", async () => {
    server.on('POST', HISTORY_PATH, {
      body: [{ createdon: AFTER, fields: { messaging: { message: 'hi' } } }],
      headers: { 'x-next': 'page-2', 'x-total-count': '31' },
    });

    const page = await getHistoryObject(
      'watch-1',
      'tok',
      'delegation-1',
      'messaging',
      undefined,
      undefined,
      AFTER,
    );

    expect(page.answer?.data).toEqual([
      { createdon: AFTER, fields: { messaging: { message: 'hi' } } },
    ]);
    // The paging headers have to reach the caller, as the token for the next page and the total
    // count are in them and not in the body.
    expect(page.answer?.headers).toMatchObject({ 'x-next': 'page-2', 'x-total-count': '31' });
    const [request] = server.requests;
    expect(request?.json).toEqual({ $limitafter: AFTER });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'delegation-1',
    });
    // The header must be absent in an ordinary read, not merely false; the next test shows it as
    // 'true' when the count is asked for.
    expect(request?.headers['x-count-only']).toBeUndefined();
  });

  it('asks for the count alone when told to', async () => {
    server.on('POST', HISTORY_PATH, { body: [], headers: { 'x-total-count': '4' } });

    // The arguments are positional: the undefined after AFTER fills the place of the duration, so
    // that true lands on the count flag.
    await getHistoryObject(
      'watch-1',
      'tok',
      'delegation-1',
      'messaging',
      undefined,
      undefined,
      AFTER,
      undefined,
      true,
    );

    expect(server.requests[0]?.headers['x-count-only']).toBe('true');
  });

  it('sends the "null" delegate id of a watch without a delegation', async () => {
    server.on('POST', '/ruma/v2/devices/watch-9/logfile/actions/$history', { body: [] });

    // The empty string is the page argument. It counts as given, so the query is empty and the
    // read starts without a limit.
    await getHistoryObject('watch-9', 'tok', 'null', 'logfile', '');

    expect(server.requests[0]?.headers['x-delegate-id']).toBe('null');
    expect(server.requests[0]?.json).toEqual({});
  });

  it('gives a last page without "x-next"', async () => {
    server.on('POST', HISTORY_PATH, { body: [{ createdon: AFTER, fields: {} }] });
    const page = await getHistoryObject('watch-1', 'tok', 'delegation-1', 'messaging', 'page-2');
    // A missing header is how a caller recognises that no further page follows.
    expect(page.answer?.headers['x-next']).toBeUndefined();
  });

  it.each([
    [
      'an error answer',
      { status: 401, body: { error: 'invalid_credentials', error_description: 'expired' } },
      'expired',
    ],
    ['a lost connection', { drop: true }, 'noAnswer'],
  ])('gives the failure of %s', async (_case, answer, kind) => {
    server.on('POST', HISTORY_PATH, answer);
    // Both cases resolve to a page with a failure; the read doesn't reject, so callers must look
    // at failure before using the answer.
    await expect(
      getHistoryObject('watch-1', 'tok', 'delegation-1', 'messaging'),
    ).resolves.toMatchObject({
      failure: { kind },
    });
  });
});

describe('the records of a history page', () => {
  const LOCATION_PATH = '/ruma/v2/devices/watch-1/location/actions/$history';
  // The shared valid position; the rows below spoil one member at a time, so a changed result can
  // be traced to that member.
  const FIX = { latitude: 41.8781, longitude: -87.6298, lastupdated: 1767600000 };

  // Damage is cut out at the smallest level that still makes sense. An entry that is no object
  // goes entirely, an unusable time goes alone, but a latitude given as text takes the whole
  // location with it, since one coordinate is no position. A createdon of 5 becomes the text '5'.
  // As seconds, 1e13 would be 1e16 milliseconds, beyond the 8.64e15 a JavaScript Date can hold.
  it.each<[string, unknown, unknown]>([
    [
      'a valid record as it came',
      [{ createdon: AFTER, fields: { location: FIX } }],
      [{ createdon: AFTER, fields: { location: FIX } }],
    ],
    [
      'entries that are no records are dropped',
      [null, 'x', 5, { createdon: AFTER, fields: { location: FIX } }],
      [{ createdon: AFTER, fields: { location: FIX } }],
    ],
    [
      'fields that are no record are empty',
      [{ createdon: 5, fields: [] }],
      [{ createdon: '5', fields: {} }],
    ],
    [
      'a position time no clock can show is left out',
      [{ createdon: AFTER, fields: { location: { ...FIX, lastupdated: 1e13 } } }],
      [{ createdon: AFTER, fields: { location: { latitude: 41.8781, longitude: -87.6298 } } }],
    ],
    [
      'a position without both coordinates is none',
      [{ createdon: AFTER, fields: { location: { ...FIX, latitude: '41.9' } } }],
      [{ createdon: AFTER, fields: {} }],
    ],
  ])('%s', async (_case, body, records) => {
    server.on('POST', LOCATION_PATH, { body });
    const page = await getHistoryObject('watch-1', 'tok', 'delegation-1', 'location', '');
    expect(page.answer?.data).toEqual(records);
  });

  it('keeps a chat message whose user id is text, as the chat reads it', async () => {
    const message = { inbound: false, userid: '3125550100', message: 'On my way' };
    server.on('POST', HISTORY_PATH, {
      body: [{ createdon: AFTER, fields: { messaging: message } }],
    });
    const page = await getHistoryObject('watch-1', 'tok', 'delegation-1', 'messaging', '');
    // The message must come back unchanged: a user id given as text is neither converted to a
    // number nor a reason to drop the record.
    expect(page.answer?.data).toEqual([{ createdon: AFTER, fields: { messaging: message } }]);
  });

  it('takes an answer that is no list for an unreadable one', async () => {
    // The object looks like a single record, but it isn't wrapped in an array, so it counts as
    // unreadable instead of being taken as a list of one.
    server.on('POST', LOCATION_PATH, { body: { fields: { location: FIX } } });
    await expect(
      getHistoryObject('watch-1', 'tok', 'delegation-1', 'location', ''),
    ).resolves.toMatchObject({
      failure: { kind: 'unreadable' },
    });
  });
});

describe('reads under way', () => {
  const CALLS_PATH = '/ruma/v2/devices/watch-1/callmade/actions/$history';

  it('of a call history share one request when the same page is read twice at once, and read anew after', async () => {
    server.on('POST', CALLS_PATH, { body: [{ createdon: AFTER, fields: {} }] });

    // Promise.all is given both calls before either is awaited, so the second starts while the
    // first is still under way. Awaiting them one after the other would not exercise the sharing.
    const [first, second] = await Promise.all([
      getHistoryObject('watch-1', 'tok', 'delegation-1', 'callmade', ''),
      getHistoryObject('watch-1', 'tok', 'delegation-1', 'callmade', ''),
    ]);
    // Begins after the shared read has settled and must send its own request. That makes two in
    // all: one for the pair above and one for this read. A count of 1 would mean that an old
    // answer was being kept.
    await getHistoryObject('watch-1', 'tok', 'delegation-1', 'callmade', '');

    expect(first.answer?.data).toEqual(second.answer?.data);
    expect(server.requests).toHaveLength(2);
  });

  // The rows mark the limits of the sharing: a different page of 'callmade' needs its own request,
  // and 'messaging' isn't shared even when field and page are both the same.
  it.each([
    ['other pages of a call history', 'callmade', 'page-2'],
    ['the same page of another history', 'messaging', ''],
  ] as const)('are not shared for %s', async (_case, field, page) => {
    // The pattern matches the end of the path, so one handler answers for both histories in the
    // table.
    server.on('POST', /\$history$/, { body: [] });
    await Promise.all([
      getHistoryObject('watch-1', 'tok', 'delegation-1', field, ''),
      getHistoryObject('watch-1', 'tok', 'delegation-1', field, page),
    ]);
    expect(server.requests).toHaveLength(2);
  });
});
