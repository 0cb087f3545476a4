/*
 * Drives the Trust Circle list by press, touch, mouse and keyboard, and checks the contact list
 * that the app writes back to the watch. Most changes are judged from the simulator's request log
 * as "mdn:rank" strings, which show membership, order and rank at once. Select mode has to be on
 * before `deleteCheckedPair` is called, and `expectSelecting` confirms that. The expected counts
 * of 1 rely on no earlier write to Walter's watch being in the log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { holdByFinger, holdByMouse, swipeLeftByMouse, tabTo } from '../gestures';
import { press, typeInto } from '../press';
import { dottedMDN, signInAsDemo } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';

const WALTER = 'dev-demo-walter';
const WALTER_MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;
const PRIYA = '3125550157';
const IMANI = '3125550168';

/**
 * The members of a posted or stored contact that these tests read; the rank counts from 1.
 */
interface PostedContact {
  mdn: string;
  caregiverrank: number;
  relationship?: string;
}

/** Waits for the n-th answered write to Walter's watch and gives its contacts as "mdn:rank". */
async function postedRanks(simulator: SimulatorClient, count: number): Promise<string[]> {
  // Refilled on each round of the poll, so the return below reads the same snapshot that met the
  // count.
  let bodies: { contacts?: PostedContact[] }[] = [];
  await expect
    .poll(async () => {
      const writes = await simulator.requests({ method: 'POST', path: WALTER_MULTISET });
      // Entries with status 0 are left out, so a write that is still without an answer does not
      // meet the count.
      bodies = writes
        .filter((w) => w.status !== 0)
        .map((w) => w.body as { contacts?: PostedContact[] });
      // The count must match exactly: when 1 is asked for and two answered writes are already
      // logged, the poll runs into its timeout.
      return bodies.length;
    })
    .toBe(count);
  // `count` starts at 1, so a count of 1 reads index 0. A body without contacts gives an empty
  // list, which then fails the caller's comparison.
  return (bodies[count - 1]?.contacts ?? []).map((c) => `${c.mdn}:${c.caregiverrank}`);
}

async function openTrustCircle(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Trust Circle' }));
  // Priya's row is the sign that the list has been drawn and its rows can be pressed.
  await expect(page.getByTestId(`${PRIYA}_button`)).toBeVisible();
}

test('choosing the emergency contact posts the re-ranked list', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await openTrustCircle(page);

  await press(page.getByTestId(`${IMANI}_emergency_button`));
  // Imani moves from rank 3 to 1, the first two entries each slip by one, and ranks 4 and 5 stay.
  // The array keeps its old order: the ranks alone carry the choice.
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:2',
    `${PRIYA}:3`,
    `${IMANI}:1`,
    '7735550179:4',
    '3125550141:5',
  ]);
});

test('a contact added by typed number reaches the watch with its rank', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openTrustCircle(page);

  await press(page.getByTestId('TrustCircle_bttn_add'));
  // The field shows the number in dotted form, so the expected display is passed along with the
  // digits to type.
  await typeInto(page.getByTestId('mdn'), '3125550199', { shows: dottedMDN('3125550199') });
  await typeInto(page.getByTestId('firstname'), 'Ann');
  await typeInto(page.getByTestId('lastname'), 'Lee');
  await press(page.getByRole('combobox', { name: 'Permission level' }));
  await press(page.getByRole('menuitem', { name: 'Trusted contact' }));
  await press(page.getByRole('button', { name: 'Save Button' }));

  await expect(page.getByTestId('3125550199_button')).toBeVisible();
  // The new contact takes rank 5, ahead of the wearer's own entry, which moves from 5 to 6.
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:1',
    `${PRIYA}:2`,
    `${IMANI}:3`,
    '7735550179:4',
    '3125550199:5',
    '3125550141:6',
  ]);
  // The request log shows what was sent; this reads the watch's record to show that the platform
  // also stored it.
  await expect
    .poll(async () => {
      const record = (await simulator.watch(WALTER)) as { fields: { contacts: PostedContact[] } };
      return record.fields.contacts.find((c) => String(c.mdn) === '3125550199')?.caregiverrank;
    })
    .toBe(5);
});

test('a trusted contact sees the Trust Circle but cannot change it', async ({ page }) => {
  await signInAsDemo(page);
  // The Samsung watch, on which the demo user is a trusted contact.
  await press(page.getByTestId('DashboardTop_avatar_2'));
  await press(page.getByRole('tab', { name: 'Trust Circle' }));

  // Waiting for the wearer's name matters, since the count of 0 below would also hold on a page
  // that has not been drawn yet.
  await expect(page.getByTestId('TrustCircle_wearer_name')).toBeVisible();
  await expect(page.getByTestId('TrustCircle_bttn_add')).toHaveCount(0);
  // Anchored to ten digits directly followed by the suffix, so the emergency buttons, whose ids
  // end alike, are not counted as rows.
  const rows = page.getByTestId(/^\d{10}_button$/);
  // `all()` does not wait. Without this line an empty list would make the loop pass with nothing
  // checked.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) await expect(row).toBeDisabled();
});

/** Checks Priya and Imani in select mode and deletes them with the header's "Delete". */
async function deleteCheckedPair(page: Page, simulator: SimulatorClient): Promise<void> {
  await press(page.getByTestId(`${PRIYA}_checkbox`));
  await press(page.getByTestId(`${IMANI}_checkbox`));
  await press(page.getByTestId('TrustCircle_bttn_bulk_delete'));
  // Both contacts must leave in a single write, the first of the test. The others close the gap:
  // rank 4 becomes 2 and rank 5 becomes 3.
  expect(await postedRanks(simulator, 1)).toEqual(['3125550100:1', '7735550179:2', '3125550141:3']);
}

