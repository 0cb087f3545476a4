// The step goal's range warning stands beside the goal box: the typed value
// stays in sight and the field takes a tap to be corrected.
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import { WALTER } from './wellnessSteps';

test('a goal out of range is warned about beside its field, which stays reachable', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Steps'));
  await press(page.getByRole('button', { name: 'Edit' }));

  const goal = page.getByTestId('Steps_Edit_text_1');
  // 70000 lies above the upper limit of 50,000, so the warning shows and Save is disabled.
  await typeInto(goal, '70000');
  await expect(page.getByTestId('Steps_Edit_text_1_warning')).toHaveText(
    'The number of steps should be between 1 and 50,000.',
  );
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();

  // The press proves that the warning does not cover the field. End then moves the caret behind
  // the last digit, wherever the press put it, so Backspace turns 70000 into 7000, which is in
  // range.
  await press(goal);
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(goal).toHaveValue('7000');
  await expect(page.getByTestId('Steps_Edit_text_1_warning')).toHaveCount(0);
  await press(save);
  await expect(page.getByTestId('card_Steps')).toBeVisible();
  // The write may land after the dashboard shows, hence the poll. The goal is element 1 of
  // stepcount and must arrive as a number, not as the typed string.
  await expect
    .poll(async () => {
      const record = (await simulator.watch(WALTER)) as {
        fields: { biometrics: { stepcount: unknown[] } };
      };
      return record.fields.biometrics.stepcount[1];
    })
    .toBe(7000);
});
