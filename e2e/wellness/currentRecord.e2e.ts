import { expect, test } from '../harness';
import { press } from '../press';
import { DEMO_EMAIL } from '../shell/signedOutSteps';
import { openWalterSteps, WALTER } from './wellnessSteps';

// The steps screen is opened by the watch's id: what the watches' reload brings
// shows on the open screen, and its editor starts from it.
test('the open steps screen shows the goal a watch change brings, and the editor starts from it', async ({
  page,
  simulator,
}) => {
  await openWalterSteps(page);

  await simulator.changeWatch(WALTER, {
    fields: { biometrics: { stepcount: [0, 9000, '', true], when: null } },
  });
  await simulator.push(DEMO_EMAIL, {
    title: '',
    body: '',
    data: { type: 'DeviceChange', deviceid: WALTER, silence: 'true' },
  });
  await expect(page.getByText('Daily step goal: 9,000')).toBeVisible();

  await press(page.getByRole('button', { name: 'Edit' }));
  await expect(page.getByTestId('Steps_Edit_text_1')).toHaveAttribute('placeholder', '9,000');
});
