// What the phone keeps of a session: it is stored before the tabs show, so a
// reload right after signing in stays signed in, and a sign-out leaves
// nothing of the account in the browser's storage.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  DEMO_EMAIL,
  DEMO_MDN,
  DEMO_PASSWORD,
  expectSignedIn,
  openGetStarted,
  pressBack,
  signInAsDemo,
  signInWithPassword,
} from './signedOutSteps';

const WATCH = 'dev-demo-walter';
const WATCH_NUMBER = '3125550141';
const MULTISET = `/ruma/v2/devices/${WATCH}/actions/multiset`;

// Chromium runs with its fake microphone (playwright.config.ts); the page may use it.
test.use({ permissions: ['microphone'] });

test('a reload right after signing in stays signed in', async ({ page }) => {
  // A slow secure store: each value takes a while to be sealed, as on a busy phone.
  await page.addInitScript(() => {
    const encrypt = SubtleCrypto.prototype.encrypt;
    SubtleCrypto.prototype.encrypt = function (...args: Parameters<SubtleCrypto['encrypt']>) {
      return new Promise<void>((resolve) => setTimeout(resolve, 700)).then(() =>
        encrypt.apply(this, args),
      );
    };
  });
  await openGetStarted(page);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(
    page.getByRole('heading', { name: 'Invitation', exact: true }).first(),
  ).toBeVisible();
  await page.reload();
  await expectSignedIn(page, { pendingInvitation: true });
  await expect(page.getByRole('heading', { name: "Let's get started." })).toHaveCount(0);
});

interface StoredText {
  documents: string[];
  /** Every key and readable value of local and session storage and of IndexedDB. */
  text: string;
}

/** What the web build keeps: its document files by name, and all the rest as one text. */
function storedText(page: Page): Promise<StoredText> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const all = (store: IDBObjectStore, what: 'getAll' | 'getAllKeys') =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = store[what]();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let documents: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await open(name);
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName).objectStore(storeName);
        const keys = (await all(store, 'getAllKeys')).map(String);
        const values = await all(store, 'getAll');
        if (name === 'quilora-documents') documents = keys;
        parts.push(...keys);
        for (const value of values) {
          const base64 = (value as { base64?: unknown } | null)?.base64;
          parts.push(typeof base64 === 'string' ? atob(base64) : JSON.stringify(value));
        }
      }
      database.close();
    }
    return { documents, text: parts.join('\n') };
  });
}

test('a sign-out leaves nothing of the account: no clips, no log file, no tokens', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_bttn_2'));
  await expect(page.getByTestId('InputBar_text')).toBeVisible();

  // A refused message is logged as an error, which opens the day's log file.
  await simulator.addFault({ method: 'POST', path: MULTISET, status: 503, times: 1 });
  await typeInto(page.getByTestId('InputBar_text'), 'Call me later');
  await press(page.getByTestId('InputBar_bttn_send'));
  await expect(page.getByText('Not sent. Tap to retry.')).toBeVisible();
  await press(page.getByRole('button', { name: 'OK', exact: true }));

  // A voice clip recorded from the fake microphone and sent.
  await press(page.getByTestId('InputBar_bttn_mic'));
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByTestId('RecordPanel_time')).toHaveText('00:02', { timeout: 5000 });
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByTestId('RecordPanel_bttn_play')).toBeVisible();
  await press(page.getByTestId('RecordPanel_bttn_main'));
  await expect(page.getByText('Sending...')).toHaveCount(0, { timeout: 15_000 });

  await expect
    .poll(async () => (await storedText(page)).documents)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^QuiloraLog_/),
        expect.stringMatching(/\.m4a$/),
      ]),
    );

  await pressBack(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();

  await expect.poll(async () => (await storedText(page)).documents).toEqual([]);
  const { text } = await storedText(page);
  for (const trace of [DEMO_EMAIL, DEMO_MDN, WATCH, WATCH_NUMBER, 'Walter', 'Call me later']) {
    expect(text, `no "${trace}" is stored`).not.toContain(trace);
  }
  for (const key of ['access_token', 'refresh_token', 'mode']) {
    expect(text.split('\n'), `no ${key} is stored`).not.toContain(key);
  }
});
