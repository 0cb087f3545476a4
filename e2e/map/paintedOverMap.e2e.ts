// What the screens lay over a map is painted above its tiles: the Dashboard's
// callout, day strip and approximate-location notice, and the place editors'
// fields, suggestions, pin, radius circle and buttons.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../harness';
import { isPainted, press, typeInto } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';
import { DEMO, openDevicesTab, signInAs, WALTER } from '../watch/watchSteps';

/**
 * The suggestion's full label, which is also the value the address field takes once it is chosen.
 */
const PLACE = '3650 N Damen Ave, Chicago, IL 60618, United States';

/**
 * Playwright calls an element visible even when something else covers it, so visibility alone
 * would miss a control hidden under the tiles. The painted check is polled to give the screen time
 * to settle.
 */
async function expectPainted(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(() => isPainted(target), { message: `${target} is painted over the map` })
    .toBe(true);
}

/** The radius circle the place editors draw over the map's middle. */
const radiusCircle = (page: Page, area: string) =>
  page.getByTestId(area).locator('circle[stroke="#0E87C7"]').first();

/** Walter's watch reports an approximate fix away from his saved places. */
async function approximateFixElsewhere(simulator: SimulatorClient): Promise<void> {
  // A radius of 900 makes the fix approximate, which brings up the notice, and its distance from
  // the saved places makes the callout offer a new name instead of an edit.
  await simulator.actAsWatch(WALTER, 'location', {
    latitude: 41.9512,
    longitude: -87.7031,
    accuracy: 900,
    reason: 257,
  });
}

test("the Dashboard's approximate-location notice and day strip are painted over the map", async ({
  page,
  simulator,
}) => {
  // Reported before signing in, so the Dashboard already opens on the approximate fix.
  await approximateFixElsewhere(simulator);
  await signInAsDemo(page);
  await expect(page.getByTestId('map_marker_watch')).toBeVisible();
  await expectPainted(page.getByTestId('Dashboard_map_approximate_notice'));
  await expectPainted(page.getByRole('button', { name: 'Close the notice' }));

  // The notice and its close button are checked before this press, while the map still shows the
  // watch and not its history.
  await press(page.getByTestId('Map_map_bttn_2'));
  await expectPainted(page.getByTestId(/_round_date_bttn_0$/));
  await expectPainted(page.getByTestId('Dashboard_map_day_name'));
});

test('the callout and the saved-place editor it opens are painted over the map', async ({
  page,
  simulator,
}) => {
  await approximateFixElsewhere(simulator);
  await signInAsDemo(page);
  await press(page.getByTestId('map_marker_watch'));
  const nameLocation = page.getByTestId('Dashboard_map_callout_bttn_1');
  // At a saved place this same button reads "Edit location", so the text confirms that the fix
  // lies outside them and that the press below starts a new place.
  await expect(nameLocation).toHaveText('Name location');
  await expectPainted(page.getByTestId('Dashboard_map_callout_bttn_2'));
  await expectPainted(nameLocation);

  await press(nameLocation);
  const name = page.getByTestId('EditSavedLocation_name');
  await typeInto(name, 'Park');
  await expectPainted(name);
  await expectPainted(page.getByTestId('map_watch_pin'));
  await expectPainted(page.getByRole('button', { name: 'Save' }));
});

test("the geofence area editor's field, suggestions, pin, circle and Next, and its naming step, are painted", async ({
  page,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_0'));
  const address = page.getByTestId('EditLocationAlertCoords_address');
  // The editor fills in an address by itself. Waiting for it keeps that value from arriving on top
  // of the text typed below.
  await expect(address).toHaveValue(/Chicago, IL/);
  await expectPainted(address);

  // Only the beginning of the address is typed, so the full one can come from nowhere but the
  // suggestion.
  await typeInto(address, '3650 N Dam');
  const suggestion = page.getByRole('button', { name: PLACE });
  await expectPainted(suggestion);
  await press(suggestion);
  // The full address in the field shows that the suggestion was taken, so the pin and circle are
  // checked for the chosen place.
  await expect(address).toHaveValue(PLACE);
  await expectPainted(page.getByTestId('map_watch_pin'));
  // The area's test id is passed in because this step and the naming step each have a map of their
  // own. The circle is therefore checked again after Next.
  await expectPainted(radiusCircle(page, 'EditLocationAlertCoords_area'));
  await expectPainted(page.getByTestId('map_radius_label'));
  const next = page.getByTestId('EditLocationAlertCoords_bttn');
  await expectPainted(next);

  await press(next);
  // An empty field draws nothing of its own: it is checked once it holds a name.
  const name = page.getByTestId('EditLocationAlertName_text');
  await typeInto(name, 'Cafe');
  await expectPainted(name);
  await expectPainted(radiusCircle(page, 'EditLocationAlertName_area'));
  await expectPainted(page.getByTestId('EditLocationAlertName_bttn'));
});

test("the saved-location editor's address, pin, Next and name are painted over the map", async ({
  page,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_location'));
  const address = page.getByTestId('EditSavedLocation_address');
  // The filled address shows that the editor has found its starting place before the layers over
  // its map are judged.
  await expect(address).toHaveValue(/Chicago, IL/);
  await expectPainted(address);
  // The pin and Next belong to the address step, so they are checked before the press that leads
  // on to the name.
  await expectPainted(page.getByTestId('map_watch_pin'));
  const next = page.getByTestId('EditSavedLocation_bttn_next');
  await expectPainted(next);

  await press(next);
  const name = page.getByTestId('EditSavedLocation_name');
  await typeInto(name, 'Cafe');
  await expectPainted(name);
  await expectPainted(page.getByRole('button', { name: 'Save' }));
});
