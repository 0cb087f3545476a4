// The chat with the demo user's watch (Walter's): text with emoji, the watch's
// messages by push, a refused send and its retry, a voice clip recorded from a
// fake microphone, and the deletion of the history.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { DEMO_MDN, signInAsDemo } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';

const WATCH = 'dev-demo-walter';
/**
 * The watch's messages are sent under its number, while request paths and added history use its
 * device id.
 */
const WATCH_NUMBER = '3125550141';
const MULTISET = `/ruma/v2/devices/${WATCH}/actions/multiset`;

// Chromium runs with its fake microphone (playwright.config.ts); the page may use it.
test.use({ permissions: ['microphone'] });

/**
 * Waits for a message of the demo history as well as the input field, so each test starts with the
 * history loaded. The deletion test depends on this: its check that the message is gone would also
 * pass on a list that had not loaded yet.
 */
async function openChat(page: Page): Promise<void> {
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_bttn_2'));
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await expect(page.getByText('Going to the center.')).toBeVisible();
}

async function sentMessages(simulator: SimulatorClient): Promise<unknown[]> {
  const writes = await simulator.requests({ method: 'POST', path: MULTISET });
  // Keeps the accepted writes only. A send refused with 503 is recorded too, and counting it would
  // let the retry test pass without a retry. Writes to the same path that carry no message, such
  // as the deletion's, are dropped as well.
  return writes
    .filter((write) => write.status === 202)
    .map((write) => (write.body as { messaging?: unknown }).messaging)
    .filter((message) => message !== undefined);
}

test('sends emoji tokens to the watch', async ({ page, simulator }) => {
  await openChat(page);
  await press(page.getByTestId('InputBar_text'));
  await press(page.getByTestId('InputBar_bttn_emoji'));
  await press(page.getByTestId('EmojiPanel_/#1#/'));
  await press(page.getByTestId('EmojiPanel_/#25#/'));
  await expect(page.getByTestId('InputBar_preview')).toBeVisible();
  // The counter counts the characters of the tokens, not the emoji: "/#1#/" has 5 and "/#25#/" has
  // 6, which makes 11.
  await expect(page.getByTestId('InputBar_counter')).toHaveText('11/120');
  await press(page.getByTestId('InputBar_bttn_send'));
  // This also holds before the label has ever appeared, so the proof of sending is the simulator's
  // record polled next.
  await expect(page.getByText('Sending...')).toHaveCount(0);
  await expect
    .poll(() => sentMessages(simulator))
    .toContainEqual({
      type: 'text',
      userid: Number(DEMO_MDN),
      message: '/#1#//#25#/',
      inbound: false,
    });
});

test('shows a message from the watch as it arrives', async ({ page, simulator }) => {
  await openChat(page);
  // Sent only once the chat is open, so the text has to arrive by itself and not with the first
  // load.
  await simulator.actAsWatch(WATCH_NUMBER, 'message', {
    text: 'I am at the center now',
    to: DEMO_MDN,
  });
  await expect(page.getByText('I am at the center now')).toBeVisible();
});

test('marks a refused message as not sent and sends it on retry', async ({ page, simulator }) => {
  await openChat(page);
  // The fault is used up by one request: the first send is refused and the retry goes through. It
  // is added after the chat has opened, so that nothing sent while opening can spend it.
  await simulator.addFault({ method: 'POST', path: MULTISET, status: 503, times: 1 });
  await typeInto(page.getByTestId('InputBar_text'), 'Call me later');
  await press(page.getByTestId('InputBar_bttn_send'));
  // The refusal is told in an alert over the chat; once it is closed the row offers the retry.
  await expect(page.getByText('Message not sent')).toBeVisible();
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await press(page.getByText('Not sent. Tap to retry.'));
  await expect(page.getByText('Not sent. Tap to retry.')).toHaveCount(0);
  await expect(page.getByText('Sending...')).toHaveCount(0);
  await expect
    .poll(() => sentMessages(simulator))
    .toContainEqual(expect.objectContaining({ message: 'Call me later' }));
});

test('records a voice clip, sends it and plays it back', async ({ page, simulator }) => {
  await openChat(page);
  await press(page.getByTestId('InputBar_bttn_mic'));
  // The panel's main button changes its meaning with the state: this press starts the recording,
  // the next one stops it and the last one sends the clip.
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByTestId('RecordPanel_time')).toHaveText('00:02', { timeout: 5000 });
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByTestId('RecordPanel_bttn_play')).toBeVisible();
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await expect(page.getByText('Sending...')).toHaveCount(0, { timeout: 15_000 });
  // The simulator is reset before each test, so the first accepted message is this clip. If none
  // was accepted, clip is undefined and the type check below fails.
  const [clip] = (await sentMessages(simulator)) as { type: string; message: string }[];
  expect(clip?.type).toBe('audio_url');
  // The message carries the address of the uploaded clip, not the sound itself.
  expect(clip?.message).toMatch(/\/ruma\/v2\/configurations\/actions\/object\/[\w-]+$/);
  await press(page.getByTestId('ChatView_FlatList_Textbox0'));
  await expect(page.getByTestId('ChatView_FlatList_Seconds0')).toBeVisible({ timeout: 10_000 });
});

test('deletes the message history', async ({ page, simulator }) => {
  await openChat(page);
  await press(page.getByTestId('InputBar_bttn_menu'));
  await press(page.getByTestId('InputBar_menu_bttn_2'));
  await expect(page.getByText('Delete all your messages?')).toBeVisible();
  await press(page.getByTestId('DeleteMsgs_bttn_1'));
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await expect(page.getByText('Going to the center.')).toHaveCount(0);
  const writes = await simulator.requests({ method: 'POST', path: MULTISET });
  // The empty chat alone could be a change on the screen only; the recorded write shows that the
  // deletion was also asked of the watch.
  expect(writes.map((write) => write.body)).toContainEqual({ deletemessages: true });
});

// How fast it opens and how smoothly it scrolls is measured by `npm run bench`.
test('opens a chat of 2,000 messages and scrolls back through them', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ historyPageSize: 2000 });
  const now = Date.now();
  await simulator.addHistory(
    WATCH,
    'messaging',
    Array.from({ length: 2000 }, (_, index) => {
      // One message a minute, ending a minute ago: Note 0 lies 2000 minutes back, about 33 hours,
      // and Note 1999 lies 60 seconds back. Higher numbers are therefore newer, and the chat must
      // open on the last one.
      const at = now - (2000 - index) * 60_000;
      const message = { inbound: true, userid: Number(DEMO_MDN), type: 'text' };
      // The two times differ in unit: createdon is in milliseconds, while the time inside the
      // message is in whole seconds.
      return {
        createdon: at,
        value: { ...message, message: `Note ${index}`, time: Math.floor(at / 1000) },
      };
    }),
  );
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_bttn_2'));
  await expect(page.getByText('Note 1999', { exact: true })).toBeVisible();

  const older = page.getByText('Note 1900', { exact: true });
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await page.getByTestId('ChatView_FlatList').hover();
  await expect
    .poll(
      async () => {
        // Every attempt scrolls a little further back and then looks once, as isVisible answers
        // without waiting. Note 1900 lies 99 messages above the newest, too far for a single turn
        // of the wheel.
        await page.mouse.wheel(0, -600);
        return older.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
});
