/*
 * Runs the conversation hook against a scripted server, so sending, history reads and voice pushes
 * pass through the real request code. A test scripts the answers first, then calls the hook inside
 * act, and finally checks the message list, the reported failure or the requests the server saw.
 * The server and the access token are set anew before each test, and the store anew for each
 * render, so no answers or messages carry over. Only the upload of a recording is replaced by a
 * mock.
 */
import { createAppStore } from '@/state/store/createAppStore';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import {
  chatRecord,
  HISTORY_PATH,
  MULTISET_PATH,
  USER_MDN,
  WATCH_ID,
  WATCH_MDN,
} from '@test/messaging/chatFixtures';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedServer } from '@test/scriptedServer';
import { SEND_DONE, SEND_FAILED, messageFromPush } from './chatMessage';
import type { ConversationBinding } from './chatMessage';
import { useConversation } from './useConversation';

const binding: ConversationBinding = {
  watchId: WATCH_ID,
  watchMdn: WATCH_MDN,
  userMdn: USER_MDN,
  deletedBefore: undefined,
};

let server: ScriptedServer;

// The hook tells a refused message with the app's alert, whose sign-out reads the store.
function renderConversation(upload: (recording: string) => Promise<string | undefined>) {
  // Created outside the wrapper, because the wrapper runs again on a rerender and would otherwise
  // hand the Provider a different store.
  const store = createAppStore();
  return renderHook(() => useConversation(binding, upload), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  server.on('GET', '/ruma/v2/devices', { body: [] });
  await fakePhone().secureStore.setItem('access_token', 'token-1');
});
afterEach(() => server.close());

describe('sending a recording', () => {
  it('keeps a recording whose upload failed and uploads it again on retry', async () => {
    server.on('POST', MULTISET_PATH, { status: 202, body: {} });
    // The mocked answers are used up in order: undefined makes the first try fail, and the address
    // lets the retry go on to the send.
    const upload = jest
      .fn<Promise<string | undefined>, [string]>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(`${server.url}/ruma/v2/configurations/actions/object/obj-9`);
    const { result } = renderConversation(upload);
    act(() => result.current.sendRecording('recording-1.m4a'));
    await waitFor(() => expect(result.current.messages[0]?.sendStatus).toBe(SEND_FAILED));
    // The row must still hold the file name after the failure, since the retry has nothing else to
    // upload from.
    expect(result.current.messages[0]?.recording).toBe('recording-1.m4a');
    // Takes the row as it stands now, with its failed status and its recording, not a copy from
    // before the failure.
    act(() => result.current.retry(result.current.messages[0]!));
    await waitFor(() => expect(result.current.messages[0]?.sendStatus).toBe(SEND_DONE), {
      timeout: 5000,
    });
    // Two calls with the same file show that the retry starts over at the upload and doesn't only
    // repeat the send.
    expect(upload.mock.calls).toEqual([['recording-1.m4a'], ['recording-1.m4a']]);
    expect(result.current.messages[0]?.content).toMatch(/obj-9$/);
    const write = server.requests.find((request) => request.path === MULTISET_PATH);
    expect(write?.json).toMatchObject({ messaging: { type: 'audio_url', inbound: false } });
  });

  it('lets a later read run after one failed, and reads nothing once cleared', async () => {
    // One-time answers are used in the order they are scripted: the first read loses its
    // connection, the second gets an empty page. In the pattern the escaped dollar is part of the
    // path and the last one marks its end.
    server.once('POST', /\$history$/, { drop: true });
    server.once('POST', /\$history$/, { body: [] });
    const { result } = renderConversation(jest.fn());
    await act(() => result.current.loadHistory());
    expect(result.current.historyFailure).toEqual({ kind: 'noAnswer' });
    await act(() => result.current.loadHistory());
    expect(result.current.historyFailure).toBeUndefined();
    act(() => result.current.clear());
    // Clearing ends the paging before it empties the list, so this call must return without a
    // request; the log below would otherwise hold a third read.
    await act(() => result.current.loadHistory());
    const read = `POST /ruma/v2/devices/${WATCH_ID}/messaging/actions/$history`;
    expect(server.log()).toEqual([read, read]);
  });
});

describe('a voice message by push', () => {
  // A function, because the server and its address exist only once beforeEach has run.
  const clip = (id: string) => `${server.url}/ruma/v2/configurations/actions/object/${id}`;
  const voiceRecord = (id: string, createdon: string) =>
    chatRecord(id, clip(`obj-${id}`), createdon, { inbound: true, type: 'audio_url' });

  it('takes the clip of the newest voice message of the watch from the history', async () => {
    server.on('POST', HISTORY_PATH, {
      body: [
        voiceRecord('h2', '2024-05-15T10:05:00.000Z'),
        voiceRecord('h1', '2024-05-15T10:00:00.000Z'),
      ],
    });
    const { result } = renderConversation(jest.fn());
    // The pushed row has no clip yet, so receiving it also starts the lookup. Of h2 at 10:05 and
    // h1 at 10:00, the later one is taken.
    act(() => result.current.receive(messageFromPush('sent a voice message', 'audio', binding, 9)));
    await waitFor(() => expect(result.current.messages[0]?.content).toBe(clip('obj-h2')));
    // The history row replaces the pushed one in place, id included; a length of 2 would mean it
    // had been added beside it.
    expect(result.current.messages).toHaveLength(1);
    expect(result.current.messages[0]).toMatchObject({ id: 'h2', type: 'voice' });
  });

  it('looks again when pressed after a lookup that got no answer', async () => {
    // The one-time drop is used before the standing answer, so the first lookup fails and the next
    // one finds h3.
    server.once('POST', HISTORY_PATH, { drop: true });
    server.on('POST', HISTORY_PATH, { body: [voiceRecord('h3', '2024-05-15T10:05:00.000Z')] });
    const { result } = renderConversation(jest.fn());
    const pushed = messageFromPush('sent a voice message', 'audio', binding, 9);
    act(() => result.current.receive(pushed));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // An async act, because the lookup changes the list before its promise resolves.
    await act(async () => {
      await expect(result.current.clipOf(pushed)).resolves.toMatchObject({
        content: clip('obj-h3'),
      });
    });
    expect(result.current.messages.map((message) => message.id)).toEqual(['h3']);
  });
});
