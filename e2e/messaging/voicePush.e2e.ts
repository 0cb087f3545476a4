// A voice message Walter's watch sends while the chat is open plays at once:
// its row takes the clip from the history, the push naming none.
import { expect, test } from '../harness';
import { press } from '../press';
import { DEMO_MDN, signInAsDemo } from '../shell/signedOutSteps';

const WATCH_NUMBER = '3125550141';

test('a voice message that arrives while the chat is open plays', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_bttn_2'));
  await expect(page.getByText('Going to the center.')).toBeVisible();

  await simulator.actAsWatch(WATCH_NUMBER, 'voice', { seconds: 2, to: DEMO_MDN });
  const arrived = page.getByTestId('ChatView_FlatList_Textbox0');
  await expect(arrived).toHaveAccessibleName('Play the voice message');
  await press(arrived);

  await expect(page.getByTestId('ChatView_FlatList_Seconds0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("The audio clip can't be played", { exact: false })).toHaveCount(0);
  await expect(page.getByText("The voice message couldn't be loaded", { exact: false })).toHaveCount(
    0,
  );
});
