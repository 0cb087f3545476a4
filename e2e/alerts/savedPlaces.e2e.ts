// A geofence at one of Dana's saved places: picked from the search, it is the
// saved place (no naming step, so no second entry of that name), and the
// naming step refuses a name a saved place already has.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { DEMO, openDevicesTab, signInAs } from '../watch/watchSteps';

const ADDRESS = 'EditLocationAlertCoords_address';

interface SavedPlace {
  title: string;
  location: string;
}

async function pickAddress(page: Page, typed: string, label: RegExp): Promise<void> {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_0'));
  await expect(page.getByTestId(ADDRESS)).toHaveValue(/Chicago, IL/);
  await typeInto(page.getByTestId(ADDRESS), typed);
  await press(page.getByRole('button', { name: label }));
  await expect(page.getByTestId(ADDRESS)).toHaveValue(label);
  await press(page.getByRole('button', { name: 'Next' }));
}

async function titles(simulator: { preferences(email: string): Promise<unknown> }) {
  const { locations } = (await simulator.preferences(DEMO.email)) as { locations: SavedPlace[] };
  return locations.map((place) => place.title);
}

test('a saved place picked from the search is that place, not a new one', async ({
  page,
  simulator,
}) => {
  const before = await titles(simulator);
  expect(before.filter((title) => title === 'Home')).toHaveLength(1);
  await pickAddress(page, '4631 N Hoyne', /^4631 N Hoyne Ave, Chicago, IL \d{5}, United States$/);

  // Known as "Home": straight on to the schedule, with no naming step to save a second one.
  await expect(page.getByText('Choose when you want to be notified')).toBeVisible();
  await expect(page.getByTestId('EditLocationAlertName_text')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId(ADDRESS)).toBeVisible();
  expect(await titles(simulator)).toEqual(before);
});

test('the naming step refuses a name a saved place already has', async ({ page }) => {
  await pickAddress(page, '3650 N Dam', /^3650 N Damen Ave, Chicago, IL \d{5}, United States$/);

  const name = page.getByTestId('EditLocationAlertName_text');
  const next = page.getByTestId('EditLocationAlertName_bttn');
  await typeInto(name, 'Home');
  await expect(page.getByTestId('EditLocationAlertName_text_warning')).toHaveText(
    'Name must be unique and not empty',
  );
  await expect(next).toBeDisabled();

  await press(name);
  await page.keyboard.press('End');
  await page.keyboard.type(' office');
  await expect(name).toHaveValue('Home office');
  await expect(page.getByTestId('EditLocationAlertName_text_warning')).toHaveCount(0);
  await expect(next).toBeEnabled();
});
