// The refusals a real platform makes, so that the app's tests can rely on the simulator as a strict peer.
import { MAX_WRONG_PASSWORDS } from '../api/session';
import { contactOf } from '../auth/rights';
import { DEMO_EMAIL, DEMO_PASSWORD, startTestSimulator, type TestSimulator } from './harness';

let sim: TestSimulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
beforeEach(() => sim.platform.load('demo'));

const RAYMOND = 'dev-demo-raymond';
const DEMO_MDN = '3125550100';
const NO_RIGHTS = {
  cancall: false,
  cansms: false,
  canlocate: false,
  cansettings: false,
  cancontacts: false,
};

/** The demo user becomes a plain "Contact" of Raymond's watch, without any right. */
function demoWithoutRights(): void {
  const { state } = sim.platform;
  const device = state.device(RAYMOND);
  const entry = device && contactOf(device, DEMO_MDN);
  const delegation = state.delegations.find(
    (d) => d.deviceId === RAYMOND && state.account(d.accountId)?.email === DEMO_EMAIL,
  );
  if (!entry || !delegation) throw new Error('the demo user is not on the watch');
  entry.permissions = { ...NO_RIGHTS, alerts: { location: false, activity: false, status: false } };
  entry.relationship = 'Contact';
  delegation.permissionlevel = 'Contact';
}

const refusal = { status: 403, body: { error: 'insufficient_permissions' } };

describe('rights', () => {
  it('refuses a member without the locate right who writes the location, and keeps the old one', async () => {
    demoWithoutRights();
    const { access_token } = await sim.signIn();
    const before = structuredClone(
      (sim.platform.state.device(RAYMOND)?.record.fields as Record<string, unknown>).location,
    );
    const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
      token: access_token,
      body: { location: { latitude: 1, longitude: 1, lastupdated: 1, reason: 256 } },
    });
    expect(answer).toMatchObject(refusal);
    expect(
      (sim.platform.state.device(RAYMOND)?.record.fields as Record<string, unknown>).location,
    ).toEqual(before);
  });

  it('accepts the location from a member who may locate the watch', async () => {
    const { access_token } = await sim.signIn();
    const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
      token: access_token,
      body: {
        action: 'smartphonelocationrequest-ondemandlocate',
        location: { latitude: 1, longitude: 1 },
      },
    });
    expect(answer.status).toBe(202);
  });

  it.each(['location', 'messaging', 'callmissed'])(
    'refuses the %s history to a member without its right',
    async (field) => {
      demoWithoutRights();
      const { access_token } = await sim.signIn();
      const answer = await sim.call(
        'POST',
        `/ruma/v2/devices/${RAYMOND}/${field}/actions/$history`,
        {
          token: access_token,
          body: {},
        },
      );
      expect(answer).toMatchObject(refusal);
    },
  );

  it('still reads the notification history without any right', async () => {
    demoWithoutRights();
    const { access_token } = await sim.signIn();
    const answer = await sim.call(
      'POST',
      `/ruma/v2/devices/${RAYMOND}/notification/actions/$history`,
      {
        token: access_token,
        body: {},
      },
    );
    expect(answer.status).toBe(200);
  });

  it('gives no object to a user who names it in their own preferences', async () => {
    const owner = await sim.signIn('tomas.ferreira@quilora.test', 'Circle!2026b');
    const upload = await fetch(`${sim.url}/ruma/v2/configurations/actions/object`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.access_token}`, 'Content-Type': 'text/plain' },
      body: 'data:image/png;base64,iVBORw0KGgo=',
    });
    const { id } = (await upload.json()) as { id: string };
    const demo = await sim.signIn();
    await sim.call('POST', '/ruma/v2/users/me/preferences', {
      token: demo.access_token,
      body: {
        avatar: { image: '', avatarurl: `${sim.url}/ruma/v2/configurations/actions/object/${id}` },
      },
    });
    const read = await sim.call('GET', `/ruma/v2/configurations/actions/object/${id}`, {
      token: demo.access_token,
    });
    expect(read).toMatchObject(refusal);
  });
});

describe('a verified reset transaction', () => {
  const transactionid = 'a1d1b5c4-0000-4000-8000-0000000000aa';

  async function signedOut(path: string, body: unknown) {
    return sim.call('POST', path, { headers: await sim.oneTimeHeaders(), body });
  }

  async function verifiedReset(): Promise<void> {
    await signedOut('/ruma/v2/users/actions/forgotpassword', { mdn: DEMO_MDN, transactionid });
    const text = sim.platform.state.outbox.filter((m) => m.to === DEMO_MDN).pop()?.text ?? '';
    const code = /(\d{6})/.exec(text)?.[1];
    const answer = await signedOut('/ruma/v2/users/actions/verify', {
      action: 'validate',
      type: 'sms',
      code,
      transactionid,
    });
    expect(answer.status).toBe(204);
  }

  const change = () =>
    signedOut('/ruma/v2/users/actions/change', {
      mdn: DEMO_MDN,
      password: 'Newer!2026z',
      transactionid,
    });

  it('expires with its code', async () => {
    await verifiedReset();
    sim.clock.advance(sim.platform.timing.smsCodeTtlSeconds * 1000 + 1);
    expect(await change()).toMatchObject({ status: 403, body: { error: 'expired_transaction' } });
    await expect(sim.signIn(DEMO_EMAIL, 'Newer!2026z')).rejects.toThrow('401');
  });

  it('changes the password while it lasts', async () => {
    await verifiedReset();
    sim.clock.advance(sim.platform.timing.smsCodeTtlSeconds * 1000 - 1000);
    expect((await change()).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  async function attempt(password: string) {
    return sim.call('POST', '/ruma/v2/users/home/actions/authenticate', {
      headers: await sim.oneTimeHeaders(),
      body: { mode: 'password', email: DEMO_EMAIL, username: DEMO_EMAIL, password },
    });
  }

  it('are refused with 429 once repeated, the right one included, until the lock-out passes', async () => {
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1)
      expect((await attempt('Wrong!2026a')).status).toBe(401);
    const locked = await attempt(DEMO_PASSWORD);
    expect(locked).toMatchObject({ status: 429, body: { error: 'too_many_attempts' } });
    expect(Number(locked.headers.get('retry-after'))).toBe(
      sim.platform.timing.passwordLockoutSeconds,
    );

    sim.clock.advance(sim.platform.timing.passwordLockoutSeconds * 1000);
    expect((await attempt(DEMO_PASSWORD)).status).toBe(200);
  });

  it('start counting afresh after a right password', async () => {
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i += 1) await attempt('Wrong!2026a');
    expect((await attempt(DEMO_PASSWORD)).status).toBe(200);
    expect((await attempt('Wrong!2026a')).status).toBe(401);
  });
});
