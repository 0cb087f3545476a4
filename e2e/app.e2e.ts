/*
 * Loads the root address and checks the title, the heading and an empty console error list.
 */
import { expect, test } from './harness';

test('the app opens on its first screen without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quilora');
  await expect(page.getByRole('heading', { name: 'Quilora' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
