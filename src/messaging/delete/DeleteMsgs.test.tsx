/*
 * Opens the deletion screen on top of the chat and checks what a confirmed deletion sends, stores
 * and shows. A deletion makes two writes, the mark in the preferences and then the command to the
 * watch, and the store may hold the mark only when both were accepted. The tests therefore script
 * an answer for each write and read the request list, the alerts, the route reached and the
 * store's mark. Two further cases open the screen for a watch it can't use.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import {
  MULTISET_PATH,
  PREFERENCES_PATH,
  WATCH_ID,
  WATCH_MDN,
  chatStore,
  chatWatch,
} from '@test/messaging/chatFixtures';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderOpenedFromChat } from '@test/shell/renderScreen';

import { newDevicesJSON } from '@/state/cache/globalCache';
import { currentAlerts } from '@/ui/alerts/alertCenter';

import { DELETE_FAILED, DeleteMsgs } from './DeleteMsgs';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'token-1');
  // A deletion ends by fetching the preferences again, whether it succeeded or not, so this read
  // needs an answer in the failing cases too.
  server.on('GET', PREFERENCES_PATH, { body: {} });
  server.on('GET', '/ruma/v2/devices', { body: [] });
  // Signed in: the preferences are cached.
  newDevicesJSON({ preferences: {} });
});
afterEach(() => server.close());

/**
 * The defaults are evaluated on each call, so a test that passes no store gets a new one, which is
 * returned for reading the mark afterwards.
 */
function openDeletion(store = chatStore(), watchId = WATCH_ID) {
  renderOpenedFromChat('DeleteMsgs', DeleteMsgs, watchId, { store });
  return store;
}

/** The deletion mark the store holds for the chat's watch. */
function storedMark(store: ReturnType<typeof chatStore>) {
  return store.getState().user.preferences.messagehistory?.find((entry) => entry.mdn === WATCH_MDN);
}

describe('DeleteMsgs', () => {
  it('asks about the wearer by name', () => {
    openDeletion();
    expect(
      screen.getByText('Are you sure you want to delete all your text messages with Walter?'),
    ).toBeTruthy();
  });

  it('marks the deletion, commands the watch and empties the chat', async () => {
    server.on('POST', PREFERENCES_PATH, { body: {} });
    server.on('POST', MULTISET_PATH, { status: 202, body: {} });
    const store = openDeletion();
    fireEvent.press(screen.getByTestId('DeleteMsgs_bttn_1'));
    expect((await reachedRoute()).name).toBe('Chat');
    // The date comes from the clock at the moment of the press, so only its type can be checked.
    expect(storedMark(store)?.date).toEqual(expect.any(Number));
    // The method is compared as well, because the preferences are read and written under the same
    // path.
    const mark = server.requests.find(
      (request) => request.method === 'POST' && request.path === PREFERENCES_PATH,
    );
    // A partial match, which leaves room for the date that is sent along with the number.
    expect(mark?.json).toMatchObject({ messagehistory: [{ mdn: WATCH_MDN }] });
    expect(server.requests.find((request) => request.path === MULTISET_PATH)?.json).toEqual({
      deletemessages: true,
    });
  });

  // In the first case the 202 is never used: a refused mark ends the deletion before the watch is
  // commanded. In the second the mark is accepted and the command fails. The alert joins the fixed
  // sentence with one that depends on the kind of failure.
  it.each([
    [
      'the mark is refused',
      500,
      202,
      `${DELETE_FAILED} Quilora refused the request. Please try again later.`,
    ],
    [
      'the watch command is refused',
      200,
      403,
      `${DELETE_FAILED} You are not permitted to do this.`,
    ],
  ])(
    'keeps the messages and says so when %s',
    async (_case, markStatus, commandStatus, message) => {
      server.on('POST', PREFERENCES_PATH, { status: markStatus, body: {} });
      server.on('POST', MULTISET_PATH, { status: commandStatus, body: {} });
      const store = openDeletion();
      fireEvent.press(screen.getByTestId('DeleteMsgs_bttn_1'));
      await waitFor(() => expect(currentAlerts().at(-1)?.message).toBe(message), {
        timeout: 5000,
      });
      // Even where the platform took the mark, the store must not hold it, or the open chat would
      // be emptied although the deletion failed.
      expect(storedMark(store)).toBeUndefined();
      expect(screen.getByText('Delete all your messages?')).toBeTruthy();
    },
  );
});

describe('DeleteMsgs of the route’s watch', () => {
  it('names the wearer as the store holds the watch now', () => {
    // Only the profile differs from the usual watch, so the name in the question must come from
    // the store's current device list.
    const renamed = { ...chatWatch(), customdata: { userprofile: { firstname: 'Walt' } } };
    openDeletion(chatStore({ devices: [renamed] }));
    expect(
      screen.getByText('Are you sure you want to delete all your text messages with Walt?'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a watch no longer on the account', WATCH_ID, []],
    ['an id that cannot name a watch', '../users/me', undefined],
  ])('says so for %s and deletes nothing', async (_case, watchId, devices) => {
    // An empty array is truthy and reaches the store as a list without watches; undefined keeps
    // the usual list, so there the id alone is what fails.
    openDeletion(chatStore(devices && { devices }), watchId);
    expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
    expect((await reachedRoute()).name).toBe('Chat');
    // Only writes are counted, since reads are harmless to the history.
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
