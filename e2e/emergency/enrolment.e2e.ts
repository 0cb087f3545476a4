/*
 * Walks the monitoring enrolment from the address step to the subscription, once with a zip code
 * that finds no match and then with one that does. openMonitoringSetUp prepares the watch and
 * brings the page to the address answer; fillAddress and field then work on the form on top. The
 * simulator's log and watch record confirm that nothing is subscribed before the match and what is
 * stored after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { WALTER } from '../watch/watchSteps';
import { openMonitoringSetUp } from './emergencySteps';

/** The field of the form on top; a form further down the stack stays in the page. */
function field(page: Page, label: string) {
  // Without the filter the label could match fields in both forms, and Playwright refuses to act
  // on a locator that finds several.
  return page.getByTestId(label).filter({ visible: true });
}

async function fillAddress(page: Page, zipcode: string): Promise<void> {
  await typeInto(field(page, 'Street address'), '2100 W Roscoe St');
  // Empties the field, so that a unit already filled in doesn't become part of the wearer's
  // address.
  await typeInto(field(page, 'Apt, unit, building, floor'), '');
  await typeInto(field(page, 'City'), 'Chicago');
  await press(page.getByRole('combobox', { name: 'State' }));
  await press(page.getByRole('menuitem', { name: 'IL', exact: true }));
  await typeInto(field(page, 'Zip Code'), zipcode);
}

test('the upgrade enrolment stops at an unmatched address and subscribes with a matched one', async ({
  page,
  simulator,
}) => {
  // Walter's watch has monitoring but no subscribed address: its owner is offered the set-up.
  await openMonitoringSetUp(page, simulator);

  // The account's own address is checked first; the wearer's is typed in.
  await press(page.getByRole('button', { name: 'Edit the address I provided' }));
  await fillAddress(page, '00000');
  await press(page.getByRole('button', { name: 'Save Button' }));
  await expect(
    page.getByRole('heading', {
      name: /could not find a match.*2100 W Roscoe St +Chicago IL 00000/s,
    }),
  ).toBeVisible();
  // Checked once the refusal shows, so the app has already had its answer about the address.
  expect(
    await simulator.requests({ path: `/ruma/v2/promonitoring/${WALTER}/actions/subscribe` }),
  ).toEqual([]);

  await press(page.getByRole('button', { name: 'Edit the address I provided' }));
  // Only the zip code is typed again; the heading below shows that the street, city and state were
  // kept.
  await typeInto(field(page, 'Zip Code'), '60618');
  await press(page.getByRole('button', { name: 'Save Button' }));
  await expect(
    page.getByRole('heading', { name: /found a match.*2100 W Roscoe St +Chicago IL 60618/s }),
  ).toBeVisible();
  await press(page.getByRole('button', { name: 'Use the address I provided' }));

  await press(page.getByTestId('AddGetHelpContactPairing_bttn_1'));
  await expect(page.getByTestId('MessageSentPairing_bttn_1')).toBeVisible();
  const watch = await simulator.watch(WALTER);
  // Compares only the properties named here, so the record may hold others.
  expect(watch.fields).toMatchObject({
    promonitoring: { service: 'premium', subscription: { address: { zipcode: '60618' } } },
  });
});
