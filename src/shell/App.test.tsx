/*
 * Starts the whole app against a scripted platform and a fake phone, and checks where a start
 * ends: the welcome at a first start, the Dashboard for a returning user. The last test reads the
 * server's log to see that start-up and the Dashboard share their reads.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import App from './App';
import { authentication, PATHS, scriptSignedInReads } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { startUpPlatformForEachTest } from '@test/shell/startUpPlatform';
import { loadLaterScreensFirst } from '@test/shell/laterScreens';

/**
 * This is a function, called at each use to reach the server of the running test.
 */
const server = startUpPlatformForEachTest();
loadLaterScreensFirst();

/** A user who signed in on an earlier start, whose session the platform renews. */
function returningUser() {
  fakePhone().preferences.file('Quilora').set('FirstInstall', 'false');
  storeSecureValues({ access_token: 'a-1', refresh_token: 'r-1', mode: 'password' });
  // The renewal answers with a token other than the stored 'a-1', as a renewed session would.
  server().on('POST', PATHS.refresh, { body: authentication('a-2') });
  scriptSignedInReads(server());
}

it('starts on the splash and shows the welcome at the first start', async () => {
  render(<App />);
  expect(await screen.findByRole('header', { name: 'Welcome to Quilora.' })).toBeOnTheScreen();
});

it('signs a returning user in by itself and opens the tabs on the Dashboard', async () => {
  returningUser();

  render(<App />);

  expect(await screen.findByTestId('dashboard')).toBeOnTheScreen();
  expect(screen.getByLabelText('Profile')).toBeOnTheScreen();
});

it("reads the watches, the account and its preferences once at a returning start, shared by the Dashboard's mount", async () => {
  returningUser();

  render(<App />);

  expect(await screen.findByTestId('dashboard')).toBeOnTheScreen();
  // The mount sequence has run once the CPRA stop is asked for.
  await waitFor(() =>
    expect(server().log()).toContain('POST /ruma/v2/accounts/me/cpra/actions/stop'),
  );
  // Lets work already queued finish, so that a late second read would still be in the log.
  await act(async () => undefined);
  const reads = server()
    .log()
    .filter((line) =>
      [PATHS.devices, PATHS.me, PATHS.preferences].some((path) => line === `GET ${path}`),
    );
  // Sorted because the order of the reads doesn't matter here. A repeated read would add a line
  // and fail the comparison.
  expect(reads.sort()).toEqual([
    `GET ${PATHS.devices}`,
    `GET ${PATHS.me}`,
    `GET ${PATHS.preferences}`,
  ]);
});