/** Fails unless the list shows its check boxes and no editor has opened. */
async function expectSelecting(page: Page): Promise<void> {
  await expect(page.getByTestId(`${PRIYA}_checkbox`)).toBeVisible();
  // This field belongs to the contact editor, so finding none means that the long press did not
  // also count as a press on the row.
  await expect(page.getByTestId('mdn')).toHaveCount(0);
  await expect(page.getByTestId('TrustCircle_wearer_name')).toBeVisible();
}

test.describe('by touch', () => {
  // The finger gestures need a browser context with touch; the mouse tests of this file stay
  // outside the group.
  test.use({ hasTouch: true });

  test('a long press selects without opening the entry, and the checked contacts go together', async ({
    page,
    simulator,
  }) => {
    await signInAsDemo(page);
    await openTrustCircle(page);
    await holdByFinger(page.getByTestId(`${PRIYA}_button`));
    await expectSelecting(page);
    await deleteCheckedPair(page, simulator);
  });

  test('in select mode every row keeps its emergency marker on the screen', async ({ page }) => {
    await signInAsDemo(page);
    await openTrustCircle(page);
    await holdByFinger(page.getByTestId(`${PRIYA}_button`));
    await expectSelecting(page);
    const width = page.viewportSize()?.width ?? 0;
    for (const mdn of [PRIYA, IMANI]) {
      const marker = await page.getByTestId(`${mdn}_emergency_button`).boundingBox();
      // Checked for null first, because the zero fallbacks in the next check would let a missing
      // marker pass.
      expect(marker, `the emergency marker of ${mdn}`).not.toBeNull();
      expect((marker?.x ?? 0) + (marker?.width ?? 0)).toBeLessThanOrEqual(width);
      const check = await page.getByTestId(`${mdn}_checkbox`).boundingBox();
      // The fallback of -1 turns a missing check box into a failure.
      expect(check?.x ?? -1).toBeGreaterThanOrEqual(0);
    }
  });
});

test('a mouse drag swipes a contact open, and its "Delete" deletes it', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openTrustCircle(page);
  // The drag starts on the row itself, and the button pressed next belongs to the same row.
  await swipeLeftByMouse(page.getByTestId(`${PRIYA}_row`));
  await press(page.getByTestId(`${PRIYA}_row_bttn`));
  // With Priya gone, each later contact moves up by one: Imani goes from 3 to 2, and the wearer's
  // entry from 5 to 4.
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:1',
    `${IMANI}:2`,
    '7735550179:3',
    '3125550141:4',
  ]);
});

test('a long press by mouse selects, and the checked contacts go together', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openTrustCircle(page);
  await holdByMouse(page.getByTestId(`${PRIYA}_button`));
  // Confirms select mode before the shared steps, which press check boxes that exist just there.
  await expectSelecting(page);
  await deleteCheckedPair(page, simulator);
});

test('the keyboard meets a row\'s "Delete" only where it shows, and deletes with it', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openTrustCircle(page);
  // The walk starts at the watch band, above the rows.
  await press(page.getByTestId('TrustCircle_wearer_name'));
  await tabTo(page, `${PRIYA}_row_bttn`);
  // Enter goes to whatever has the focus, so the deletion below also proves that the Tab walk
  // ended on Priya's button.
  await page.keyboard.press('Enter');
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:1',
    `${IMANI}:2`,
    '7735550179:3',
    '3125550141:4',
  ]);
});

/** The numbers of the Trust Circle's rows, top to bottom. */
async function rowOrder(page: Page): Promise<string[]> {
  // Reads the rows in document order and does not wait for them, so callers have to poll. An empty
  // list is a possible early result.
  const ids = await page
    .getByTestId(/^\d{10}_button$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cuts the id down to the number: "3125550157_button" becomes "3125550157".
  return ids.map((id) => id.replace('_button', ''));
}

test("the wearer's row keeps its place when a contact is added", async ({ page }) => {
  await signInAsDemo(page);
  await openTrustCircle(page);
  // Administrators first, then the others, the wearer's own entry last: the order the editor writes.
  const before = ['3125550100', PRIYA, IMANI, '7735550179', '3125550141'];
  // The rows may still be drawing when the tab shows.
  await expect.poll(() => rowOrder(page)).toEqual(before);

  await press(page.getByTestId('TrustCircle_bttn_add'));
  await typeInto(page.getByTestId('mdn'), '3125550199', { shows: dottedMDN('3125550199') });
  await typeInto(page.getByTestId('firstname'), 'Ann');
  await typeInto(page.getByTestId('lastname'), 'Lee');
  await press(page.getByRole('combobox', { name: 'Permission level' }));
  await press(page.getByRole('menuitem', { name: 'Trusted contact' }));
  await press(page.getByRole('button', { name: 'Save Button' }));

  // The first four rows stay as they were, the new number comes fifth, and the wearer's entry is
  // still last. Polled because the list is redrawn after the save.
  await expect
    .poll(() => rowOrder(page))
    .toEqual([...before.slice(0, 4), '3125550199', '3125550141']);
});

test('a second long press leaves select mode without opening the entry', async ({ page }) => {
  await signInAsDemo(page);
  await openTrustCircle(page);
  await holdByMouse(page.getByTestId(`${PRIYA}_button`));
  // Proves that the first press did turn select mode on. Otherwise the missing check boxes below
  // could mean that it was never entered.
  await expectSelecting(page);
  await holdByMouse(page.getByTestId(`${PRIYA}_button`));
  await expect(page.getByTestId(`${PRIYA}_checkbox`)).toHaveCount(0);
  // The second press must not fall through to the row and open its editor.
  await expect(page.getByTestId('mdn')).toHaveCount(0);
  await expect(page.getByTestId('TrustCircle_wearer_name')).toBeVisible();
});
