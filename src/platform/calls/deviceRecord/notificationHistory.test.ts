/*
 * Drives `devicesPost.notifications` against a scripted server and judges it by the request bodies
 * that arrive and the page that comes back. Before each test the server is set to answer watch-1's
 * first history read with one page and later reads with another, so a second read shows in both
 * the bodies and the data. The category filter goes into the fake phone's secure store before the
 * call, because the read looks it up only after a limited first page. Tests on other watches
 * script their own path, and the last group follows raw entries until they are records or a raised
 * failure.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeDevice } from '@test/makeDevice';
import { PlatformRequestError } from '../../answers';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { devicesPost } from './devicesPost';
import { writeFailureOf } from '../../writeFailure';

let server: ScriptedServer;
const HISTORY = '/ruma/v2/devices/watch-1/notification/actions/$history';
const watch = makeDevice({ id: 'watch-1' });

/**
 * Raw entries built here pass through the read unchanged, so the same helper gives both the
 * scripted body and the expected data.
 */
function page(...types: string[]): unknown[] {
  return types.map((type) => ({
    createdon: '2024-03-01T08:00:00.000Z',
    fields: { notification: { type, subtype: 'x' } },
  }));
}

/**
 * The key ends in the watch id, so a filter stored here counts for watch-1 alone; tests on other
 * watches write their own key.
 */
async function storeFilter(value: string): Promise<void> {
  await fakePhone().secureStore.setItem('DeviceNotificationsFilter_watch-1', value);
}

function queries(): unknown[] {
  return server.requests.map((request) => request.json);
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The one-time answer is used up by the first read and carries "x-next"; a second read falls
  // through to the standing "invitation" page, which has no such header.
  server.once('POST', HISTORY, { body: page('location', 'call'), headers: { 'x-next': 'p2' } });
  server.on('POST', HISTORY, { body: page('invitation') });
});

afterEach(() => server.close());

describe('the notification history read', () => {
  // Every row must end after one read, each for a different reason: no limit, a page token, no
  // type to look for, or a type already present. In the second row the token wins over the limit,
  // so 15 is not sent at all.
  it.each([
    ['without a limit, whatever the filter', '7', {}, [{}]],
    [
      'a later page, whatever the filter',
      '7',
      { $page: 'p2', $limitnumber: 15 },
      [{ $page: 'p2' }],
    ],
    ['with no filter chosen', undefined, { $limitnumber: 15 }, [{ $limitnumber: 15 }]],
    ['with all notifications chosen', '0', { $limitnumber: 15 }, [{ $limitnumber: 15 }]],
    ['with an unknown category', '9', { $limitnumber: 15 }, [{ $limitnumber: 15 }]],
    ['when the first page holds the category', '6', { $limitnumber: 15 }, [{ $limitnumber: 15 }]],
  ])('reads once %s', async (_case, filter, request, sent) => {
    // The row without a filter writes nothing and so needs a store that holds no value left from
    // the rows before it.
    if (filter !== undefined) await storeFilter(filter);

    const result = await devicesPost.notifications({ device: watch, ...request });

    expect(queries()).toEqual(sent);
    // Only the first scripted page has this header, so it proves that the first page is the one
    // returned.
    expect(result.headers['x-next']).toBe('p2');
  });

  it('reads the whole history once more when the first page lacks the category', async () => {
    await storeFilter('7');

    const result = await devicesPost.notifications({ device: watch, $limitnumber: 15 });

    // The repeat read sends an empty body: the limit of 15 is dropped, not raised.
    expect(queries()).toEqual([{ $limitnumber: 15 }, {}]);
    // The second page replaces the first; the two are not merged.
    expect(result.data).toEqual(page('invitation'));
  });

  it('matches a category type inside a longer type', async () => {
    // `holdsType` compares with `includes`, so a longer type that contains the category's type is
    // enough to skip the second read.
    await fakePhone().secureStore.setItem('DeviceNotificationsFilter_watch-3', '12');
    server.on('POST', '/ruma/v2/devices/watch-3/notification/actions/$history', {
      body: page('quiloraalert'),
    });

    await devicesPost.notifications({ device: makeDevice({ id: 'watch-3' }), $limitnumber: 15 });

    expect(queries()).toEqual([{ $limitnumber: 15 }]);
  });

  it('raises when a read fails', async () => {
    const failing = makeDevice({ id: 'watch-9' });
    server.on('POST', '/ruma/v2/devices/watch-9/notification/actions/$history', {
      status: 500,
      body: {},
    });
    await expect(devicesPost.notifications({ device: failing })).rejects.toBeInstanceOf(
      PlatformRequestError,
    );
  });
});

