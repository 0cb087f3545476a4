/*
 * Renders the input bar with recording callbacks and checks which controls it shows, what it sends
 * and how its record panel behaves. Text callbacks are collected as strings in one list and the
 * panel's actions in another, so the tests can compare exact order and number. The panel tests run
 * on fake timers, as the recording is timed by the second, and open the panel through the
 * microphone button, which asks for permission first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { alertSnapshot } from '@/ui/alerts/alertCenter';
import { InputBar, MICROPHONE_REFUSED, type InputBarProps } from './InputBar';
import type { RecordAction } from './recordActions';

/**
 * The overrides are spread last, so a test names only the props it cares about and may replace a
 * collecting callback with its own.
 */
function renderBar(overrides: Partial<InputBarProps> = {}) {
  const actions: RecordAction[] = [];
  const calls: string[] = [];
  const props: InputBarProps = {
    messageContent: '',
    isEmojiShow: false,
    keyboardShow: false,
    permissions: '',
    textChange: (text) => calls.push(`text:${text}`),
    onSubmit: (text) => calls.push(`submit:${text}`),
    showEmoji: () => calls.push('emoji'),
    onFieldFocus: () => undefined,
    onFieldBlur: () => undefined,
    onRecordPress: (action) => actions.push(action),
    editQuickMsgs: () => calls.push('quick'),
    deleteMsgs: () => calls.push('delete'),
    ...overrides,
  };
  render(<InputBar {...props} />);
  return { actions, calls };
}

async function openRecorder() {
  fireEvent.press(screen.getByTestId('InputBar_bttn_mic'));
  // Waits for the panel, since it opens only after the permission request has been answered.
  await screen.findByTestId('RecordPanel');
}

