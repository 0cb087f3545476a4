/*
 * Runs the Google sign-in functions against the fake phone and checks both what they return and
 * which provider methods they call, in what order. Failures are injected with failNext, which
 * makes the next call of the named method reject, so a test can break a single step. The functions
 * are expected to resolve even then, with an error record in place of a rejection.
 */
import { fakePhone } from '@test/fakePhone';
import { providerError } from '@/phone/fakes';
import { googleSignInAsync, googleSignInSilent, googleSignout } from './google';

const google = () => fakePhone().googleSignIn;

const SUCCESS = {
  type: 'success',
  user: {
    firstName: 'Test',
    lastName: 'User',
    email: 'test.user@example.com',
    auth: { accessToken: 'fake-google-access-token', refreshToken: null },
  },
};

describe('googleSignInAsync', () => {
  it('signs out first, so that every sign-in shows the account chooser', async () => {
    await expect(googleSignInAsync()).resolves.toEqual(SUCCESS);
    await googleSignInAsync();
    const methods = google().calls.map((call) => call.method);
    expect(methods).toEqual([
      ...['configure', 'hasPlayServices', 'signOut', 'signIn', 'getTokens'],
      ...['configure', 'hasPlayServices', 'signOut', 'signIn', 'getTokens'],
    ]);
    // callsOf gives one argument list per call, so both sign-ins passed true.
    expect(google().callsOf('hasPlayServices')).toEqual([[true], [true]]);
  });

  it.each`
    failing              | message
    ${'configure'}       | ${'initAsyncconfigure failed'}
    ${'hasPlayServices'} | ${'Google play services are not available' + 'hasPlayServices failed'}
    ${'signIn'}          | ${'signInAsyncSIGN_IN_CANCELLED'}
    ${'getTokens'}       | ${'signInAsyncSIGN_IN_CANCELLED'}
  `('a failing $failing gives "$message"', async ({ failing, message }) => {
    // The first two steps report the error's message, while signIn and getTokens share a catch
    // that prefers its code, so those two rows need a provider error.
    const error =
      failing === 'configure' || failing === 'hasPlayServices'
        ? undefined
        : providerError('SIGN_IN_CANCELLED');
    google().failNext(failing, error);
    await expect(googleSignInAsync()).resolves.toEqual({ error: true, message });
  });

  it('shows no account chooser without Play services', async () => {
    // A failed check returns before signOut and signIn are reached.
    google().failNext('hasPlayServices');
    await googleSignInAsync();
    expect(google().callsOf('signIn')).toHaveLength(0);
  });
});

describe('googleSignInSilent and googleSignout', () => {
  it('signs in silently with a null refresh token', async () => {
    await expect(googleSignInSilent()).resolves.toEqual(SUCCESS);
    expect(google().callsOf('signIn')).toHaveLength(0);
  });

  it('reports the service message on failure', async () => {
    google().failNext('signInSilently', new Error('SIGN_IN_REQUIRED'));
    await expect(googleSignInSilent()).resolves.toEqual({
      error: true,
      message: 'SIGN_IN_REQUIRED',
    });
    google().failNext('signOut', new Error('not signed in'));
    await expect(googleSignout()).resolves.toEqual({ error: true, message: 'not signed in' });
    // The injected failure was used up by the call before, so this one succeeds.
    await expect(googleSignout()).resolves.toEqual({ type: 'success' });
  });
});
