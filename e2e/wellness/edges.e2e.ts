/*
 * Checks layout limits that functional tests would pass over: text margins at the screen's edges,
 * the size of a touch target, and a chart callout at the last day. Each test signs in as the demo
 * user, walks to one screen and measures element boxes against the viewport or a least size.
 * Screenshots go to the test's output folder for a person to look at; nothing here compares them.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { pressBack, signInAsDemo } from '../shell/signedOutSteps';
import { boxOf, expectWithinViewport } from '../boxes';
import { openWalterSteps, openWearerPage, WALTER } from './wellnessSteps';

/** A finger's least touch target. */
const FINGER = 44;

test("the insurance headings keep a margin from the screen's edges", async ({
  page,
  simulator,
}) => {
  // The cards are emptied before sign-in, so the app's first load already brings the empty list
  // and its "no insurance card" text.
  await simulator.changeWatch(WALTER, { customdata: { userprofile: { insurancecards: [] } } });
  await signInAsDemo(page);
  await openWearerPage(page, 'Insurance cards');
  await expectWithinViewport(page.getByText('You have no insurance card saved.'), 16);
  await page.screenshot({ path: test.info().outputPath('no-cards.png') });
  await press(page.getByTestId('InsuranceCards_add'));
  await expectWithinViewport(
    page.getByText('Take a picture of the front of the insurance card.'),
    16,
  );
});

test("the card camera's switch is a drawn glyph in a finger-sized area", async ({ page }) => {
  await signInAsDemo(page);
  await openWearerPage(page, 'Insurance cards');
  await press(page.getByTestId('InsuranceCards_add_card'));
  const facing = page.getByTestId('AddInsuranceCard_facing');
  const box = await boxOf(facing);
  // Both sides are checked, so a 44 by 30 area would fail even though it is wide enough.
  expect(box.width).toBeGreaterThanOrEqual(FINGER);
  expect(box.height).toBeGreaterThanOrEqual(FINGER);
  // Drawn as a picture, not as a character the browser may lack.
  await expect(facing.locator('svg')).toHaveCount(1);
  // With no text in the button, its name can only come from an accessibility label, which the
  // press below must switch to "Front camera".
  await expect(facing).toHaveText('');
  await press(facing);
  await expect(facing).toHaveAccessibleName('Front camera');
  await page.screenshot({ path: test.info().outputPath('add-card.png') });
});

test("the steps chart's callout of the last day stays on the screen", async ({ page }) => {
  await openWalterSteps(page);
  // The test id sits on an inner element, so its parent is the box that gets measured.
  const callout = page.getByTestId('Steps_Bar_Chart_Callout').locator('..');
  await expectWithinViewport(callout);
  await page.screenshot({ path: test.info().outputPath('steps.png') });
  await pressBack(page);
  await expect(page.getByTestId('card_Steps')).toBeVisible();
});
