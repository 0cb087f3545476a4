/*
 * Answers Google and Apple sign-in calls with preset users, tokens and credentials. No session is
 * tracked, so signing out changes none of the later answers. To play a refusal, a test queues an
 * error with `failNext`, often one built by `providerError`.
 */
import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  GoogleSignIn,
  GoogleUser,
  ProviderError,
} from '../types';
import { CallRecorder } from './recorder';

/**
 * Adds the code to a real Error, so `instanceof Error` still holds and callers can branch on
 * `code`. Without a message the code serves as both.
 */
export function providerError(code: string, message: string = code): ProviderError {
  return Object.assign(new Error(message), { code });
}

export class FakeGoogleSignIn extends CallRecorder implements GoogleSignIn {
  user: GoogleUser = { givenName: 'Test', familyName: 'User', email: 'test.user@example.com' };
  accessToken = 'fake-google-access-token';

  async configure(): Promise<void> {
    this.record('configure');
  }

  async hasPlayServices(showUpdateDialog: boolean): Promise<void> {
    // Resolving means that the services are present; their absence is played with
    // `failNext('hasPlayServices', error)`.
    this.record('hasPlayServices', showUpdateDialog);
  }

  async signIn(): Promise<GoogleUser> {
    this.record('signIn');
    return this.user;
  }

  async signInSilently(): Promise<GoogleUser> {
    this.record('signInSilently');
    return this.user;
  }

  async getTokens(): Promise<{ accessToken: string }> {
    this.record('getTokens');
    return { accessToken: this.accessToken };
  }

  async signOut(): Promise<void> {
    this.record('signOut');
  }
}

export class FakeAppleSignIn extends CallRecorder implements AppleSignIn {
  available = true;
  credential: AppleCredential = {
    user: 'apple-user-1',
    identityToken: null,
    email: null,
    fullName: null,
  };
  state: AppleCredentialState = 'authorized';

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async signIn(): Promise<AppleCredential> {
    this.record('signIn');
    return this.credential;
  }

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    this.record('getCredentialState', user);
    return this.state;
  }

  async refresh(user: string): Promise<AppleCredential> {
    this.record('refresh', user);
    // The same credential as `signIn` gives; the user passed in is recorded but does not select
    // another.
    return this.credential;
  }
}
