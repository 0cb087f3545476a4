/*
 * Browser tests of the personal information forms, for the user and for the wearers of the
 * watches. Each test edits or reads a form in the page, then most compare the outcome with the
 * simulator's own records, since one save can touch the account, the preferences, a watch's
 * customdata and its contact list. What a save must leave alone is checked too, by comparing
 * contacts before and after and by looking at the keys that were sent. Records that change after
 * the screen has moved on are polled.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { DEMO_EMAIL, DEMO_MDN, signInAsDemo } from '../shell/signedOutSteps';
import { openAccountInformation } from './accountSteps';

/**
 * The watch at carousel item 0, with ROSALIND at item 1. The tests pair id and item by hand, so a
 * change in the carousel's order would have them edit one watch and check another.
 */
const WALTER = 'dev-demo-walter';
const ROSALIND = 'dev-demo-rosalind';

/**
 * The parts of a watch record these tests read. The casts to it go through unknown and check
 * nothing at run time, so a renamed field shows up as undefined in a comparison.
 */
interface WatchRecord {
  fields: { contacts: { mdn: string; firstname?: string; caregiverrank?: number }[] };
  customdata: { userprofile: Record<string, unknown> };
}

/**
 * Goes from the tabs to one wearer's form and waits until it is visible. That form is the editable
 * one; the last test expects the read-only page and so takes its own steps.
 */
async function openWearerInformation(page: Page, carouselItem: number): Promise<void> {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Watch wearer profiles' }));
  await press(page.getByTestId(`StackCarousel_item_${carouselItem}`));
  await press(page.getByRole('button', { name: 'Account information', exact: true }));
  await expect(page.getByTestId('PersonalInformationForm')).toBeVisible();
}

test("the user's new name reaches the account, the preferences and the Trust Circles", async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openAccountInformation(page);
  await press(page.getByRole('button', { name: 'Personal Information' }));
  await expect(page.getByTestId('PersonalInformationShortForm')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // An untouched form cannot be saved; the button has to become enabled through the typed name.
  await expect(save).toBeDisabled();
  await typeInto(page.getByTestId('firstname'), 'Danielle');
  await press(save);
  await expect(page.getByRole('button', { name: 'Personal Information' })).toBeVisible();

  const preferences = await simulator.preferences(DEMO_EMAIL);
  // Only the first name was typed, so the full name has to be rebuilt with the stored surname:
  // Danielle and Whitfield give Danielle Whitfield.
  expect(preferences.userprofile).toMatchObject({
    firstname: 'Danielle',
    name: 'Danielle Whitfield',
  });
  const state = (await simulator.call('GET', '/__sim/state')) as {
    accounts: { email: string; name: string }[];
  };
  expect(state.accounts.find((account) => account.email === DEMO_EMAIL)?.name).toBe(
    'Danielle Whitfield',
  );
  // Every watch that lists the user shows the new name (after the relay), the trusted contact's one too.
  const namesOnWatches = async () => {
    const names = [];
    for (const id of [WALTER, ROSALIND, 'dev-demo-raymond']) {
      const watch = (await simulator.watch(id)) as unknown as WatchRecord;
      // A watch that does not list the user gives undefined instead of throwing, so the poll goes
      // on until all three names match.
      names.push(watch.fields.contacts.find((contact) => contact.mdn === DEMO_MDN)?.firstname);
    }
    return names;
  };
  await expect.poll(namesOnWatches).toEqual(['Danielle', 'Danielle', 'Danielle']);
});

test("a wearer's lock box reaches the watch, with the wearer's entry last", async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openWearerInformation(page, 0);
  // Seeing the stored code first shows that the form has been filled before it is overwritten.
  await expect(page.getByTestId('lockboxcode')).toHaveValue('4821');
  await typeInto(page.getByTestId('lockboxcode'), '9090');
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByRole('button', { name: 'Medical ID' })).toBeVisible();

  // The code lives in customdata while the wearer is an entry in the contact list, so both are
  // taken from one snapshot. The entry read with at(-1) must be the wearer's, with rank 100, which
  // shows that the save kept it at the end.
  await expect
    .poll(async () => {
      const watch = (await simulator.watch(WALTER)) as unknown as WatchRecord;
      return {
        profile: watch.customdata.userprofile.lockboxcode,
        last: watch.fields.contacts.at(-1),
      };
    })
    .toMatchObject({ profile: '9090', last: { mdn: '3125550141', caregiverrank: 100 } });
});

test("an administrator sees a pending wearer's number disabled and changes the name only", async ({
  page,
  simulator,
}) => {
  const before = (await simulator.watch(ROSALIND)) as unknown as WatchRecord;
  // Set before signing in, so the app finds the wearer already pending when it first reads the
  // watch.
  await simulator.changeWatch(ROSALIND, {
    customdata: { userprofile: { invitationstatus: 'pending' } },
  });
  await signInAsDemo(page);
  await openWearerInformation(page, 1);
  await expect(page.getByTestId('mdn')).not.toBeEditable();
  await expect(page.getByTestId('wdn')).not.toBeEditable();
  await typeInto(page.getByTestId('firstname'), 'Rosa');
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByRole('button', { name: 'Medical ID' })).toBeVisible();

  const after = (await simulator.watch(ROSALIND)) as unknown as WatchRecord;
  expect(after.customdata.userprofile).toMatchObject({ firstname: 'Rosa', mdn: '3125550152' });
  expect(after.fields.contacts).toEqual(before.fields.contacts);
  const writes = await simulator.requests({
    method: 'POST',
    path: `/ruma/v2/devices/${ROSALIND}/actions/multiset`,
  });
  // One write whose body has customdata as its only key: the contacts are not just equal
  // afterwards, they were not sent at all.
  expect(writes.map((write) => [Object.keys(write.body as object), write.status])).toEqual([
    [['customdata'], 202],
  ]);
});

test("a premium wearer's new street is checked by the platform, then written past the editor", async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openWearerInformation(page, 0);
  await typeInto(page.getByTestId('street1'), '4700 N Damen Ave');
  await press(page.getByRole('button', { name: 'Save' }));
  // The address check puts a choice in the way of the save; this press keeps the street as typed.
  await press(page.getByText('Use the address I provided'));
  await expect(page.getByRole('button', { name: 'Medical ID' })).toBeVisible();

  // The street is matched without regard to case or surrounding text, so the stored form may be
  // written differently from the typed one.
  await expect
    .poll(async () => {
      const watch = (await simulator.watch(WALTER)) as unknown as WatchRecord;
      return watch.customdata.userprofile.address;
    })
    .toMatchObject({ street1: expect.stringMatching(/4700 N Damen Ave/i) });
  const checks = await simulator.requests({
    method: 'POST',
    path: '/ruma/v2/promonitoring/actions/address/validate',
  });
  // A single check: keeping the typed address must not ask the platform a second time.
  expect(checks.map((check) => check.status)).toEqual([200]);
});

test('a trusted contact reads the wearer on the page without controls', async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Watch wearer profiles' }));
  // The carousel shows its neighbours only: step to the third watch through the second.
  await press(page.getByTestId('StackCarousel_item_1'));
  await press(page.getByTestId('StackCarousel_item_2'));
  await press(page.getByRole('button', { name: 'Account information', exact: true }));
  await expect(page.getByTestId('PersonalInformation_readOnly')).toBeVisible();
  await expect(page.getByText('Raymond Castellane, Trusted contact')).toBeVisible();
  await expect(page.getByText('773-555-0163').first()).toBeVisible();
  // A count of zero would also hold on a page still loading, so it is checked after the wearer's
  // details are visible.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
});
