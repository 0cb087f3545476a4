/*
 * Runs the chat screen against a local scripted server and checks both the requests it sends and
 * the text it shows. Each test scripts the server's answers first, then opens the chat, since the
 * history read starts without any press. The groups cover reading history, failed reads, sending
 * and push arrivals, the choice of watch, and the order of the first draws. The server and the
 * stored access token are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { AppEventBus } from '@/phone/eventBus';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { chatHistoryDeleted } from '@/state/session/userSlice';
import {
  HISTORY_PATH,
  MULTISET_PATH,
  USER_MDN,
  WATCH_ID,
  WATCH_MDN,
  chatRecord,
  chatStore,
  chatWatch,
} from '@test/messaging/chatFixtures';
import { makeDevice } from '@test/makeDevice';
import { currentAlerts } from '@/ui/alerts';
import { TOO_LARGE_MESSAGE } from '../rows/ChatItem';
import { Chat } from './Chat';
import * as chatBusy from './ChatBusy';
import * as conversationBody from './ConversationBody';
import { CHAT_EVENT_NAMES } from './useChatVisit';
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  UNREADABLE_MESSAGE,
} from '@/platform/writeFailure';

// Writes go through a local server and the whole screen redraws; on a busy machine that takes seconds.
const SLOW = { timeout: 10_000 };
// The test limit is three times the 10 seconds of a single slow wait, so a test with several waits
// has room to finish.
jest.setTimeout(30_000);

const USER_PATH = '/ruma/v2/users/me';

let server: ScriptedServer;

// The token and the two standing answers are in place before any chat opens. `on` answers each
// matching request, while `once` is used up by a single one.
beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'token-1');
  server.on('POST', '/ruma/v2/users/me/preferences', { body: {} });
  server.on('GET', '/ruma/v2/devices', { body: [] });
});

afterEach(() => server.close());

/**
 * Gives the bodies of the history requests in the order they were sent, so a test can check the
 * paging and the number of reads together.
 */
function historyBodies(): unknown[] {
  return server.requests.filter((request) => request.path === HISTORY_PATH).map((r) => r.json);
}

/**
 * The chat is opened from `Dashboard`, which gives its back action a route to return to.
 */
function openChat(store = chatStore(), watchId = WATCH_ID) {
  return renderScreen(
    { name: 'Chat', component: Chat, params: { watchId }, openedFrom: 'Dashboard' },
    ['DeleteMsgs', 'EditQuickMsgs'],
    { store },
  );
}

describe('Chat history', () => {
  it('reads the first page with no mark and shows only this user’s messages', async () => {
    server.once('POST', HISTORY_PATH, {
      body: [
        chatRecord('h2', 'Mine', '2024-05-15T10:01:00.000Z'),
        chatRecord('h1', 'From the watch', '2024-05-15T10:00:00.000Z', { inbound: true }),
        chatRecord('h0', 'Someone else', '2024-05-15T09:59:00.000Z', { userid: 3125550123 }),
      ],
    });
    openChat();
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(screen.getByText('From the watch')).toBeTruthy();
    expect(screen.queryByText('Someone else')).toBeNull();
    // With no deletion mark the body is an empty object, and there is exactly one read.
    expect(historyBodies()).toEqual([{}]);
  });

  it('reads after the deletion mark, then pages with the next token until there is none', async () => {
    const mark = Date.parse('2024-05-15T10:00:00.000Z');
    // The `x-next` header carries the token of the following page. The second answer has no such
    // header, which ends the paging.
    server.once('POST', HISTORY_PATH, {
      body: [chatRecord('h3', 'Newest', '2024-05-15T10:05:00.000Z')],
      headers: { 'x-next': 'page-2' },
    });
    // This record is an hour older than the mark, so it must be dropped even though the server
    // returned it.
    server.once('POST', HISTORY_PATH, {
      body: [chatRecord('h2', 'Before the mark', '2024-05-15T09:00:00.000Z')],
    });
    openChat(
      chatStore({
        preferences: { messagehistory: [{ mdn: '3125550141', date: mark, lastchecked: mark }] },
      }),
    );
    expect(await screen.findByText('Newest')).toBeTruthy();
    const list = screen.getByTestId('ChatView_FlatList');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(historyBodies()).toHaveLength(2));
    // A new scroll reaches the end again after the last page. The list of bodies must still hold
    // two reads: the first with the mark alone, the second with the page token alone.
    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    await waitFor(() =>
      expect(historyBodies()).toEqual([
        { $limitafter: '2024-05-15T10:00:00.000Z' },
        { $page: 'page-2' },
      ]),
    );
    expect(screen.queryByText('Before the mark')).toBeNull();
  });

  // Both cases hold no usable mark. The first has an object where a list belongs, and the cast to
  // `never` gets it past the type check.
  it.each([
    ['a partial preferences record', { messagehistory: {} as never }],
    ['no message history at all', {}],
  ])('reads everything with %s', async (_case, preferences) => {
    server.once('POST', HISTORY_PATH, { body: [] });
    openChat(chatStore({ preferences }));
    await waitFor(() => expect(historyBodies()).toEqual([{}]));
  });
});