describe('InputBar text row', () => {
  // The expected ids must be listed in the order of the full list below, because filtering keeps
  // that order. The token numbered 83 isn't a listed one, yet its shape alone is enough to switch
  // from the field to the preview.
  it.each<[string, Partial<InputBarProps>, string[]]>([
    ['empty, keyboard down', {}, ['InputBar_text', 'InputBar_bttn_mic', 'InputBar_bttn_menu']],
    [
      'empty, keyboard up',
      { keyboardShow: true },
      ['InputBar_text', 'InputBar_bttn_emoji', 'InputBar_counter'],
    ],
    [
      'typed, keyboard up',
      { messageContent: 'hi', keyboardShow: true },
      ['InputBar_text', 'InputBar_counter'],
    ],
    ['a token', { messageContent: 'a/#83#/' }, ['InputBar_preview', 'InputBar_bttn_menu']],
    [
      'text with the panel open',
      { messageContent: 'hi', isEmojiShow: true },
      ['InputBar_preview', 'InputBar_counter'],
    ],
  ])('shows the right controls: %s', (_case, props, shown) => {
    renderBar(props);
    const all = [
      'InputBar_text',
      'InputBar_preview',
      'InputBar_bttn_mic',
      'InputBar_bttn_emoji',
      'InputBar_counter',
      'InputBar_bttn_menu',
    ];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  // The token counts as its 6 characters, not as one picture: 6 + 2 = 8.
  it('counts a token with all its characters', () => {
    renderBar({ messageContent: '/#12#/ab', keyboardShow: true });
    expect(screen.getByTestId('InputBar_counter')).toHaveTextContent('8/120');
  });

  // The two ways of sending differ for blank text: the button ignores three spaces, while the
  // keyboard passes them on. Neither trims, so the space before "hi" is kept.
  it.each`
    text     | fromButton        | fromKeyboard
    ${''}    | ${[]}             | ${[]}
    ${'   '} | ${[]}             | ${['submit:   ']}
    ${' hi'} | ${['submit: hi']} | ${['submit: hi']}
  `(
    'sends "$text" from the button as $fromButton and the keyboard as $fromKeyboard',
    ({ text, fromButton, fromKeyboard }) => {
      const button = renderBar({ messageContent: text as string });
      fireEvent.press(screen.getByTestId('InputBar_bttn_send'));
      expect(button.calls).toEqual(fromButton);
      // The first bar has to go before the second is rendered, or the test ids would no longer be
      // unique.
      screen.unmount();
      const keyboard = renderBar({ messageContent: text as string });
      fireEvent(screen.getByTestId('InputBar_text'), 'submitEditing');
      expect(keyboard.calls).toEqual(fromKeyboard);
    },
  );

  it('greys out quick messages without the settings right, and still offers the deletion', () => {
    const { calls } = renderBar({ permissions: '' });
    fireEvent.press(screen.getByTestId('InputBar_bttn_menu'));
    fireEvent.press(screen.getByTestId('InputBar_menu_bttn_1'));
    fireEvent.press(screen.getByTestId('InputBar_bttn_menu'));
    fireEvent.press(screen.getByTestId('InputBar_menu_bttn_2'));
    // No "quick" in the list shows that the press on the greyed entry did nothing.
    expect(calls).toEqual(['delete']);
  });
});

describe('InputBar record panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the microphone and keeps the panel closed when refused', async () => {
    fakePhone().voiceRecorder.permissionGranted = false;
    renderBar();
    // The async act lets the refused permission settle first; without it the panel would be absent
    // simply because the answer was still pending.
    await act(async () => fireEvent.press(screen.getByTestId('InputBar_bttn_mic')));
    expect(screen.queryByTestId('RecordPanel')).toBeNull();
    expect(alertSnapshot().alerts.at(-1)?.message).toBe(MICROPHONE_REFUSED);
  });

  // "record" is both the start and the stop, so the second one is the panel stopping itself. After
  // 20 ticks the clock reads 00:20 and the recording still runs; the tick at 21 seconds ends it.
  it('counts to 20 seconds and stops by itself on the next tick', async () => {
    const { actions } = renderBar();
    await openRecorder();
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    expect(actions).toEqual(['record']);
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByTestId('RecordPanel_time')).toHaveTextContent('00:20');
    expect(actions).toEqual(['record']);
    act(() => jest.advanceTimersByTime(1000));
    expect(actions).toEqual(['record', 'record']);
    expect(screen.getByTestId('RecordPanel_bttn_play')).toBeTruthy();
    // Five more seconds add no action, so the timer has ended along with the recording.
    act(() => jest.advanceTimersByTime(5000));
    expect(actions).toEqual(['record', 'record']);
  });

  // One button changes its meaning with the state: the first press starts, the second stops after
  // 3 seconds, and the third, once a recording exists, sends it. The reset has to come after the
  // send, which still needs the recording.
  it('sends then resets from the recorded state and closes the panel', async () => {
    const { actions } = renderBar();
    await openRecorder();
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_play'));
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    expect(actions).toEqual(['record', 'record', 'play', 'send', 'reset']);
    expect(screen.queryByTestId('RecordPanel')).toBeNull();
  });

  it('closes during a recording with a reset, and shows 0 again when reopened', async () => {
    const { actions } = renderBar();
    await openRecorder();
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_close'));
    // Closing gives a reset alone, without the second "record" that a normal stop would give.
    expect(actions).toEqual(['record', 'reset']);
    await openRecorder();
    expect(screen.getByTestId('RecordPanel_time')).toHaveTextContent('00:00');
    // Thirty seconds go past the 21 at which a timer left from the closed recording would have
    // added another stop.
    act(() => jest.advanceTimersByTime(30_000));
    expect(actions).toEqual(['record', 'reset']);
  });

  it('stops its timer when it goes away during a recording', async () => {
    const { actions } = renderBar();
    await openRecorder();
    fireEvent.press(screen.getByTestId('RecordPanel_bttn_main'));
    screen.unmount();
    // A timer left running would stop the recording by itself after 21 s.
    act(() => jest.advanceTimersByTime(30_000));
    // Going away sends neither a stop nor a reset; the panel only ends its own timer.
    expect(actions).toEqual(['record']);
  });
});

it('shows the focus on its rounded field, and still tells the chat of it', () => {
  const focus: string[] = [];
  renderBar({
    onFieldFocus: () => focus.push('focus'),
    onFieldBlur: () => focus.push('blur'),
  });
  const input = screen.getByTestId('InputBar_text');
  // Read anew on each call, as the style changes with the focus. The border belongs to an element
  // two levels above the input, so another wrapper in between would break this lookup.
  const field = () => StyleSheet.flatten(input.parent?.parent?.props.style);
  // The input's own outline is off, which leaves the border of the field as the sign of focus.
  expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineWidth: 0 });
  expect(field()).toMatchObject({ borderColor: '#D8D8D8' });
  fireEvent(input, 'focus');
  expect(field()).toMatchObject({ borderColor: '#000000' });
  fireEvent(input, 'blur');
  expect(field()).toMatchObject({ borderColor: '#D8D8D8' });
  expect(focus).toEqual(['focus', 'blur']);
});
