/*
 * Runs the notification history and its filter screen against a scripted platform, from the stored
 * token and filter choice to the rows on screen. Each test scripts the history's answers in the
 * order they are to be given, opens the screen with a store filled by hand, and then compares the
 * request bodies that reached the server. Those bodies are the main evidence: they show which page
 * was asked for, how often and in what order. Scrolls and layouts are fired as events with made-up
 * sizes, since nothing is laid out here.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { makeContact, makeDevice } from '@test/makeDevice';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { createAppStore } from '@/state/store/createAppStore';
import { Notifications } from './Notifications';
import { NotificationsFilter } from './NotificationsFilter';
import { notificationsHeader } from './NotificationsFilterButton';

// Each step waits on real round trips to the scripted platform, which take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const USER_MDN = '3125550100';
/**
 * The signed-in user is among the watch's contacts under the same number as the profile that
 * `openHistory` puts into the store.
 */
const WATCH = makeDevice({
  id: 'watch-1',
  msisdn: '3125550141',
  fields: { contacts: [makeContact({ mdn: USER_MDN, relationship: 'Primary Administrator' })] },
});
const HISTORY = '/ruma/v2/devices/watch-1/notification/actions/$history';
const PREFERENCES = '/ruma/v2/users/me/preferences';

let server: ScriptedServer;

/**
 * A higher index is an older notice: `notice(3)` lies three minutes back. The type decides which
 * filter categories show it.
 */
function notice(index: number, type = 'devicestatus') {
  const time = Date.now() - index * 60000;
  return {
    id: `n-${index}`,
    createdon: new Date(time).toISOString(),
    fields: { notification: { type, subtype: 'on', time, history: `Notice ${index}.` } },
  };
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The visit is written to the preferences whenever a history opens, so that answer is scripted
  // for all tests; the history's own answers are left to each test.
  server.on('POST', PREFERENCES, { body: {} });
  storeSecureValues({ access_token: 'a-1' });
});

afterEach(() => server.close());

/** Opens the history of the watch of the id, with these watches paired and the first one active. */
function openHistory({ paired = [WATCH], watchId = WATCH.id } = {}) {
  // The store is filled with finished sign-in and device actions, not by running the thunks, so no
  // request of theirs mixes into `server.requests`.
  const store = createAppStore();
  store.dispatch({ type: 'user/signin/fulfilled', payload: { profile: { mdn: USER_MDN } } });
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired } });
  return renderScreen(
    {
      name: 'ShowNotifications',
      component: Notifications,
      params: { watchId },
      openedFrom: 'Dashboard',
      options: notificationsHeader,
    },
    ['ShowNotificationFilter'],
    { store },
  );
}

/** The list scrolled to the end of its rows, as a person's last scroll step leaves it. */
function scrollToEnd(list: ReturnType<typeof screen.getByTestId>) {
  // 2000 of content less 800 visible less 1200 scrolled leaves 0, within the 240 (0.3 of 800) at
  // which the list asks for its next page.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 2000 },
    },
  });
}

/**
 * Builds the bodies anew on each call, so inside `waitFor` it sees reads that arrived since the
 * last try. A first read carries `$limitnumber`, a later page only its `$page` token.
 */
const historyReads = () =>
  server.requests.filter((request) => request.path === HISTORY).map((request) => request.json);

it('reads the first page at focus, records the visit and clears the badge', async () => {
  server.on('POST', HISTORY, { body: [notice(1), notice(2)], headers: { 'x-total-count': '2' } });
  openHistory();
  expect(await screen.findByText('Notice 1.')).toBeOnTheScreen();
  expect(historyReads()).toEqual([{ $limitnumber: 15 }]);
  expect(fakePhone().localNotifications.badgeCount).toBe(0);
  // The visit is written apart from the history read and may reach the server after the rows are
  // drawn.
  await waitFor(() =>
    expect(server.requests.some((request) => request.path === PREFERENCES)).toBe(true),
  );
  const visit = server.requests.find((request) => request.path === PREFERENCES)?.json as {
    notificationhistory: { mdn: string }[];
  };
  // The visit is recorded under the watch's number, not the user's.
  expect(visit.notificationhistory.map((entry) => entry.mdn)).toEqual(['3125550141']);
});

it('pages by token until a page has no next one, and never asks for a page twice', async () => {
  server
    .once('POST', HISTORY, { body: [notice(1)], headers: { 'x-next': 'p2', 'x-total-count': '3' } })
    .once('POST', HISTORY, { body: [notice(2)], headers: { 'x-next': 'p3', 'x-total-count': '3' } })
    .once('POST', HISTORY, { body: [notice(3, 'message')], headers: { 'x-total-count': '3' } });
  openHistory();
  const list = await screen.findByTestId('notifications_list');
  await screen.findByText('Notice 1.');
  // Two scrolls in a row, with the second page perhaps still on its way, must ask for it only
  // once.
  scrollToEnd(list);
  scrollToEnd(list);
  await screen.findByText('Notice 2.');
  scrollToEnd(list);
  await waitFor(() => expect(historyReads()).toHaveLength(3));
  // The third page came without `x-next`, so a further scroll must add no read.
  scrollToEnd(list);
  expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $page: 'p2' }, { $page: 'p3' }]);
});

