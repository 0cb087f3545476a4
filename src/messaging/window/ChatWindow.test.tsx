/*
 * Mounts the whole chat window and drives it as a user would, finding parts by test id. Sent texts
 * land in a plain array and history requests in a counting stub, so the assertions read what
 * leaves the window as well as what it shows. The rows, composer rules, emoji panel and history
 * guards run for real here; only the parent's callbacks and, in one test, the keyboard events are
 * replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

import { EMOJI_DELETE_KEY } from '@/messaging/emoji/emojiTokens';
import { SEND_DONE, type ChatMessage } from '@/messaging/chat/chatMessage';
import { IDLE_VOICE } from '@/messaging/voice/voiceState';

import { ChatWindow, type ChatWindowProps } from './ChatWindow';

const WATCH = '3125550141';
const USER = '3125550100';

/**
 * The window decides whose row it is by targetId alone: a message aimed at the watch is the user's
 * own, so fromWatch must swap both targetId and the sender in chatInfo.
 */
function message(id: string, time: number, fromWatch: boolean): ChatMessage {
  return {
    id,
    type: 'text',
    content: `text ${id}`,
    targetId: fromWatch ? USER : WATCH,
    chatInfo: { id: fromWatch ? WATCH : USER, avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_DONE,
    time,
  };
}

/**
 * Overrides are spread last and so win over the defaults; a test that passes its own sendMessage
 * would leave the returned array empty.
 */
function renderWindow(overrides: Partial<ChatWindowProps> = {}) {
  const sent: string[] = [];
  const loadHistory = jest.fn(() => Promise.resolve());
  render(
    <ChatWindow
      messageList={[]}
      sendMessage={(_type, text) => sent.push(text)}
      loadHistory={loadHistory}
      renderAvatar={() => null}
      onMessagePress={() => undefined}
      onRetry={() => undefined}
      onRecordPress={() => undefined}
      deleteMsgs={() => undefined}
      editquickMsgs={() => undefined}
      permissions=""
      watchProfile={{ id: WATCH, nickName: 'Walter' }}
      voice={IDLE_VOICE}
      {...overrides}
    />,
  );
  return { sent, loadHistory };
}

const pick = (value: string) =>
  fireEvent.press(
    screen.getByTestId(
      value === EMOJI_DELETE_KEY ? 'EmojiPanel_delete_100' : `EmojiPanel_${value}`,
    ),
  );

afterEach(() => jest.restoreAllMocks());

describe('ChatWindow', () => {
  it('draws the rows newest at the bottom with one header and label per run', () => {
    renderWindow({
      messageList: [message('b', 2000, true), message('a', 1000, false), message('c', 3000, true)],
    });
    // The order asserted is tree order. The list is inverted, so the first node, the newest at
    // 3000, stands at the bottom although the input came as 2000, 1000, 3000.
    expect(screen.getAllByText(/^text /).map((node) => node.props.children)).toEqual([
      'text c',
      'text b',
      'text a',
    ]);
    // The rows at 2000 and 3000 both come from the watch and form one run, hence a single name for
    // two messages.
    expect(screen.getAllByText('Walter')).toHaveLength(1);
    expect(screen.getAllByText('You')).toHaveLength(1);
  });

  it('writes tokens from the panel, shows them in the preview and sends them as written', () => {
    const listeners = new Map<KeyboardEventName, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as () => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    const { sent } = renderWindow();
    // The keys are drawn from the first opening on (the keyboard's emoji key or its disappearance).
    expect(screen.queryByTestId('EmojiPanel_/#3#/')).toBeNull();
    // With the keyboard reported up, the emoji key shows the panel directly instead of waiting for
    // the opening animation to finish.
    act(() => listeners.get('keyboardDidShow')?.());
    fireEvent.press(screen.getByTestId('InputBar_bttn_emoji'));
    pick('/#3#/');
    pick('/#12#/');
    expect(screen.getByTestId('InputBar_preview')).toBeTruthy();
    // The draft is 5 + 6 = 11 units with the cursor at 11; one delete takes the whole 6-unit token
    // and leaves the first.
    pick(EMOJI_DELETE_KEY);
    fireEvent.press(screen.getByTestId('InputBar_bttn_send'));
    expect(sent).toEqual(['/#3#/']);
    expect(screen.getByTestId('InputBar_text').props.value).toBe('');
  });

  it('refuses a token typed by hand', () => {
    renderWindow();
    const field = screen.getByTestId('InputBar_text');
    fireEvent.changeText(field, '/#5');
    fireEvent.changeText(screen.getByTestId('InputBar_text'), '/#5#');
    expect(screen.getByTestId('InputBar_text').props.value).toBe('/#5');
  });

  it('asks for older messages once per fling', () => {
    const { loadHistory } = renderWindow({ messageList: [message('a', 1000, true)] });
    const list = screen.getByTestId('ChatView_FlatList');
    // Both reports arrive with no await between them, so the first request is still pending when
    // the second is dropped.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(loadHistory).toHaveBeenCalledTimes(1);
  });
});
