import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { dottedMDN, signInAsDemo } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';

const WALTER = 'dev-demo-walter';
const WALTER_MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;
const PRIYA = '3125550157';
const IMANI = '3125550168';

interface PostedContact {
  mdn: string;
  caregiverrank: number;
  relationship?: string;
}

/** Waits for the n-th answered write to Walter's watch and gives its contacts as "mdn:rank". */
async function postedRanks(simulator: SimulatorClient, count: number): Promise<string[]> {
  let bodies: { contacts?: PostedContact[] }[] = [];
  await expect
    .poll(async () => {
      const writes = await simulator.requests({ method: 'POST', path: WALTER_MULTISET });
      bodies = writes
        .filter((w) => w.status !== 0)
        .map((w) => w.body as { contacts?: PostedContact[] });
      return bodies.length;
    })
    .toBe(count);
  return (bodies[count - 1]?.contacts ?? []).map((c) => `${c.mdn}:${c.caregiverrank}`);
}

async function openTrustCircle(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Trust Circle' }));
  await expect(page.getByTestId(`${PRIYA}_button`)).toBeVisible();
}

test('choosing the emergency contact posts the re-ranked list', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await openTrustCircle(page);

  await press(page.getByTestId(`${IMANI}_emergency_button`));
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:2',
    '3125550141:3',
    `${PRIYA}:4`,
    `${IMANI}:1`,
    '7735550179:5',
  ]);
});

test('a contact added by typed number reaches the watch with its rank', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openTrustCircle(page);

  await press(page.getByTestId('TrustCircle_bttn_add'));
  await typeInto(page.getByTestId('mdn'), '3125550199', { shows: dottedMDN('3125550199') });
  await typeInto(page.getByTestId('firstname'), 'Ann');
  await typeInto(page.getByTestId('lastname'), 'Lee');
  await press(page.getByRole('combobox', { name: 'Permission level' }));
  await press(page.getByRole('menuitem', { name: 'Trusted contact' }));
  await press(page.getByRole('button', { name: 'Save Button' }));

  await expect(page.getByTestId('3125550199_button')).toBeVisible();
  expect(await postedRanks(simulator, 1)).toEqual([
    '3125550100:1',
    `${PRIYA}:2`,
    `${IMANI}:3`,
    '7735550179:4',
    '3125550199:5',
    '3125550141:6',
  ]);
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

  await expect(page.getByTestId('TrustCircle_wearer_name')).toBeVisible();
  await expect(page.getByTestId('TrustCircle_bttn_add')).toHaveCount(0);
  const rows = page.getByTestId(/^\d{10}_button$/);
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) await expect(row).toBeDisabled();
});
