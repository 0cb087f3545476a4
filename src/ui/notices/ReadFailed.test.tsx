/*
 * Checks the notice for a failed read: the sentence under the title for several kinds of failure,
 * the title alone when no failure is given, and the button's lock while a retry runs. The retry
 * test holds its promise open by hand, so that the locked and the released state can each be
 * observed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  UNREADABLE_MESSAGE,
  type WriteFailure,
} from '@/platform/writeFailure';
import { ReadFailed } from './ReadFailed';

const TITLE = 'Your watches could not be loaded.';

it.each<[WriteFailure, string]>([
  [{ kind: 'expired' }, SESSION_EXPIRED_MESSAGE],
  [{ kind: 'notPermitted' }, NOT_PERMITTED_MESSAGE],
  [{ kind: 'noAnswer' }, NO_ANSWER_MESSAGE],
  [
    { kind: 'throttled', retryAfterSeconds: 30 },
    'Too many tries in a row. Please wait 30 seconds and try again.',
  ],
  [{ kind: 'unreadable' }, UNREADABLE_MESSAGE],
  [
    { kind: 'refused', text: 'The watch is being reset.' },
    'Quilora refused the request.\nThe watch is being reset.',
  ],
  [{ kind: 'refused' }, 'Quilora refused the request. Please try again later.'],
])('tells a read that failed as %j with its cause under the title', (failure, cause) => {
  render(<ReadFailed title={TITLE} failure={failure} onTryAgain={async () => undefined} />);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByTestId('ReadFailed_cause')).toHaveTextContent(cause);
});

it('shows the title alone when the cause is not known', () => {
  render(<ReadFailed title={TITLE} onTryAgain={async () => undefined} />);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  // queryByTestId answers null for a missing element, where getByTestId would throw before the
  // expectation ran.
  expect(screen.queryByTestId('ReadFailed_cause')).toBeNull();
});

it('reads again on "Try again", disabled until the read settles', async () => {
  let settle = () => {};
  // Hands the promise's resolver to the test, so the read stays pending until settle() is called
  // below.
  const onTryAgain = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(<ReadFailed title={TITLE} failure={{ kind: 'noAnswer' }} onTryAgain={onTryAgain} />);
  fireEvent.press(screen.getByTestId('ReadFailed_bttn_try_again'));
  expect(onTryAgain).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(screen.getByTestId('ReadFailed_bttn_try_again')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    ),
  );
  settle();
  // The lock is lifted in the promise's finally step, which runs only after settle() has returned,
  // so this check is repeated until it holds.
  await waitFor(() =>
    expect(screen.getByTestId('ReadFailed_bttn_try_again')).not.toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    ),
  );
});
