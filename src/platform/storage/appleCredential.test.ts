/*
 * Tests how the Apple sign-in record is obtained: from the credential cached in the secure store,
 * from Apple's sign-in screen, or after a refresh. Each case seeds the fake secure store and the
 * fake Apple provider, calls one function, then looks at the record returned, the provider calls
 * made and the keys left in the store. The clock is frozen at a fixed moment, because whether a
 * cached token may be reused depends on comparing its expiry with the current time.
 */
import { fakePhone } from '@test/fakePhone';
import { providerError } from '@/phone/fakes';
import { getAppleAuthentication, renewAppleAuthentication, tokenExpiry } from './appleCredential';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

function base64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Builds a token that is readable but not really signed; that is enough here, since tokenExpiry
 * reads the middle part and checks no signature.
 */
function jwt(claims: Record<string, unknown>): string {
  return [base64url('{"alg":"RS256"}'), base64url(JSON.stringify(claims)), 'signature'].join('.');
}

const secure = () => fakePhone().secureStore.values;
const apple = () => fakePhone().appleSignIn;

/**
 * An undefined argument leaves its key unset, which is how a half-filled cache is made.
 */
function cache(token: string | undefined, user: string | undefined): void {
  if (token !== undefined) secure().set('AppleSSOToken', token);
  if (user !== undefined) secure().set('AppleUserToken', user);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tokenExpiry', () => {
  // 1714564800 is NOW in seconds. The same number as text is not accepted, and "abc" has no second
  // part to read, so both give undefined.
  it.each<[string, string, number | undefined]>([
    ['a numeric exp', jwt({ exp: 1714564800 }), 1714564800],
    ['an exp given as text', jwt({ exp: '1714564800' }), undefined],
    ['no exp', jwt({ sub: 'x' }), undefined],
    ['one part only', 'abc', undefined],
  ])('reads %s', (_name, token, expected) => {
    expect(tokenExpiry(token)).toBe(expected);
  });

  // tokenExpiry lets the parse error through; the cache check catches it and treats the token as
  // not reusable, as the "unreadable" case below shows.
  it('raises on a payload that is no JSON', () => {
    expect(() => tokenExpiry(`a.${base64url('not json')}.c`)).toThrow();
  });
});

describe('getAppleAuthentication', () => {
  // Expires 600 seconds after the frozen clock. It is built from NOW because this line runs before
  // beforeEach sets the fake time.
  const fresh = jwt({ exp: NOW / 1000 + 600 });

  it('reuses an unexpired, authorised credential with the names stored for its user', async () => {
    cache(fresh, 'apple-1');
    secure().set('email_apple-1', 'ann@example.com');
    secure().set('firstname_apple-1', 'Ann');
    secure().set('lastname_apple-1', 'Lee');
    await expect(getAppleAuthentication()).resolves.toEqual({
      email: 'ann@example.com',
      firstname: 'Ann',
      lastname: 'Lee',
      token: fresh,
      refreshToken: 'apple-1',
      mode: 'apple',
      credentialstype: 'apple.credential',
    });
    expect(apple().callsOf('signIn')).toHaveLength(0);
  });

  // Each row breaks one condition for reuse and leaves the others met. The expiry must lie after
  // the current time, so a token that ended one second earlier is refused.
  it.each`
    case                          | token                            | user         | state
    ${'expired one second ago'}   | ${jwt({ exp: NOW / 1000 - 1 })}  | ${'apple-1'} | ${'authorized'}
    ${'without a cached user id'} | ${fresh}                         | ${undefined} | ${'authorized'}
    ${'revoked'}                  | ${fresh}                         | ${'apple-1'} | ${'revoked'}
    ${'unreadable'}               | ${`a.${base64url('garbage')}.c`} | ${'apple-1'} | ${'authorized'}
  `('shows Apple sign-in when the cached credential is $case', async ({ token, user, state }) => {
    cache(token, user);
    apple().state = state;
    apple().credential = {
      user: 'apple-1',
      identityToken: 'new-token',
      email: 'ann@example.com',
      fullName: null,
    };
    await expect(getAppleAuthentication()).resolves.toMatchObject({
      token: 'new-token',
      email: 'ann@example.com',
    });
    expect(apple().callsOf('signIn')).toHaveLength(1);
    // The new token replaces the cached one, so the next call can start from it.
    expect(secure().get('AppleSSOToken')).toBe('new-token');
  });

  // The stored names carry the Apple user's id in their keys, so a lookup for apple-2 misses the
  // e-mail kept for apple-1 and gives undefined.
  it("never hands one Apple user the other's stored identity", async () => {
    secure().set('email_apple-1', 'first@example.com');
    apple().credential = { user: 'apple-2', identityToken: 'token-2', email: null, fullName: null };
    const record = await getAppleAuthentication();
    expect(record.email).toBeUndefined();
    expect(record.refreshToken).toBe('apple-2');
  });

  it('stores the identity Apple gives at first consent', async () => {
    apple().credential = {
      user: 'apple-3',
      identityToken: 'token-3',
      email: 'c@example.com',
      fullName: { givenName: 'Cy', familyName: 'Doe' },
    };
    // The record itself is ignored here: what counts is that the given values were written under
    // this user's keys for later sign-ins, when Apple sends null.
    await getAppleAuthentication();
    expect(secure().get('email_apple-3')).toBe('c@example.com');
    expect(secure().get('lastname_apple-3')).toBe('Doe');
  });

  // The cancellation is logged rather than raised; with no credential left, the session keys are
  // cleared, while the push token, which is not one of them, stays.
  it('a cancelled sign-in ends the stored session and gives an empty record', async () => {
    secure().set('access_token', 'acc');
    secure().set('push_token', 'push');
    apple().failNext('signIn', providerError('ERR_CANCELED'));
    await expect(getAppleAuthentication()).resolves.toEqual({});
    expect(secure().has('access_token')).toBe(false);
    expect(secure().get('push_token')).toBe('push');
  });
});

describe('renewAppleAuthentication', () => {
  it('refreshes the cached user and signs in with the new token', async () => {
    cache(jwt({ exp: NOW / 1000 - 5 }), 'apple-1');
    // The renewed token must be unexpired: it is saved and then read back through the cache, and a
    // stale one would open Apple sign-in instead.
    const renewed = jwt({ exp: NOW / 1000 + 600 });
    apple().credential = { user: 'apple-1', identityToken: renewed, email: null, fullName: null };
    await expect(renewAppleAuthentication()).resolves.toMatchObject({ token: renewed });
    expect(apple().callsOf('refresh')).toEqual([['apple-1']]);
    expect(apple().callsOf('signIn')).toHaveLength(0);
  });

  it('fails when the refresh fails', async () => {
    // The text "t" is no valid token, but the refresh rejects before the token is parsed.
    cache('t', 'apple-1');
    apple().failNext('refresh');
    await expect(renewAppleAuthentication()).rejects.toThrow('refresh failed');
  });
});
