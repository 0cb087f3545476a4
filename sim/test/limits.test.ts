// What a real platform refuses for its size or its repetition: throttled
// passwords and texts (429 with Retry-After), large bodies (413) and fields (400).
import { MAX_WRONG_PASSWORDS } from '../auth/throttle';
import type { Doc } from '../state/types';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSimulatorForFile, type TestSimulator } from './harness';

const sim = demoSimulatorForFile();

const DEMO_MDN = '3125550100';
const NEW_NUMBER = '3125550177';
const WALTER = 'dev-demo-walter';
const APPLE_WATCH_MDN = '3125550193';

/**
 * Sends the client's one-time headers instead of an access token, and fetches new ones for each
 * request.
 */
async function signedOut(path: string, body: unknown) {
  return sim.call('POST', path, { headers: await sim.oneTimeHeaders(), body });
}

/**
 * Counts over the whole outbox, so exact results depend on the reload before each test having
 * emptied it; two rows below text the same number.
 */
function textsTo(mdn: string): number {
  return sim.platform.state.outbox.filter((m) => m.channel === 'sms' && m.to === mdn).length;
}

describe('wrong current passwords on change password', () => {
  // Works with an access token issued before the lock-out, so a 429 here comes from the password
  // check and not from signing in.
  async function change(token: string, currentpassword: string) {
    return sim.call('POST', '/ruma/v2/users/me/actions/change', {
      token,
      body: { currentpassword, password: 'Newer!2026z' },
    });
  }

  it('lock the address out, sign-in included, until the lock-out passes', async () => {
    const { access_token } = await sim.signIn();
    // The last permitted mistake is still answered with 400; the lock shows from the next request
    // on.
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1)
      expect(await change(access_token, 'Wrong!2026a')).toMatchObject({
        status: 400,
        body: { error: 'invalid_password' },
      });
    // Even the right password is refused now.
    const locked = await change(access_token, DEMO_PASSWORD);
    expect(locked).toMatchObject({ status: 429, body: { error: 'too_many_attempts' } });
    // The full lock-out remains because the test clock has not moved since the lock began.
    expect(Number(locked.headers.get('retry-after'))).toBe(
      sim.platform.timing.passwordLockoutSeconds,
    );
    // The password is correct here too, so only the lock shared with change password can refuse
    // it.
    await expect(sim.signIn()).rejects.toThrow('429');

    // Advancing by exactly the lock-out is enough to end it. The change that follows replaces the
    // demo password, and later tests rely on the reload to restore it.
    sim.clock.advance(sim.platform.timing.passwordLockoutSeconds * 1000);
    expect((await change(access_token, DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('texts to one number', () => {
  const transactionid = 'a1d1b5c4-0000-4000-8000-0000000000bb';
  // Each row holds a label, the number texted and a function that asks for one text. It has to be
  // a function because the table is built before the simulator starts.
  const askers: [string, string, () => Promise<{ status: number }>][] = [
    [
      'forgot-password codes',
      DEMO_MDN,
      () => signedOut('/ruma/v2/users/actions/forgotpassword', { mdn: DEMO_MDN, transactionid }),
    ],
    [
      'sign-up codes',
      NEW_NUMBER,
      () =>
        signedOut('/ruma/v2/users/actions/verify', {
          action: 'generate',
          type: 'sms',
          mdn: NEW_NUMBER,
          transactionid,
        }),
    ],
    [
      'forgotten e-mail texts',
      DEMO_MDN,
      () =>
        signedOut('/ruma/v2/users/actions/verify', {
          action: 'forgotusername',
          type: 'email',
          mdn: DEMO_MDN,
        }),
    ],
    [
      'watch app links',
      APPLE_WATCH_MDN,
      async () => {
        const { access_token } = await sim.signIn();
        return sim.call('POST', '/ruma/v2/users/me/actions/sendsms', {
          token: access_token,
          body: { mdn: APPLE_WATCH_MDN, type: 'quiloraapp.url.apple' },
        });
      },
    ],
  ];

  it.each(askers)(
    'are refused past the limit until the window passes: %s',
    async (_kind, mdn, ask) => {
      const limit = sim.platform.timing.textsPerNumber;
      for (let i = 0; i < limit; i += 1) {
        expect((await ask()).status).toBeLessThan(300);
        sim.clock.advance(1000);
      }
      // The table's type promises only a status, so the cast opens up the headers and the body.
      const refused = (await ask()) as Awaited<ReturnType<TestSimulator['call']>>;
      expect(refused).toMatchObject({ status: 429, body: { error: 'too_many_requests' } });
      const windowSeconds = sim.platform.timing.textWindowSeconds;
      // Each accepted text is followed by one second, so the oldest is now limit seconds old. With
      // a limit of 5 and a window of 600, say, 595 seconds remain.
      expect(Number(refused.headers.get('retry-after'))).toBe(windowSeconds - limit);
      expect(textsTo(mdn)).toBe(limit);

      // Now the oldest text is exactly windowSeconds old and drops out, while the one after it, a
      // second younger, still counts. That frees a single place, which would be taken if the
      // refused request had been counted.
      sim.clock.advance((windowSeconds - limit) * 1000);
      expect((await ask()).status).toBeLessThan(300);
      expect(textsTo(mdn)).toBe(limit + 1);
    },
  );

  it('keep the last code valid when a further one is refused', async () => {
    const ask = () =>
      signedOut('/ruma/v2/users/actions/verify', {
        action: 'generate',
        type: 'sms',
        mdn: NEW_NUMBER,
        transactionid,
      });
    for (let i = 0; i < sim.platform.timing.textsPerNumber; i += 1) await ask();
    // Read before the refused request, so the check below uses the last code that was really sent.
    const code = /(\d{6})/.exec(sim.platform.state.outbox.at(-1)?.text ?? '')?.[1];
    expect((await ask()).status).toBe(429);
    // The same transactionid ties the code to its request; the refused request must not have
    // replaced or cancelled it.
    const check = await signedOut('/ruma/v2/users/actions/verify', {
      action: 'validate',
      type: 'sms',
      code,
      transactionid,
    });
    expect(check.status).toBe(204);
  });
});

describe('body sizes', () => {
  // 8,388,608 characters, before the JSON around them is added.
  const EIGHT_MB = 'x'.repeat(8 * 1024 * 1024);

  // sim.call would encode the body as JSON once more, so this sends the text as it stands. A
  // refusal must have a JSON body too, or json() rejects.
  async function postRaw(path: string, token: string, body: string, contentType: string) {
    const response = await fetch(`${sim.url}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
    });
    return { status: response.status, body: (await response.json()) as Doc };
  }

  it.each([
    ['a watch write', `/ruma/v2/devices/${WALTER}/actions/multiset`],
    ['a preferences write', '/ruma/v2/users/me/preferences'],
  ])('refuses %s of 8 MB with 413 and changes nothing', async (_kind, path) => {
    const { access_token } = await sim.signIn();
    // A copy, because a change made in place would otherwise alter both sides of the comparison.
    const before = structuredClone(sim.platform.state.device(WALTER)?.record);
    const answer = await postRaw(
      path,
      access_token,
      JSON.stringify({ customdata: { note: EIGHT_MB } }),
      'application/json',
    );
    expect(answer).toMatchObject({ status: 413, body: { error: 'request_too_large' } });
    expect(sim.platform.state.device(WALTER)?.record).toEqual(before);
    const preferences = sim.platform.state.accountByEmail(DEMO_EMAIL)?.preferences;
    // Fails as well when the account is not found, since Jest does not accept undefined here.
    expect(preferences).not.toHaveProperty('customdata');
    // A refused request still has to appear in the log.
    expect(sim.platform.log.list({ path }).at(-1)?.status).toBe(413);
  });

  it('still stores a picture of several megabytes', async () => {
    const { access_token } = await sim.signIn();
    // 6,291,456 base64 characters stand for 4,718,592 bytes, a quarter less.
    const picture = `data:image/png;base64,${'A'.repeat(6 * 1024 * 1024)}`;
    const answer = await postRaw(
      '/ruma/v2/configurations/actions/object',
      access_token,
      picture,
      'text/plain',
    );
    expect(answer.status).toBe(201);
  });
});

describe('field sizes', () => {
  async function write(body: Doc) {
    const { access_token } = await sim.signIn();
    return sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
      token: access_token,
      body,
    });
  }

  const message = (text: string) => ({
    messaging: { type: 'text', userid: Number(DEMO_MDN), message: text, inbound: false },
  });
  const medical = (allergies: unknown) => ({
    customdata: { userprofile: { medicaldetails: { allergies } } },
  });

  // 121 and 51 characters are the first lengths past the limits. The 10,000 entries have at most
  // 12 characters each, so in that row it is the count that is refused.
  it.each([
    ['a chat message of 5,000 characters', message('x'.repeat(5000))],
    ['a chat message one past the 120 characters', message('x'.repeat(121))],
    ['10,000 allergies', medical(Array.from({ length: 10000 }, (_, i) => `Allergy ${i}`))],
    ['an allergy of 51 characters', medical(['x'.repeat(51)])],
  ])('refuses %s with 400 and an error', async (_case, body) => {
    const answer = await write(body);
    expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_request' } });
    expect((answer.body as { error_description: string }).error_description).not.toBe('');
  });

  // The limits themselves are allowed: exactly 120 and exactly 50 characters.
  it.each([
    ['a chat message of 120 characters', message('x'.repeat(120))],
    ['allergies of 50 characters', medical(['x'.repeat(50), 'Penicillin'])],
  ])('accepts %s', async (_case, body) => {
    expect((await write(body)).status).toBe(202);
  });
});

describe('wrong passwords at sign-in', () => {
  const NOOR = 'noor.haddad@quilora.test';
  const NOOR_PASSWORD = 'Circle!2026b';

  it.each([
    ['a trailing blank', `${NOOR} `],
    ['blanks around it', `  ${NOOR}\t`],
    ['capitals', NOOR.toUpperCase()],
  ])('count against the address however it is typed, %s included', async (_, typed) => {
    // The guesses all use the plain spelling and the variant comes only afterwards, so a lock kept
    // per spelling would let it through.
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1)
      await expect(sim.signIn(NOOR, 'Wrong!2026a')).rejects.toThrow('401');

    await expect(sim.signIn(typed, NOOR_PASSWORD)).rejects.toThrow('429');
    await expect(sim.signIn(typed, 'Wrong!2026a')).rejects.toThrow('429');
    await expect(sim.signIn(NOOR, NOOR_PASSWORD)).rejects.toThrow('429');
  });

  it('lock the address out after five wrong guesses spread over its spellings', async () => {
    // One guess per spelling. The list must be as long as MAX_WRONG_PASSWORDS: a longer one would
    // meet 429 inside the loop, a shorter one would not lock the address.
    const spellings = [NOOR, `${NOOR} `, ` ${NOOR}`, NOOR.toUpperCase(), `${NOOR}  `];
    for (const typed of spellings)
      await expect(sim.signIn(typed, 'Wrong!2026a')).rejects.toThrow('401');

    await expect(sim.signIn(NOOR, NOOR_PASSWORD)).rejects.toThrow('429');
  });
});
