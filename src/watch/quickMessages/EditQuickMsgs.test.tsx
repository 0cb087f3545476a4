/*
 * Drives the quick message editor through its rendered screen against a scripted server, then
 * compares three things: the request body sent, the list held in the store and the route reached.
 * Each test builds its own store and opens the editor as if from the Chat screen, so a return to
 * "Chat" is the sign that the editor closed itself. Rows are addressed by their position in the
 * list, not by the message id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderOpenedFromChat } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { MULTISET, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import type { CannedMessage } from '@/records/device';
import { currentAlerts } from '@/ui/alerts';
import { defaultQuickMessages } from './defaultQuickMessages';
import { EditQuickMsgs } from './EditQuickMsgs';

let server: ScriptedServer;

beforeEach(async () => {
  // A new server for each test keeps its request log separate, which is why requests[0] can be
  // read as the first call of the running test.
  server = await startScriptedPlatform();
});
afterEach(() => server.close());

/** Opens the editor on the watch holding these quick messages; gives the store. */
function openEditor(
  cannedmessages?: CannedMessage[],
  { devices = [ownWatch()], watchId = WATCH_ID } = {},
) {
  // The same list is put on each given device, replacing only that one field. A test that needs
  // different lists per watch has to build its store itself.
  const store = signedInStore({
    devices: devices.map((device) => ({ ...device, fields: { ...device.fields, cannedmessages } })),
  });
  renderOpenedFromChat('EditQuickMsgs', EditQuickMsgs, watchId, { store });
  return store;
}

/** The quick messages the store holds for the watch. */
function heldList(store: ReturnType<typeof openEditor>) {
  return store.getState().devices.paired.find((device) => device.id === WATCH_ID)?.fields
    .cannedmessages;
}

/**
 * The press swaps the row's button for a text field under the same test id, so the element is
 * looked up again before each event; a kept reference would point at the button that is gone. The
 * final event stands for "done" on the keyboard and applies the text.
 */
function edit(index: number, text: string) {
  fireEvent.press(screen.getByTestId(`Quick_Msg_${index}`));
  fireEvent.changeText(screen.getByTestId(`Quick_Msg_${index}`), text);
  fireEvent(screen.getByTestId(`Quick_Msg_${index}`), 'submitEditing');
}

const saveButton = () => screen.getByTestId('EditQuickMsgs_bttn');

it('starts from the 19 defaults and saves them all with the one change, then holds them in the store', async () => {
  server.on('POST', MULTISET, { status: 202, body: {} });
  const store = openEditor([]);
  // Filling in the defaults does not count as a change, so there is nothing to save yet.
  expect(saveButton()).toBeDisabled();
  edit(4, 'Okay then');
  fireEvent.press(saveButton());
  // Leaving the screen is the last step of a successful save, so waiting for the route first means
  // that the request and the store update are complete when they are checked below.
  expect((await reachedRoute()).name).toBe('Chat');
  // Row 4 holds the entry with id 5, because ids of the defaults start at 1 and rows at 0.
  const expected = defaultQuickMessages().map((entry) =>
    entry.id === 5 ? { ...entry, message: 'Okay then' } : entry,
  );
  expect(server.requests[0]?.json).toEqual({ cannedmessages: expected });
  expect(heldList(store)).toEqual(expected);
});

// No submit event is fired here: the row is still open when Save is pressed, and its draft has to
// reach both the request and the store.
it('saves the text typed in the open row without "done"', async () => {
  server.on('POST', MULTISET, { status: 202, body: {} });
  const store = openEditor([{ id: 1, message: 'Hi', isemergency: false }]);
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  fireEvent.changeText(screen.getByTestId('Quick_Msg_0'), 'Hello there');
  fireEvent.press(saveButton());
  expect((await reachedRoute()).name).toBe('Chat');
  const expected = [{ id: 1, message: 'Hello there', isemergency: false }];
  expect(server.requests[0]?.json).toEqual({ cannedmessages: expected });
  expect(heldList(store)).toEqual(expected);
});

// Empty and blank texts are refused, so Save stays disabled. The text "0" is there to show that
// acceptance depends on blanks and not on how a value converts to a number or boolean.
it.each([
  ['', false],
  ['   ', false],
  ['0', true],
])('an edit to "%s" is taken: %s', (text, taken) => {
  openEditor([{ id: 1, message: 'Hi', isemergency: true }]);
  edit(0, text);
  // A missing accessibilityState or disabled member is read as enabled.
  expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(!taken);
});

it('keeps the editor and its entries when the write is refused, and the store its list', async () => {
  server.on('POST', MULTISET, {
    status: 403,
    body: { error: 'forbidden', error_description: 'No' },
  });
  const store = openEditor([{ id: 7, message: 'Hi', isemergency: false }]);
  edit(0, 'Hello');
  fireEvent.press(saveButton());
  // The alert appears only after the refused answer has come back, hence the wait. The editor must
  // then still show "Hello" while the store keeps "Hi".
  await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Quick messages not saved'));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(heldList(store)).toEqual([{ id: 7, message: 'Hi', isemergency: false }]);
});

it('keeps what was typed in a row left before "done", without applying it', () => {
  openEditor([
    { id: 1, message: 'Hi', isemergency: false },
    { id: 2, message: 'Yes', isemergency: false },
  ]);
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  fireEvent.changeText(screen.getByTestId('Quick_Msg_0'), 'Half typed');
  fireEvent.press(screen.getByTestId('Quick_Msg_1'));
  // Opening row 1 closes row 0, which shows its applied text again; the draft reappears only when
  // row 0 is reopened.
  expect(screen.getByText('Hi')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  expect(screen.getByTestId('Quick_Msg_0')).toHaveProp('value', 'Half typed');
});

// The other watch comes first in the list, so an editor that simply took the first paired device
// would show "Not this".
it('shows the list the store holds for the watch of the id, whichever watch is active', () => {
  const other = ownWatch({ id: 'watch-2' });
  const store = signedInStore({
    devices: [
      {
        ...other,
        fields: {
          ...other.fields,
          cannedmessages: [{ id: 1, message: 'Not this', isemergency: false }],
        },
      },
      {
        ...ownWatch(),
        fields: {
          ...ownWatch().fields,
          cannedmessages: [{ id: 1, message: 'Saved before', isemergency: false }],
        },
      },
    ],
  });
  renderOpenedFromChat('EditQuickMsgs', EditQuickMsgs, WATCH_ID, { store });
  expect(screen.getByText('Saved before')).toBeOnTheScreen();
  expect(screen.queryByText('Not this')).toBeNull();
});

// The first case has a valid id with no device behind it. The second has a device on the account,
// but an id with path segments that must not find its way into a request address.
it.each([
  ['a watch no longer on the account', WATCH_ID, []],
  ['an id that cannot name a watch', '../users/me', [ownWatch()]],
])('says so for %s and writes nothing', async (_case, watchId, devices) => {
  openEditor([], { devices, watchId });
  expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
  expect((await reachedRoute()).name).toBe('Chat');
  // The whole request log is compared, so any call at all would fail this, not just a write.
  expect(server.requests).toEqual([]);
});
