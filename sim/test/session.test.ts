import { CLIENT, DEMO_EMAIL, demoSimulatorForFile } from './harness';

const sim = demoSimulatorForFile({ otpTtlSeconds: 60, accessTokenTtlSeconds: 3600 });

const CHECK_EMAIL = { action: 'check', email: DEMO_EMAIL, type: 'email' };

describe('the one-time-token exchange', () => {
  it('issues a token only for the configured client credential', async () => {
    for (const authorization of [undefined, 'Basic d3Jvbmc6Y3JlZGVudGlhbA==', `Bearer ${CLIENT}`]) {
      const answer = await sim.call('GET', '/ruma/v2/users/home/actions/otp', {
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });
      expect(answer).toMatchObject({ status: 401, body: { error: 'invalid_client' } });
    }
    const granted = await sim.call('GET', '/ruma/v2/users/home/actions/otp', {
      headers: { Authorization: `Basic ${CLIENT}` },
    });
    expect(granted.status).toBe(200);
    expect(typeof (granted.body as { otp: unknown }).otp).toBe('string');
  });

  it('takes each token once, while it is fresh, with the client credential beside it', async () => {
    const headers = await sim.oneTimeHeaders();
    const first = await sim.call('POST', '/ruma/v2/users/actions/verify', {
      headers,
      body: CHECK_EMAIL,
    });
    expect(first).toMatchObject({
      status: 200,
      body: { exists: true, credentialstype: 'px.credential' },
    });
    const again = await sim.call('POST', '/ruma/v2/users/actions/verify', {
      headers,
      body: CHECK_EMAIL,
    });
    expect(again).toMatchObject({ status: 401, body: { error: 'invalid_token' } });

    const stale = await sim.oneTimeHeaders();
    sim.clock.advance(61_000);
    expect(
      (
        await sim.call('POST', '/ruma/v2/users/actions/verify', {
          headers: stale,
          body: CHECK_EMAIL,
        })
      ).status,
    ).toBe(401);

    const fresh = await sim.oneTimeHeaders();
    const refusals: Record<string, string>[] = [
      { ...fresh, 'X-OTP-Enabled': 'false' },
      { ...fresh, Authorization: 'Basic d3Jvbmc6Y3JlZGVudGlhbA==' },
      { Authorization: fresh.Authorization ?? '', 'X-OTP-Enabled': 'true' },
    ];
    for (const refused of refusals) {
      const answer = await sim.call('POST', '/ruma/v2/users/actions/verify', {
        headers: refused,
        body: CHECK_EMAIL,
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toHaveProperty('error_description');
    }
  });
});

describe('authenticate', () => {
  it.each([
    ['a wrong password', { mode: 'password', email: DEMO_EMAIL, password: 'Demo!2026b' }],
    [
      'an unknown e-mail',
      { mode: 'password', email: 'nobody@quilora.test', password: 'Demo!2026a' },
    ],
    ['Google for a password account', { mode: 'google', email: DEMO_EMAIL, token: 'google-token' }],
  ])('refuses %s with invalid_credentials', async (_case, body) => {
    const answer = await sim.call('POST', '/ruma/v2/users/home/actions/authenticate', {
      headers: await sim.oneTimeHeaders(),
      body,
    });
    expect(answer).toMatchObject({ status: 401, body: { error: 'invalid_credentials' } });
  });

  it('answers an Authentication whose bearer token opens the signed-in calls', async () => {
    const session = await sim.signIn();
    expect(session).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    const me = await sim.call('GET', '/ruma/v2/users/me', { token: session.access_token });
    expect(me).toMatchObject({ status: 200, body: { email: DEMO_EMAIL, mdn: '3125550100' } });
  });
});

describe('bearer tokens', () => {
  it('refuses a revoked token', async () => {
    const { access_token } = await sim.signIn();
    expect(
      (
        await sim.call('POST', '/ruma/v2/users/home/actions/revoke', {
          token: access_token,
          body: {},
        })
      ).status,
    ).toBe(200);
    const answer = await sim.call('GET', '/ruma/v2/devices', { token: access_token });
    expect(answer).toMatchObject({ status: 401, body: { error: 'invalid_credentials' } });
  });

  it('refuses an expired token, which a refresh replaces once', async () => {
    const session = await sim.signIn();
    sim.clock.advance(3601_000);
    expect(
      (await sim.call('GET', '/ruma/v2/users/me', { token: session.access_token })).status,
    ).toBe(401);

    const wrong = await sim.call('POST', '/ruma/v2/users/home/actions/refresh', {
      token: session.access_token,
      body: { refresh_token: 'not-the-refresh-token' },
    });
    expect(wrong).toMatchObject({ status: 401, body: { error: 'invalid_credentials' } });

    const renewed = await sim.call('POST', '/ruma/v2/users/home/actions/refresh', {
      token: session.access_token,
      body: { refresh_token: session.refresh_token },
    });
    expect(renewed.status).toBe(200);
    const next = renewed.body as { access_token: string };
    expect((await sim.call('GET', '/ruma/v2/users/me', { token: next.access_token })).status).toBe(
      200,
    );
    const replay = await sim.call('POST', '/ruma/v2/users/home/actions/refresh', {
      token: session.access_token,
      body: { refresh_token: session.refresh_token },
    });
    expect(replay.status).toBe(401);
  });

  it.each([
    [{}, 200],
    [{ refreshTokens: true }, 401],
  ])('expires the access tokens on request, %j the refresh tokens too', async (body, renewal) => {
    const session = await sim.signIn();
    await sim.call('POST', '/__sim/sessions/expire', { body });
    expect(
      (await sim.call('GET', '/ruma/v2/users/me', { token: session.access_token })).status,
    ).toBe(401);
    const renewed = await sim.call('POST', '/ruma/v2/users/home/actions/refresh', {
      token: session.access_token,
      body: { refresh_token: session.refresh_token },
    });
    expect(renewed.status).toBe(renewal);
  });
});
