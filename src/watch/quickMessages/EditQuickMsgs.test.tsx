import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { MULTISET, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import type { CannedMessage } from '@/records/device';
import { currentAlerts } from '@/ui/alerts';
import { defaultQuickMessages } from './defaultQuickMessages';
import { EditQuickMsgs } from './EditQuickMsgs';

let server: ScriptedServer;
let handedBack: CannedMessage[][];

beforeEach(async () => {
  server = await startScriptedPlatform();
  handedBack = [];
});
afterEach(() => server.close());

function openEditor(quick_msgs?: CannedMessage[]) {
  renderScreen(
    {
      name: 'EditQuickMsgs',
      component: EditQuickMsgs,
      params: {
        quick_msgs,
        watch_id: WATCH_ID,
        setMsg: (list: CannedMessage[]) => handedBack.push(list),
      },
      openedFrom: 'Chat',
    },
    [],
    { store: signedInStore({ devices: [ownWatch()] }) },
  );
}

function edit(index: number, text: string) {
  fireEvent.press(screen.getByTestId(`Quick_Msg_${index}`));
  fireEvent.changeText(screen.getByTestId(`Quick_Msg_${index}`), text);
  fireEvent(screen.getByTestId(`Quick_Msg_${index}`), 'submitEditing');
}

const saveButton = () => screen.getByTestId('EditQuickMsgs_bttn');

it('starts from the 19 defaults and saves them all with the one change, then hands them back', async () => {
  server.on('POST', MULTISET, { status: 202, body: {} });
  openEditor([]);
  expect(saveButton()).toBeDisabled();
  edit(4, 'Okay then');
  fireEvent.press(saveButton());
  expect((await reachedRoute()).name).toBe('Chat');
  const expected = defaultQuickMessages().map((entry) =>
    entry.id === 5 ? { ...entry, message: 'Okay then' } : entry,
  );
  expect(server.requests[0]?.json).toEqual({ cannedmessages: expected });
  expect(handedBack).toEqual([expected]);
});

it('saves the text typed in the open row without "done"', async () => {
  server.on('POST', MULTISET, { status: 202, body: {} });
  openEditor([{ id: 1, message: 'Hi', isemergency: false }]);
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  fireEvent.changeText(screen.getByTestId('Quick_Msg_0'), 'Hello there');
  fireEvent.press(saveButton());
  expect((await reachedRoute()).name).toBe('Chat');
  const expected = [{ id: 1, message: 'Hello there', isemergency: false }];
  expect(server.requests[0]?.json).toEqual({ cannedmessages: expected });
  expect(handedBack).toEqual([expected]);
});

it.each([
  ['', false],
  ['   ', false],
  ['0', true],
])('an edit to "%s" is taken: %s', (text, taken) => {
  openEditor([{ id: 1, message: 'Hi', isemergency: true }]);
  edit(0, text);
  expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(!taken);
});

it('keeps the editor and its entries when the write is refused, and hands nothing back', async () => {
  server.on('POST', MULTISET, {
    status: 403,
    body: { error: 'forbidden', error_description: 'No' },
  });
  openEditor([{ id: 7, message: 'Hi', isemergency: false }]);
  edit(0, 'Hello');
  fireEvent.press(saveButton());
  await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Quick messages not saved'));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(handedBack).toEqual([]);
});

it('keeps what was typed in a row left before "done", without applying it', () => {
  openEditor([
    { id: 1, message: 'Hi', isemergency: false },
    { id: 2, message: 'Yes', isemergency: false },
  ]);
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  fireEvent.changeText(screen.getByTestId('Quick_Msg_0'), 'Half typed');
  fireEvent.press(screen.getByTestId('Quick_Msg_1'));
  expect(screen.getByText('Hi')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('Quick_Msg_0'));
  expect(screen.getByTestId('Quick_Msg_0')).toHaveProp('value', 'Half typed');
});
