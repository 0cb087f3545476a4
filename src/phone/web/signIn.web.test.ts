/*
 * Checks that the web sign-in objects fail in a way callers can recognise, by code and message,
 * while the Apple availability query still gives a plain answer.
 */
import { webAppleSignIn, webGoogleSignIn } from './signIn';

describe('web sign-in stand-ins', () => {
  // Calls are wrapped in functions so that each runs, and rejects, inside its own test and not
  // while the table is built.
  it.each([
    ['Google', 'configure', () => webGoogleSignIn.configure()],
    ['Google', 'hasPlayServices', () => webGoogleSignIn.hasPlayServices(true)],
    ['Google', 'signIn', () => webGoogleSignIn.signIn()],
    ['Google', 'signInSilently', () => webGoogleSignIn.signInSilently()],
    ['Google', 'getTokens', () => webGoogleSignIn.getTokens()],
    ['Google', 'signOut', () => webGoogleSignIn.signOut()],
    ['Apple', 'signIn', () => webAppleSignIn.signIn()],
    ['Apple', 'getCredentialState', () => webAppleSignIn.getCredentialState('user-1')],
    ['Apple', 'refresh', () => webAppleSignIn.refresh('user-1')],
  ])('%s %s says the sign-in is not available', async (provider, _operation, call) => {
    await expect(call()).rejects.toMatchObject({
      code: 'NOT_AVAILABLE',
      message: `${provider} sign-in is not available in the web app.`,
    });
  });

  it('reports Apple sign-in as unavailable', async () => {
    // This one resolves instead of rejecting, so a caller can ask first without handling an error.
    await expect(webAppleSignIn.isAvailable()).resolves.toBe(false);
  });
});