it.each([
  ['refused', { status: 500, body: { error: 'down', error_description: '' } }],
  ['unanswered', { drop: true }],
])(
  'says a first page %s could not be loaded, never "No notifications", and reads it on "Try again"',
  async (_case, failure) => {
    server.once('POST', HISTORY, failure);
    server.on('POST', HISTORY, { body: [notice(1)], headers: { 'x-total-count': '1' } });
    openHistory();
    expect(await screen.findByText('The notifications could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No notifications')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Notice 1.')).toBeOnTheScreen();
    // The retry repeats the first body, since a failed first page leaves no token to go on from.
    expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $limitnumber: 15 }]);
  },
);

it('keeps the rows read when a later page fails, and asks for that page again on "Try again"', async () => {
  server
    .once('POST', HISTORY, { body: [notice(1)], headers: { 'x-next': 'p2', 'x-total-count': '2' } })
    .once('POST', HISTORY, { status: 503, body: { error: 'down', error_description: '' } })
    .once('POST', HISTORY, { body: [notice(2)], headers: { 'x-total-count': '2' } });
  openHistory();
  const list = await screen.findByTestId('notifications_list');
  await screen.findByText('Notice 1.');
  scrollToEnd(list);
  // While the list is marked as failed it asks for nothing by itself, although it still stands at
  // its end; the next read comes from the press below.
  expect(await screen.findByText('More notifications could not be loaded.')).toBeOnTheScreen();
  expect(screen.getByText('Notice 1.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Notice 2.')).toBeOnTheScreen();
  // The token `p2` has to survive the failure: the retry sends it again instead of starting over
  // or skipping ahead.
  expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $page: 'p2' }, { $page: 'p2' }]);
});

it('narrows the list to the stored category of the watch, with its empty text', async () => {
  // The stored choice '2' is the calls category. The one notice is a device status, so the filter
  // leaves no row and the category's own empty text appears.
  fakePhone().secureStore.values.set('DeviceNotificationsFilter_watch-1', '2');
  server.on('POST', HISTORY, { body: [notice(1)], headers: { 'x-total-count': '1' } });
  openHistory();
  expect(await screen.findByText('No calls notifications.')).toBeOnTheScreen();
  // The second read expected here carries neither a limit nor a page token.
  expect(historyReads()).toEqual([{ $limitnumber: 15 }, {}]);
});

// The list reports its end only once it has mounted its last row, which a list
// scrolled fast to its end on a busy page may not have done yet.
it('reads the next page when scrolled to the end of rows it has not all mounted', async () => {
  const page = Array.from({ length: 40 }, (_, index) => notice(index + 1));
  server
    .once('POST', HISTORY, { body: page, headers: { 'x-next': 'p2', 'x-total-count': '41' } })
    .once('POST', HISTORY, { body: [notice(41)], headers: { 'x-total-count': '41' } });
  openHistory();
  const list = await screen.findByTestId('notifications_list');
  await screen.findByText('Notice 1.');
  // Makes sure the case is the intended one: the last of the 40 rows must not be mounted when the
  // scroll comes.
  expect(screen.queryByText('Notice 40.')).toBeNull();
  scrollToEnd(list);
  await waitFor(() => expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $page: 'p2' }]));
});

it('reads the next page unasked while the rows do not fill the list, which then cannot scroll', async () => {
  server
    .once('POST', HISTORY, { body: [notice(1)], headers: { 'x-next': 'p2', 'x-total-count': '2' } })
    .once('POST', HISTORY, { body: [notice(2)], headers: { 'x-total-count': '2' } });
  openHistory();
  const list = await screen.findByTestId('notifications_list');
  await screen.findByText('Notice 1.');
  // The height is fired on the frame, where the list takes its measure. Nothing is asked for yet,
  // because the content's height is still 0.
  fireEvent(screen.getByTestId('notifications_frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // Now 120 of content less 800 visible gives -680, below the limit of 240, so the end counts as
  // shown without a scroll.
  fireEvent(list, 'contentSizeChange', 400, 120);
  expect(await screen.findByText('Notice 2.')).toBeOnTheScreen();
  expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $page: 'p2' }]);
});

it('reads on past a page that holds nothing of the stored category, since the list cannot grow to ask', async () => {
  fakePhone().secureStore.values.set('DeviceNotificationsFilter_watch-1', '1');
  server
    .once('POST', HISTORY, { body: [notice(1)], headers: { 'x-next': 'p2', 'x-total-count': '3' } })
    .once('POST', HISTORY, {
      body: [notice(2, 'message')],
      headers: { 'x-next': 'p3', 'x-total-count': '3' },
    })
    .once('POST', HISTORY, { body: [notice(3)], headers: { 'x-total-count': '3' } });
  openHistory();
  const list = await screen.findByTestId('notifications_list');
  await screen.findByText('Notice 1.');
  // One scroll has to bring two reads. The second page holds only a message, which category '1'
  // hides, so the rows and their height stay the same; the list still stands at its end when
  // loading stops and asks for `p3`.
  scrollToEnd(list);
  expect(await screen.findByText('Notice 3.')).toBeOnTheScreen();
  expect(screen.queryByText('Notice 2.')).toBeNull();
  expect(historyReads()).toEqual([{ $limitnumber: 15 }, { $page: 'p2' }, { $page: 'p3' }]);
});