describe('a failed history read', () => {
  // The JSON text breaks off inside a string while the header still claims JSON, so the failure
  // comes from parsing and not from the status.
  const MALFORMED = { body: '[{"id": "h', headers: { 'Content-Type': 'application/json' } };
  it.each<[string, Parameters<ScriptedServer['once']>[2], string]>([
    [
      'a 500',
      { status: 500, body: { error: 'server_error' } },
      'Quilora refused the request. Please try again later.',
    ],
    ['a 403', { status: 403, body: { error: 'forbidden' } }, NOT_PERMITTED_MESSAGE],
    ['an answer that is not JSON', MALFORMED, UNREADABLE_MESSAGE],
    ['a dropped connection', { drop: true }, NO_ANSWER_MESSAGE],
  ])(
    'after %s says the messages could not be loaded, and why, and reads again on "Try again"',
    async (_case, answer, cause) => {
      // The failing answer is used up by the first read, which leaves the good one for the read
      // that "Try again" starts.
      server.once('POST', HISTORY_PATH, answer);
      server.once('POST', HISTORY_PATH, {
        body: [chatRecord('h1', 'Mine', '2024-05-15T10:01:00.000Z')],
      });
      openChat();
      const notice = await screen.findByTestId('Chat_history_failed');
      expect(notice).toHaveTextContent(/The messages could not be loaded\./);
      expect(screen.getByTestId('Chat_history_failed_cause')).toHaveTextContent(cause);
      fireEvent.press(screen.getByTestId('Chat_history_failed_bttn_try_again'));
      expect(await screen.findByText('Mine')).toBeTruthy();
      // A successful second read has to remove the notice as well as show the messages.
      expect(screen.queryByTestId('Chat_history_failed')).toBeNull();
    },
  );

  it('keeps what was read when an older page fails', async () => {
    server.once('POST', HISTORY_PATH, {
      body: [chatRecord('h3', 'Newest', '2024-05-15T10:05:00.000Z')],
      headers: { 'x-next': 'page-2' },
    });
    // Only the second page fails, so the notice must appear beside the message already read and
    // not replace it.
    server.once('POST', HISTORY_PATH, { status: 500, body: { error: 'server_error' } });
    openChat();
    expect(await screen.findByText('Newest')).toBeTruthy();
    fireEvent(screen.getByTestId('ChatView_FlatList'), 'onEndReached');
    expect(await screen.findByTestId('Chat_history_failed')).toBeTruthy();
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  // An expired session shows in two places: an alert whose single button is OK, and the same
  // failure notice as for other failed reads.
  it('after a 401 tells the expired session with the sign-out', async () => {
    server.once('POST', HISTORY_PATH, { status: 401, body: { error: 'invalid_credentials' } });
    openChat();
    await waitFor(() =>
      expect(currentAlerts()[0]?.message).toBe(
        'App session expired.\nPlease close and reopen the app, and try again.',
      ),
    );
    expect(currentAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(screen.getByTestId('Chat_history_failed')).toBeTruthy();
  });
});

describe('Chat sending and arrivals', () => {
  // An empty history for each read keeps these tests to the messages they send or receive
  // themselves.
  beforeEach(() => {
    server.on('POST', HISTORY_PATH, { body: [] });
  });

  // The input bar belongs to the conversation, which is drawn after the top bar, so the field has
  // to be awaited before typing.
  async function send(text: string) {
    fireEvent.changeText(await screen.findByTestId('InputBar_text'), text);
    fireEvent.press(screen.getByTestId('InputBar_bttn_send'));
  }

  it('shows a message as sending, then sent once the watch write is taken', async () => {
    server.once('POST', MULTISET_PATH, { status: 202, body: {} });
    openChat();
    await send('Hello /#1#/');
    // Checked without waiting: the message must appear at once, before the server has answered the
    // write.
    expect(screen.getByText('Sending...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull(), SLOW);
    expect(screen.queryByText('Not sent. Tap to retry.')).toBeNull();
    const write = server.requests.find((request) => request.path === MULTISET_PATH);
    // The text goes out exactly as typed, and the user's number is sent as a JSON number, not a
    // string.
    expect(write?.json).toEqual({
      messaging: { type: 'text', userid: Number(USER_MDN), message: 'Hello /#1#/', inbound: false },
    });
  });

  // The first write is refused and the second is taken. Two requests in the end show that the
  // retry wrote to the server again and did not just clear the label.
  it('marks a refused write as failed and sends it again on retry', async () => {
    server.once('POST', MULTISET_PATH, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No' },
    });
    server.once('POST', MULTISET_PATH, { status: 202, body: {} });
    openChat();
    await send('Are you home?');
    fireEvent.press(await screen.findByText('Not sent. Tap to retry.', {}, SLOW));
    await waitFor(() => expect(screen.queryByText('Not sent. Tap to retry.')).toBeNull(), SLOW);
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull(), SLOW);
    expect(server.requests.filter((request) => request.path === MULTISET_PATH)).toHaveLength(2);
  });

  it('says a message refused for its size is too large, and offers no retry', async () => {
    // Each write is answered with 413. Sending the same text again could not help, so the size
    // message takes the place of the retry label.
    server.on('POST', MULTISET_PATH, {
      status: 413,
      body: { error: 'request_too_large', error_description: 'The request body is too large.' },
    });
    openChat();
    await send('Are you home?');
    expect(await screen.findByText(TOO_LARGE_MESSAGE, {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByText('Not sent. Tap to retry.')).toBeNull();
  });

  it('sends a text of blanks from the keyboard, never from the send button', async () => {
    server.once('POST', MULTISET_PATH, { status: 202, body: {} });
    openChat();
    const field = await screen.findByTestId('InputBar_text');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('InputBar_bttn_send'));
    // Lets pending promise work run first, so that a write started by the button would have a
    // chance to show up before the check.
    await act(async () => undefined);
    expect(server.requests.some((request) => request.path === MULTISET_PATH)).toBe(false);
    // Submitting from the keyboard takes another path than the button: the three blanks are sent
    // untrimmed.
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(server.requests.find((request) => request.path === MULTISET_PATH)?.json).toEqual({
        messaging: { type: 'text', userid: Number(USER_MDN), message: '   ', inbound: false },
      }),
    );
  });

  it('adds the watch’s message from a push for this watch only', async () => {
    openChat();
    await screen.findByTestId('InputBar_text');
    // Of the three events only the first may add a message. The second names another watch, and
    // the third is of another type although it names this watch. The sender's line before the line
    // break is not part of the text shown.
    act(() => {
      AppEventBus.emit('Messages', {
        data: {
          type: 'Messages',
          deviceid: WATCH_ID,
          subtype: 'text',
          message: 'Walter:\n See you soon',
        },
      });
      AppEventBus.emit('Messages', {
        data: { type: 'Messages', deviceid: 'other-watch', subtype: 'text', message: 'Not here' },
      });
      AppEventBus.emit('Battery', {
        data: { type: 'Battery', deviceid: WATCH_ID, message: 'Low' },
      });
    });
    expect(await screen.findByText('See you soon')).toBeTruthy();
    expect(screen.queryByText('Not here')).toBeNull();
    expect(screen.queryByText('Low')).toBeNull();
  });

  it('subscribes eleven listeners for the visit, removes them and reads the user again as it closes', async () => {
    const { unmount } = openChat();
    await screen.findByTestId('InputBar_text');
    // Adds up the listeners over all the chat's event names, so one left behind under any of them
    // makes the sum after unmounting differ from 0.
    const count = () =>
      CHAT_EVENT_NAMES.reduce((sum, name) => sum + AppEventBus.listenerCount(name), 0);
    expect(count()).toBe(11);
    unmount();
    expect(count()).toBe(0);
    // Closing starts the read of the user without anything on screen to show for it, so the test
    // waits for the request itself.
    await waitFor(() =>
      expect(server.requests.filter((request) => request.path === USER_PATH)).toHaveLength(1),
    );
  });
});

describe('the chat of the route’s watch', () => {
  beforeEach(() => {
    server.on('POST', HISTORY_PATH, { body: [] });
  });

  it('reads the watch of the id from the store, whichever watch is active', async () => {
    // The other watch comes first in the store, so a chat that took the first device instead of
    // the route's would show the wrong name.
    const active = makeDevice({ id: 'watch-other', msisdn: '3125550199', name: 'Other watch' });
    const renamed = { ...chatWatch(), customdata: { userprofile: { name: 'Walt Now' } } };
    openChat(chatStore({ devices: [active, renamed] }));
    expect(await screen.findByText('Walt Now')).toBeOnTheScreen();
    await waitFor(() => expect(historyBodies()).toEqual([{}]));
    expect(server.requests.some((request) => request.path.includes('watch-other'))).toBe(false);
  });

  it.each([
    ['a watch no longer on the account', WATCH_ID, []],
    ['an id that cannot name a watch', '../users/me', undefined],
  ])('says so for %s and reads nothing', async (_case, watchId, devices) => {
    // An empty list is truthy and replaces the store's devices, while `undefined` leaves the
    // fixture's own devices in place. The second case therefore fails on its id alone.
    openChat(chatStore(devices && { devices }), watchId);
    expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
    expect((await reachedRoute()).name).toBe('Dashboard');
    expect(historyBodies()).toEqual([]);
  });

  it('empties once the store holds a newer deletion mark for its watch', async () => {
    server.once('POST', HISTORY_PATH, {
      body: [chatRecord('h1', 'Mine', '2024-05-15T10:01:00.000Z')],
    });
    const store = chatStore();
    openChat(store);
    expect(await screen.findByText('Mine')).toBeOnTheScreen();
    // A mark for another number must leave this chat alone. The second dispatch differs only in
    // its number, and its date is later than the 2024 message, so the list empties.
    act(() => {
      store.dispatch(chatHistoryDeleted({ mdn: '3125550199', date: Date.now() }));
    });
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    act(() => {
      store.dispatch(chatHistoryDeleted({ mdn: WATCH_MDN, date: Date.now() }));
    });
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
  });
});

describe('Chat opening', () => {
  it('draws its top bar with the wait first, and the conversation in a draw of its own after', async () => {
    server.once('POST', HISTORY_PATH, {
      body: [chatRecord('h1', 'Mine', '2024-05-15T10:01:00.000Z')],
    });
    // The real components are kept before the spies replace them, so each mock can record its draw
    // and still render the real thing.
    const { ChatBusy } = chatBusy;
    const { ConversationBody } = conversationBody;
    const drawn: string[] = [];
    const spies = [
      jest.spyOn(chatBusy, 'ChatBusy').mockImplementation(() => {
        drawn.push('wait');
        return ChatBusy();
      }),
      jest.spyOn(conversationBody, 'ConversationBody').mockImplementation((props) => {
        drawn.push('conversation');
        return ConversationBody(props);
      }),
    ];
    openChat();
    expect(await screen.findByText('Mine')).toBeOnTheScreen();
    // The spies are removed before the last check, so a failure there cannot leave them in place
    // for other tests.
    spies.forEach((spy) => spy.mockRestore());
    // Later redraws may add more entries, so only the first two are compared.
    expect(drawn.slice(0, 2)).toEqual(['wait', 'conversation']);
  });
});
