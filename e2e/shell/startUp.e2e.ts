/*
 * Checks what can hold up the app's start: no connection, an offered upgrade, and a slow
 * configuration. Each test sets its fault on the simulator before the page loads, since the
 * requests concerned go out during start-up. The start then either reaches the welcome screen or,
 * on a later load, Get Started.
 */
import { expect, test } from '../harness';
import { isPainted, press } from '../press';

const CONFIGURATION = '/ruma/v2/configurations/quiloraapp';

test('the offline alert holds the start-up until "Try again" finds a connection', async ({
  page,
  simulator,
}) => {
  // The page itself loads; the reachability probe of the server's root is dropped.
  await simulator.addFault({ method: 'GET', path: '/', drop: true });
  // The fault drops GET requests for "/", so the page is loaded by its file name; going to "/"
  // would lose the page as well as the probe.
  await page.goto('/index.html');

  const alert = page.getByRole('alert');
  await expect(alert.getByText('It appears your device is offline')).toBeVisible();
  await expect(
    alert.getByText('Please check your internet connection and try again.'),
  ).toBeVisible();
  await press(page.getByRole('button', { name: 'Try again' }));
  await expect(alert.getByText('It appears your device is offline')).toBeVisible();
  // The start-up stops at the probe: while offline, the configuration is not even asked for.
  expect(await simulator.requests({ path: CONFIGURATION })).toEqual([]);

  // The fault outlasts the first "Try again", so it has to be cleared before the second can
  // succeed.
  await simulator.clearFaults();
  await press(page.getByRole('button', { name: 'Try again' }));
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a newer build in the configuration offers the upgrade, which can be put off for the day', async ({
  page,
  simulator,
}) => {
  // No times limit is set, so the newer build is still on offer after the reload, and its absence
  // there comes from the dismissal.
  await simulator.addFault({
    method: 'GET',
    path: CONFIGURATION,
    status: 200,
    body: { versions: { android: { min: '10', cur: '16' } } },
  });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Software update available' })).toBeVisible();
  await press(page.getByTestId('ManditoryUpgrade_dismiss_btn'));
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();
  expect(await simulator.requests({ path: CONFIGURATION })).toHaveLength(2);

  await page.reload();
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Software update available' })).toHaveCount(0);
});

test("the first start shows the app's picture on its splash, and the page names the app's icon", async ({
  page,
  simulator,
}) => {
  // The configuration's late answer holds the splash up long enough to look at.
  await simulator.addFault({ method: 'GET', path: CONFIGURATION, latencyMs: 3000 });
  await page.goto('/');

  // A locator looks its element up anew on each use, so it follows the swap from one picture to
  // the other. The catch below turns a failed look during the swap into another try.
  const picture = page.getByTestId('SplashPicture');
  await expect(picture).toBeVisible();
  // The picture draws once its file is in; the first draw's picture gives way to the
  // splash screen's own, the same look.
  await expect.poll(() => isPainted(picture).catch(() => false)).toBe(true);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /favicon/);
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();
});
