// The refusals a real platform makes, so that the app's tests can rely on the simulator as a strict peer.
import { MAX_WRONG_PASSWORDS } from '../auth/throttle';
import { contactOf } from '../auth/rights';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSimulatorForFile } from './harness';

const sim = demoSimulatorForFile();

const RAYMOND = 'dev-demo-raymond';
const DEMO_MDN = '3125550100';
const NO_RIGHTS = {
  cancall: false,
  cansms: false,
  canlocate: false,
  cansettings: false,
  cancontacts: false,
};

/** The demo user becomes a plain "Contact" of a watch, with only the rights given. */
function demoWithoutRights(granted: Partial<typeof NO_RIGHTS> = {}, watch = RAYMOND): void {
  const { state } = sim.platform;
  const device = state.device(watch);
  const entry = device && contactOf(device, DEMO_MDN);
  const delegation = state.delegations.find(
    (d) => d.deviceId === watch && state.account(d.accountId)?.email === DEMO_EMAIL,
  );
  if (!entry || !delegation) throw new Error('the demo user is not on the watch');
  entry.permissions = {
    ...NO_RIGHTS,
    ...granted,
    alerts: { location: false, activity: false, status: false },
  };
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
        action: 'set',
        location: { latitude: 1, longitude: 1 },
      },
    });
    expect(answer.status).toBe(202);
  });

  it.each(['location', 'notification', 'promonitoringevents', 'messaging', 'callmissed'])(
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

  it('reads the notification and incident histories with the locate right alone', async () => {
    demoWithoutRights({ canlocate: true });
    const { access_token } = await sim.signIn();
    for (const field of ['notification', 'promonitoringevents']) {
      const answer = await sim.call(
        'POST',
        `/ruma/v2/devices/${RAYMOND}/${field}/actions/$history`,
        { token: access_token, body: {} },
      );
      expect(answer.status).toBe(200);
    }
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

describe('the watch record each member sees', () => {
  const WALTER = 'dev-demo-walter';
  const HIDDEN_FIELDS = ['location', 'notification', 'promonitoringevents'];
  const WEARER_RECORDS = ['lockboxcode', 'lockboxlocation', 'medicaldetails', 'insurancecards'];

  async function readWalter(): Promise<{ single: Record<string, unknown>; listed: unknown }> {
    const { access_token } = await sim.signIn();
    const single = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token: access_token });
    const list = await sim.call('GET', '/ruma/v2/devices', { token: access_token });
    const listed = (list.body as { id: string }[]).find((device) => device.id === WALTER);
    return { single: single.body as Record<string, unknown>, listed };
  }

  it.each([
    ['the call right', { cancall: true }, [...HIDDEN_FIELDS, 'messaging']],
    ['the call and message rights', { cancall: true, cansms: true }, HIDDEN_FIELDS],
  ])(
    'keeps the location, the histories it needs and the wearer records from a member with %s',
    async (_rights, granted, hidden) => {
      demoWithoutRights(granted, WALTER);
      const { single, listed } = await readWalter();
      expect(listed).toEqual(single);
      const fields = single.fields as Record<string, unknown>;
      for (const name of hidden) expect(fields).not.toHaveProperty(name);
      expect(fields).toHaveProperty('contacts');
      if (!hidden.includes('messaging')) expect(fields).toHaveProperty('messaging');
      const profile = (single.customdata as { userprofile: Record<string, unknown> }).userprofile;
      for (const name of WEARER_RECORDS) expect(profile).not.toHaveProperty(name);
      expect(profile).toMatchObject({ firstname: 'Walter', lastname: 'Ostrand' });
    },
  );

  it('gives a member who may locate the watch all of it', async () => {
    demoWithoutRights({ cancall: true, cansms: true, canlocate: true }, WALTER);
    const { single } = await readWalter();
    expect(Object.keys(single.fields as object)).toEqual(
      expect.arrayContaining([...HIDDEN_FIELDS, 'messaging']),
    );
    const profile = (single.customdata as { userprofile: Record<string, unknown> }).userprofile;
    expect(Object.keys(profile)).toEqual(expect.arrayContaining(WEARER_RECORDS));
  });

  it('gives no insurance card picture to a member who may not see the cards', async () => {
    demoWithoutRights({ cancall: true }, WALTER);
    const picture = 'obj-demo-card-health-front';
    const object = sim.platform.state.objects.get(picture);
    if (!object) throw new Error('the card has no picture');
    // Another administrator photographed the card.
    object.ownerAccountId = 'usr-demo-tomas';
    const { access_token } = await sim.signIn();
    const read = await sim.call('GET', `/ruma/v2/configurations/actions/object/${picture}`, {
      token: access_token,
    });
    expect(read).toMatchObject(refusal);
  });

  it('tells only the members who may locate the watch where it went', async () => {
    demoWithoutRights({ cancall: true }, WALTER);
    const answer = await sim.call('POST', `/__sim/watches/${WALTER}/location`, {
      body: { latitude: 41.97, longitude: -87.68 },
    });
    expect(answer.status).toBeLessThan(300);
    const told = (accountId: string) =>
      sim.platform.state.pushes.filter(
        (push) => push.accountId === accountId && push.data.type === 'Locations',
      );
    expect(told('usr-demo-dana')).toEqual([]);
    expect(told('usr-demo-priya')).not.toEqual([]);
  });
});

describe('the action word of a write', () => {
  const location = { latitude: 1, longitude: 1, lastupdated: 1, reason: 256 };

  it.each([
    ['another action', { action: 'softreset' }],
    ['another action beside a location', { action: 'reboot', location }],
    ['the location action without a location', { action: 'set' }],
  ])('is refused from a trusted contact: %s', async (_case, body) => {
    const { access_token } = await sim.signIn();
    const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
      token: access_token,
      body,
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_request' } });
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