// A list drawn empty keeps no window of rows once they come, and grows one only in
// a quiet moment, which a busy page may not give before the user scrolls to its end.
it('draws the list first with the first page in it, never empty while the page is on its way', async () => {
  // Until the request arrives this does nothing; the handler below then swaps in the function that
  // releases the answer. The test therefore waits for the read to be counted before it calls it.
  let answer: (page: ScriptedAnswer) => void = () => undefined;
  server.once('POST', HISTORY, () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve)));
  openHistory();
  expect(await screen.findByTestId('notifications_loading')).toBeOnTheScreen();
  await waitFor(() => expect(historyReads()).toHaveLength(1));
  expect(screen.queryByTestId('notifications_list')).toBeNull();
  answer({ body: [notice(1), notice(2)], headers: { 'x-total-count': '2' } });
  const list = await screen.findByTestId('notifications_list');
  expect(within(list).getByText('Notice 1.')).toBeOnTheScreen();
  expect(screen.queryByTestId('notifications_loading')).toBeNull();
});

describe('the filter', () => {
  function openFilter(device = WATCH) {
    const store = createAppStore();
    store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: [device] } });
    return renderScreen({ name: 'ShowNotificationFilter', component: NotificationsFilter }, [], {
      store,
    });
  }

  it('marks all notifications for a watch never filtered, and stores a tap at once', async () => {
    openFilter();
    // Checked right after drawing, with nothing stored for this watch.
    expect(screen.getByTestId('filter_All notifications_0')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter_Calls_2'));
    expect(screen.getByTestId('filter_Calls_2')).toBeChecked();
    // The mark moves at once, but the write to secure storage ends later. The key carries the
    // watch's id, so each watch keeps its own choice.
    await waitFor(() =>
      expect(fakePhone().secureStore.values.get('DeviceNotificationsFilter_watch-1')).toBe('2'),
    );
  });

  it('marks the stored choice and offers six rows for an Apple Watch', async () => {
    const apple = makeDevice({
      id: 'watch-2',
      brand: { brandname: 'Apple Watch', modelnumbers: [] },
    });
    fakePhone().secureStore.values.set('DeviceNotificationsFilter_watch-2', '12');
    openFilter(apple);
    // The number at the end of a row's test id is not the stored choice: here '12' marks the row
    // ending in 2. The wait is for the stored value to be read.
    await waitFor(() => expect(screen.getByTestId('filter_Rov Avez alerts_2')).toBeChecked());
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });
});

it('reads the history of the watch of the id, whichever watch is active', async () => {
  // The pattern answers the history of either watch, so a read for the wrong one would succeed and
  // be caught by its path below.
  server.on('POST', /\$history$/, { body: [notice(1)], headers: { 'x-total-count': '1' } });
  openHistory({ paired: [makeDevice({ id: 'watch-2', msisdn: '3125550142' }), WATCH] });
  expect(await screen.findByText('Notice 1.')).toBeOnTheScreen();
  expect(server.requests.filter((request) => request.path.includes('$history'))).toEqual([
    expect.objectContaining({ path: HISTORY }),
  ]);
});

it.each([
  ['a watch no longer on the account', WATCH.id, []],
  ['an id that cannot name a watch', '../users/me', [WATCH]],
])('says so for %s and reads nothing', async (_case, watchId, paired) => {
  openHistory({ paired, watchId });
  expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
  expect((await reachedRoute()).name).toBe('Dashboard');
  // Looks at all requests, not just the history's: the visit must not be recorded either.
  expect(server.requests).toEqual([]);
});

it('starts its reads in the task after it opens, not in the commit that draws it', async () => {
  server.on('POST', HISTORY, { body: [notice(1)], headers: { 'x-total-count': '1' } });
  openHistory();
  // The badge shows when the reads start: still untouched right after the screen is drawn, and 0
  // by the time the first notice appears.
  expect(fakePhone().localNotifications.badgeCount).toBeUndefined();
  expect(await screen.findByText('Notice 1.')).toBeOnTheScreen();
  expect(fakePhone().localNotifications.badgeCount).toBe(0);
});

it('offers the filter in its header and opens it', async () => {
  server.on('POST', HISTORY, { body: [notice(1)], headers: { 'x-total-count': '1' } });
  openHistory();
  fireEvent.press(await screen.findByRole('button', { name: 'Filter notifications' }));
  expect((await reachedRoute()).name).toBe('ShowNotificationFilter');
});

it('offers no filter for a watch no longer on the account', () => {
  // With no paired watch the id matches nothing, so the header has no watch whose filter it could
  // open.
  openHistory({ paired: [] });
  expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Filter notifications' })).toBeNull();
});
