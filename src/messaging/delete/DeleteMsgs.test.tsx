import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { MULTISET_PATH, PREFERENCES_PATH, WATCH_ID, WATCH_MDN } from '@test/messaging/chatFixtures';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';

import { newDevicesJSON } from '@/state/cache/globalCache';
import { currentAlerts } from '@/ui/alerts/alertCenter';

import { DELETE_FAILED, DeleteMsgs } from './DeleteMsgs';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'token-1');
  server.on('GET', PREFERENCES_PATH, { body: {} });
  server.on('GET', '/ruma/v2/devices', { body: [] });
  // Signed in: the preferences are cached.
  newDevicesJSON({ preferences: {} });
});
afterEach(() => server.close());

function openDeletion(clearmsgs: () => void) {
  return renderScreen({
    name: 'DeleteMsgs',
    component: DeleteMsgs,
    params: { watch_holderName: 'Walter', mdn: WATCH_MDN, watch_id: WATCH_ID, clearmsgs },
    openedFrom: 'Chat',
  });
}

describe('DeleteMsgs', () => {
  it('asks about the wearer by name', () => {
    openDeletion(jest.fn());
    expect(
      screen.getByText('Are you sure you want to delete all your text messages with Walter?'),
    ).toBeTruthy();
  });

  it('marks the deletion, commands the watch and empties the chat', async () => {
    server.on('POST', PREFERENCES_PATH, { body: {} });
    server.on('POST', MULTISET_PATH, { status: 202, body: {} });
    const clearmsgs = jest.fn();
    openDeletion(clearmsgs);
    fireEvent.press(screen.getByTestId('DeleteMsgs_bttn_1'));
    expect((await reachedRoute()).name).toBe('Chat');
    expect(clearmsgs).toHaveBeenCalledTimes(1);
    const mark = server.requests.find(
      (request) => request.method === 'POST' && request.path === PREFERENCES_PATH,
    );
    expect(mark?.json).toMatchObject({ messagehistory: [{ mdn: WATCH_MDN }] });
    expect(server.requests.find((request) => request.path === MULTISET_PATH)?.json).toEqual({
      deletemessages: true,
    });
  });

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
      const clearmsgs = jest.fn();
      openDeletion(clearmsgs);
      fireEvent.press(screen.getByTestId('DeleteMsgs_bttn_1'));
      await waitFor(() => expect(currentAlerts().at(-1)?.message).toBe(message), {
        timeout: 5000,
      });
      expect(clearmsgs).not.toHaveBeenCalled();
      expect(screen.getByText('Delete all your messages?')).toBeTruthy();
    },
  );
});