describe('the records of a notification page', () => {
  const WATCH_5 = makeDevice({ id: 'watch-5' });
  const PATH = '/ruma/v2/devices/watch-5/notification/actions/$history';
  const CREATED = '2026-01-05T09:00:00.000Z';
  const NOTICE = {
    type: 'location',
    subtype: 'outsidegeofence',
    time: 1767603600000,
    history: 'Walter left Home',
  };

  // Each row gives a title, the raw body and the records expected from it. Members are judged one
  // by one: a number as `history` becomes the text "7", while an object, a list or "noon" in the
  // other members is dropped without losing the record. The time 9e15 is a number, but lies beyond
  // the 8.64e15 ms a JavaScript date can hold.
  it.each<[string, unknown, unknown]>([
    [
      'a valid record as it came',
      [{ id: 'n1', createdon: CREATED, fields: { notification: NOTICE } }],
      [{ id: 'n1', createdon: CREATED, fields: { notification: NOTICE } }],
    ],
    [
      'entries that are no records are dropped',
      [null, [], { createdon: CREATED, fields: { notification: NOTICE } }],
      [{ createdon: CREATED, fields: { notification: NOTICE } }],
    ],
    [
      'a record without fields has empty ones',
      [{ createdon: CREATED }],
      [{ createdon: CREATED, fields: {} }],
    ],
    [
      'members of the wrong type are left out',
      [
        {
          createdon: CREATED,
          fields: { notification: { type: {}, subtype: ['x'], time: 'noon', history: 7 } },
        },
      ],
      [{ createdon: CREATED, fields: { notification: { history: '7' } } }],
    ],
    [
      'a time no clock can show is left out',
      [{ createdon: CREATED, fields: { notification: { ...NOTICE, time: 9e15 } } }],
      [
        {
          createdon: CREATED,
          fields: {
            notification: {
              type: 'location',
              subtype: 'outsidegeofence',
              history: 'Walter left Home',
            },
          },
        },
      ],
    ],
  ])('%s', async (_case, body, records) => {
    server.on('POST', PATH, { body });
    // Without a limit the stored filter is not consulted, so the data comes from a single read.
    const page = await devicesPost.notifications({ device: WATCH_5 });
    expect(page.data).toEqual(records);
  });

  it('looks for the filtered category past entries that are no records', async () => {
    await fakePhone().secureStore.setItem('DeviceNotificationsFilter_watch-5', '7');
    // The null is dropped and the other entry gets empty `fields`, so the search for the category
    // meets no missing member, finds nothing and reads again.
    server.on('POST', PATH, { body: [null, { createdon: CREATED }] });

    const page = await devicesPost.notifications({ device: WATCH_5, $limitnumber: 15 });

    expect(page.data).toEqual([{ createdon: CREATED, fields: {} }]);
    expect(queries()).toEqual([{ $limitnumber: 15 }, {}]);
  });

  it('raises on an answer that is no list as an unreadable answer, not a lost one', async () => {
    server.on('POST', PATH, { body: { fields: { notification: NOTICE } } });
    // Catching turns the rejection into a value that `writeFailureOf` can classify; a read that
    // wrongly succeeded would leave the page here and fail the comparison.
    const raised: unknown = await devicesPost
      .notifications({ device: WATCH_5 })
      .catch((error: unknown) => error);
    expect(writeFailureOf(raised)).toEqual({ kind: 'unreadable' });
  });
});
