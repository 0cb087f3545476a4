/*
 * Renders the upgrade prompt as opened from the splash and presses each of its three controls,
 * checking the opened link, the stored postponement and whether the prompt stays. The clock is
 * frozen so that the stored time can be compared exactly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { STORE_PAGE_URL } from '@/state/links/signedOutLinks';
import { VoluntaryUpgrade } from './VoluntaryUpgrade';

const NOW = 1_800_000_000_000;
const preferences = () => fakePhone().preferences.file('Quilora');

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

async function openPrompt() {
  renderScreen({ name: 'VoluntaryUpgrade', component: VoluntaryUpgrade, openedFrom: 'Splash' });
  expect(
    await screen.findByRole('header', { name: 'Software update available' }),
  ).toBeOnTheScreen();
}

it('opens the store page on "Update now", stores nothing and stays', async () => {
  await openPrompt();
  fireEvent.press(screen.getByTestId('ManditoryUpgrade_btn'));
  await waitFor(() => expect(fakePhone().links.opened()).toEqual([STORE_PAGE_URL]));
  expect(preferences().has('updatepostpone')).toBe(false);
  expect(screen.getByTestId('ManditoryUpgrade_btn')).toBeOnTheScreen();
});

// Both dismissals store a time from which a whole day must pass. The close button's lies
// 84,960,000 ms in the past, so of the day's 86,400,000 ms only 1,440,000 remain, which is 24
// minutes.
it.each`
  control                            | testID                            | storedTime
  ${'"Dismiss for today"'}           | ${'ManditoryUpgrade_dismiss_btn'} | ${NOW}
  ${'the close button (24 minutes)'} | ${'ManditoryUpgrade_cancel_btn'}  | ${NOW - 84_960_000}
`(
  '$control stores the postponement and goes back to the splash',
  async ({ testID, storedTime }) => {
    await openPrompt();
    fireEvent.press(screen.getByTestId(testID));
    // The time is stored before the prompt goes back, so once the splash is reached the preference
    // can be read without waiting again.
    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('Splash'));
    expect(preferences().get('updatepostpone')).toBe(String(storedTime));
  },
);
