/*
 * Drives the PIN lock through the page: a PIN is created, the page is reloaded, and the lock
 * screen either opens to the right PIN or signs the user out after five wrong ones. The first test
 * also collects request bodies and dumps browser storage, to show that the digits appear in
 * neither. The second relies on a controlled clock and on the count of wrong entries surviving a
 * reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { DEMO_EMAIL, expectSignedIn, signInAsDemo } from '../shell/signedOutSteps';
import { createPin, enterLockPin, LOCK_HEADING } from './accountSteps';

const PIN = '2580';

/** Everything the page keeps: local storage and every IndexedDB record, as text. */
async function browserStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const databases = await indexedDB.databases();
    const records: unknown[] = [];
    for (const { name } of databases) {
      // The name is optional in the type that databases() returns, and open() needs one.
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...database.objectStoreNames]) {
        const all = database.transaction(store, 'readonly').objectStore(store).getAll();
        records.push(
          await new Promise((resolve, reject) => {
            // Both handlers are attached in the same turn as getAll(), so its result can't arrive
            // before someone listens.
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(all.error);
          }),
        );
      }
      // An open connection would hold up a later version change or deletion of the same database
      // by the app.
      database.close();
    }
    return local + JSON.stringify(records);
  });
}

test('a PIN set on the phone is asked for after a reload, and unlocks the app', async ({
  page,
  simulator,
}) => {
  const sentBodies: string[] = [];
  // Listening starts before sign-in so that the request that saves the PIN is among those
  // collected. A request without a body counts as an empty string.
  page.on('request', (request) => sentBodies.push(request.postData() ?? ''));
  await signInAsDemo(page);
  await createPin(page, PIN);
  const security = (await simulator.preferences(DEMO_EMAIL)).security as { pin: string };
  expect(security.pin).toMatch(/^pbkdf2-sha256\$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toBeVisible();
  await expect(page.getByTestId('SecurityPin_bttn')).toBeDisabled();
  await enterLockPin(page, PIN);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
  await expectSignedIn(page, { pendingInvitation: true });

  // Filtering, rather than a yes or no check, makes a failure print the offending bodies.
  expect(sentBodies.filter((body) => body.includes(PIN))).toEqual([]);
  expect(await browserStorageText(page)).not.toContain(PIN);
});

test('five wrong PINs across a reload sign out, and the next account finds no lock', async ({
  page,
}) => {
  // The clock has to be in place before the app loads and sets timers, or fastForward below
  // couldn't move them.
  await page.clock.install();
  await signInAsDemo(page);
  await createPin(page, PIN);

  await page.reload();
  for (const wrong of ['1111', '2222', '3333']) await enterLockPin(page, wrong);
  await expect(page.getByText('Incorrect PIN entered')).toBeVisible();

  // Three wrong entries came before this reload, so the next is the fourth and must bring the
  // last-attempt notice; a count restarted at zero would not.
  await page.reload();
  await expect(page.getByText('Incorrect PIN entered')).toBeVisible();
  await enterLockPin(page, '4444');
  await expect(page.getByText('Last attempt, before you are signed out.')).toBeVisible();
  await expect(page.getByTestId('SecurityPin_wait')).toBeVisible();
  // Jumps eleven seconds of page time at once. The fifth PIN is entered only when the wait has
  // gone.
  await page.clock.fastForward(11_000);
  await expect(page.getByTestId('SecurityPin_wait')).toHaveCount(0);
  await enterLockPin(page, '5555');
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
});
