/*
 * Runs useSignInState under RootNavigator against a scripted start-up platform. Root provides the
 * hook's auth value to the screens and also copies it into a module variable, through which the
 * tests call signIn, signOut and the reset from outside React. Each test first waits in showRoot
 * for the welcome, then checks the flags in auth and, where the screen should change or stay, its
 * header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import * as flowValues from '@/state/flowValues';
import { setPairingValues, setSomeoneElseUser } from '@/state/flowValues';
import { createAppStore } from '@/state/store/createAppStore';
import { RootNavigator } from '../navigation/RootNavigator';
import { loadLaterScreensFirst } from '@test/shell/laterScreens';
import { PATHS } from '@test/shell/signedInPlatform';
import { startUpPlatformForEachTest } from '@test/shell/startUpPlatform';
import { AuthContext, type AuthContextValue } from '@/state/session/AuthContext';
import { useSignInState } from './useSignInState';

// The Dashboard's own start-up work is tested with it; here only where the tabs lead counts.
jest.mock('../../dashboard/Dashboard', () =>
  jest.requireActual('../../../test/shell/dashboardStandIn'),
);

loadLaterScreensFirst();

let auth: AuthContextValue;

function Root() {
  const state = useSignInState();
  // With no dependency list this runs after each commit of Root, so auth follows the latest state;
  // a test must read it anew after an act.
  useEffect(() => {
    auth = state.auth;
  });
  return (
    <AuthContext.Provider value={state.auth}>
      <NavigationContainer>
        <RootNavigator isSignedIn={state.isSignedIn} />
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

const server = startUpPlatformForEachTest();

/** The root, once the start-up sequence has come to rest on the welcome. */
async function showRoot() {
  render(
    <Provider store={createAppStore()}>
      <Root />
    </Provider>,
  );
  // Checked before any await, as the splash gives way once the start-up sequence ends.
  expect(screen.getByTestId('Splash')).toBeOnTheScreen();
  await screen.findByRole('header', { name: 'Welcome to Quilora.' });
}

const shownTitle = (title: string) => screen.queryByRole('header', { name: title });

it('starts signed out on the splash', async () => {
  await showRoot();
  expect(auth).toMatchObject({ activeWatchEnrollment: null, activeOnboardInvitation: false });
});

// The rows pin the defaults and the zero: undefined falls back to null and opens the Dashboard,
// while enrolment 0 is a value like 1 and opens the pairing, which a plain truth test would get
// wrong.
it.each`
  call                    | args            | opens                   | enrollment | onboardInvitation
  ${'signIn()'}           | ${[]}           | ${'Dashboard'}          | ${null}    | ${false}
  ${'signIn(undefined)'}  | ${[undefined]}  | ${'Dashboard'}          | ${null}    | ${false}
  ${'signIn(null, true)'} | ${[null, true]} | ${'Dashboard'}          | ${null}    | ${true}
  ${'signIn(0)'}          | ${[0]}          | ${'Connect to a watch'} | ${0}       | ${false}
  ${'signIn(1)'}          | ${[1]}          | ${'Connect to a watch'} | ${1}       | ${false}
`('$call opens $opens', async ({ args, opens, enrollment, onboardInvitation }) => {
  await showRoot();
  act(() => auth.signIn(...(args as Parameters<AuthContextValue['signIn']>)));
  expect(await screen.findByRole('header', { name: opens })).toBeOnTheScreen();
  expect(auth).toMatchObject({
    activeWatchEnrollment: enrollment,
    activeOnboardInvitation: onboardInvitation,
  });
});

it('leaves the pairing flow on screen when the enrolment is marked as handled', async () => {
  await showRoot();
  act(() => auth.signIn(1));
  // Clears the enrolment and the invitation but keeps isSignedIn, so the signed-in tree stays on
  // the screen it had opened.
  act(() => auth.resetWatchEnrollmentStatus());
  expect(shownTitle('Connect to a watch')).toBeOnTheScreen();
  expect(auth).toMatchObject({ activeWatchEnrollment: null, activeOnboardInvitation: false });
});

it('drops the signed-in tree on sign-out and runs the start-up sequence afresh', async () => {
  await showRoot();
  act(() => auth.signIn(null, true));
  setPairingValues({ watch_code: '482913', android_watch_fcm_token: 'fcm-1' });
  setSomeoneElseUser({ firstname: 'Ava' });
  act(() => auth.signOut());
  // These values live at module level, outside React, so dropping the tree would not empty them:
  // signOut resets them itself. The namespace import reads their current values.
  expect(flowValues).toMatchObject({ watch_code: '', android_watch_fcm_token: '' });
  expect(flowValues.someoneElseUser).toBeUndefined();
  expect(screen.getByTestId('Splash')).toBeOnTheScreen();
  expect(shownTitle('Dashboard')).toBeNull();
  expect(await screen.findByRole('header', { name: "Let's get started." })).toBeOnTheScreen();
  // One configuration request from the first start-up run and one from the run after sign-out; a
  // length of 1 would mean the sequence had not run again.
  expect(
    server()
      .log()
      .filter((line) => line.endsWith(PATHS.configuration)),
  ).toHaveLength(2);
  expect(auth).toMatchObject({ activeWatchEnrollment: null, activeOnboardInvitation: false });
});
