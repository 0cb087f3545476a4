/*
 * Drives the Dashboard's map through its tiles, locate on demand, the day strip, the callout and
 * real-time tracking. Tests that need particular timing or history set it on the simulator before
 * openMap signs in, then read the result from what Leaflet has drawn: the strokes in the dots'
 * paths, the pin's transform or the tile images. Counts and positions are polled, because they
 * change only after the simulator has answered and the map has redrawn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';

/** Signs the demo user in and waits for the Dashboard's map of Walter's watch. */
async function openMap(page: Page): Promise<void> {
  await signInAsDemo(page);
  await expect(page.getByTestId('map_marker_watch')).toBeVisible();
}

const marker = (page: Page) => page.getByTestId('map_marker_watch');
/** The drawn history points: one stroke of the dots' path each. */
async function dotCount(page: Page): Promise<number> {
  // Each dot starts with its own "M" command, so the pieces around the letter number one more than
  // the dots: "M1 1L1 1M5 5L5 5" splits into three pieces and counts as two. A path without a "d"
  // attribute splits into one empty piece and counts as zero.
  const paths = await page
    .locator('path.quilora-map-dots')
    .evaluateAll((found) =>
      found.map((path) => (path.getAttribute('d') ?? '').split('M').length - 1),
    );
  return paths.reduce((sum, count) => sum + count, 0);
}

/** Where Leaflet has put the pin on its layer: it changes when the position does, not when the map pans. */
async function pinPlacement(page: Page): Promise<string> {
  return marker(page).evaluate((element) => element.parentElement?.style.transform ?? '');
}

test('the demo watch shows its pin and accuracy circle over the drawn street tiles', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page);
  await expect(page.locator('.quilora-map-fill')).toHaveCount(1);
  const tile = page.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toHaveAttribute('src', /\/__map\/tiles\/street\/15\/\d+\/\d+\.svg$/);
  // An image element can be present and still hold no picture; a natural width of 256 shows that
  // the tile was really decoded.
  expect(await tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(256);
  await press(page.getByTestId('Map_map_bttn_1'));
  await expect(page.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /\/__map\/tiles\/satellite\//,
  );
  expect(consoleErrors).toEqual([]);
});

test('locate on demand moves the pin once the watch answers', async ({ page, simulator }) => {
  // The delayed answer leaves the pin at its old place long enough for the request to be counted
  // before the move.
  await simulator.setTiming({ locateDelayMs: 1500 });
  await openMap(page);
  // Read before the button is pressed, as the later check only asks whether the placement differs
  // from this one.
  const before = await pinPlacement(page);
  await press(page.getByTestId('Map_map_bttn_3'));
  await expect
    .poll(async () => (await simulator.requests({ path: '/actions/multiget' })).length)
    .toBe(1);
  await expect.poll(() => pinPlacement(page), { timeout: 15_000 }).not.toBe(before);
});

test('the history strip shows the week of days, and a tapped day draws its points', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ historyPageSize: 2000 });
  await openMap(page);
  await press(page.getByTestId('Map_map_bttn_2'));
  const days = page.getByTestId(/_round_date_bttn_\d+$/);
  await expect(days).toHaveCount(7);
  await expect(marker(page)).toHaveCount(0);
  // The day's name is kept before another day is tapped, so the change can be seen without knowing
  // today's date.
  const newest = await page.getByTestId('Dashboard_map_day_name').textContent();
  await press(page.getByTestId('_round_date_bttn_0'));
  await expect(page.getByTestId('Dashboard_map_day_name')).not.toHaveText(newest ?? '');
  await expect.poll(() => dotCount(page)).toBeGreaterThan(1);
  await expect(page.locator('.quilora-map-line')).toHaveCount(1);
});

test("the pin's callout names the saved place the watch is at", async ({ page }) => {
  await openMap(page);
  await press(marker(page));
  await expect(page.getByTestId('Dashboard_map_device_street')).toHaveText(/Dad's place/);
  await expect(page.getByTestId('Dashboard_map_callout_bttn_1')).toHaveText('Edit location');
});

test('real-time tracking draws a trail that grows', async ({ page, simulator }) => {
  await simulator.setTiming({ trackingIntervalMs: 400 });
  await openMap(page);
  // Installed after the map is up, so that signing in and loading run on the page's ordinary
  // clock.
  await page.clock.install();
  await press(page.getByTestId('Map_map_bttn_4'));
  await press(page.getByTestId('RealtimeTracking_bttn_1'));
  await expect(marker(page)).toHaveCount(0);
  // Two clocks are at work. The real wait lets the simulator, which the page's clock does not
  // touch, produce fixes: about three in 1500 ms at one every 400 ms. Running the page's clock on
  // by 30 seconds then fires the timers that are due in the page.
  const trailAfter = async (realWaitMs: number) => {
    await page.waitForTimeout(realWaitMs);
    await page.clock.runFor(30_000);
    await expect.poll(() => dotCount(page)).toBeGreaterThan(0);
    return dotCount(page);
  };
  const first = await trailAfter(1500);
  // Each attempt of the poll waits and runs the clock again, so a trail that did not grow in one
  // round gets another.
  await expect.poll(async () => trailAfter(1500)).toBeGreaterThan(first);
  await expect(page.locator('.quilora-map-line')).toHaveCount(1);
});

// The page size is left at the simulator's default here, unlike in the week test, so the days must
// come from further pages the strip asks for itself.
test('the strip fills itself with older pages while it has nothing to scroll', async ({ page }) => {
  await openMap(page);
  await press(page.getByTestId('Map_map_bttn_2'));
  await expect.poll(() => page.getByTestId(/_round_date_bttn_\d+$/).count()).toBeGreaterThan(3);
});

// How smoothly the map pans, zooms and switches days is measured by `npm run bench`.
test('panning, zooming and switching days over 500 points keeps them drawn', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ historyPageSize: 2000 });
  // The points climb steadily north while the longitude starts over every 50 steps, which draws
  // ten slanted runs: step 49 lies 0.00196 degrees east of the start, and step 50 is back at
  // -87.6846. They are reported before signing in, so they are already history when the map opens.
  for (let step = 0; step < 500; step += 1) {
    await simulator.actAsWatch('dev-demo-walter', 'location', {
      latitude: 41.9676 + step * 0.00002,
      longitude: -87.6846 + (step % 50) * 0.00004,
      accuracy: 8,
    });
  }
  await openMap(page);
  await press(page.getByTestId('Map_map_bttn_2'));
  // The 500 reports alone would not pass: the day's other history must be drawn too.
  await expect.poll(() => dotCount(page)).toBeGreaterThan(500);
  const map = page.getByTestId('Dashboard_map');
  const box = await map.boundingBox();
  if (!box) throw new Error('The map has no box');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  for (let pan = 0; pan < 3; pan += 1) {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 120, middle.y + 60, { steps: 8 });
    await page.mouse.up();
  }
  for (const delta of [-300, 300, -300]) await page.mouse.wheel(0, delta);
  const days = page.getByTestId(/_round_date_bttn_\d+$/);
  const count = await days.count();
  await press(days.nth(0));
  // The reports were all made today, so the oldest day must fall below 500 dots and the newest
  // must rise above it again. The drop also proves that the day really switched before the way
  // back is tested.
  await expect.poll(() => dotCount(page)).toBeLessThan(500);
  await press(days.nth(count - 1));
  await expect.poll(() => dotCount(page)).toBeGreaterThan(500);
});
