/*
 * Renders the first-start greeting and checks what it does unasked, the stored mark and the
 * emptied cache, before following its button to Get Started.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { devicesJSON } from '@/state/cache/globalCache';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { WelcomeOne } from './WelcomeOne';

it('marks the welcome as seen, empties the cache and leads on to Get Started', async () => {
  renderScreen({ name: 'WelcomeOne', component: WelcomeOne }, ['GetStarted']);

  expect(await screen.findByRole('header', { name: 'Welcome to Quilora.' })).toBeOnTheScreen();
  // The mark is written by an effect that nothing awaits, so the test has to poll for it.
  await waitFor(() =>
    expect(fakePhone().preferences.file('Quilora').get('FirstInstall')).toBe('false'),
  );
  expect(devicesJSON).toEqual(['']);

  fireEvent.press(screen.getByTestId('Welcome_Screen_1_bttn'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('GetStarted'));
});
