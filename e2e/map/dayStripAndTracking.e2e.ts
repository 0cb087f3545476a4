/*
 * Checks two states of the Dashboard map's controls, each after signing in the demo user and
 * waiting for the watch's pin. The first test pages the day strip back until its arrow goes away
 * and measures where the first day ends up. The second starts real-time tracking and checks the
 * two buttons it locks.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import { boxOf } from '../boxes';

test('the earlier-days arrow goes on to the first day when less than a day is left', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ historyPageSize: 2000 });
  await signInAsDemo(page);
  await expect(page.getByTestId('map_marker_watch')).toBeVisible();
  await press(page.getByTestId('Map_map_bttn_2'));
  const days = page.getByTestId(/_round_date_bttn_\d+$/);
  await expect(days).toHaveCount(7);
  const earlier = page.getByTestId('_left_arrow_bttn');
  // Measured while the arrow is still drawn: it is gone once the strip reaches the first day, and
  // its box with it.
  const arrowEnd = async () => {
    const box = await boxOf(earlier);
    return box.x + box.width;
  };
  // A day's touch area reaches a little past the list's edge, as the arrow's does.
  const listStart = await arrowEnd();
  // Seven days do not divide into whole steps of the strip: the last step is shorter.
  for (let step = 0; step < 3; step += 1) await press(earlier);
  await expect(earlier).toHaveCount(0);
  await expect
    .poll(async () => (await boxOf(days.first())).x, { message: 'the first day is fully shown' })
    .toBeGreaterThanOrEqual(listStart - 5);
});

test('while tracking runs, the history and locate buttons are disabled at a quarter opacity', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('map_marker_watch')).toBeVisible();
  await press(page.getByTestId('Map_map_bttn_4'));
  await press(page.getByTestId('RealtimeTracking_bttn_1'));
  // The pin's disappearance shows that tracking has begun, so the buttons are not judged too
  // early.
  await expect(page.getByTestId('map_marker_watch')).toHaveCount(0);
  for (const button of ['Map_map_bttn_2', 'Map_map_bttn_3']) {
    await expect(page.getByTestId(button)).toBeDisabled();
    await expect(page.getByTestId(button)).toHaveCSS('opacity', '0.25');
  }
  await page.getByTestId('Dashboard_map').screenshot({ path: test.info().outputPath('tracking.png') });
});
