/*
 * Changes watches through multiset and checks who may do so, when a change takes effect and what
 * is pushed. The demo user may change the settings of one watch but is only a trusted contact of
 * the other, so the device id decides the outcome. A 202 merely accepts a change, which lands
 * after the relay delay, so the tests poll with eventually() to see it.
 */
import { demoSimulatorForFile, eventually } from './harness';
import { PushListener } from './pushStream';

/**
 * Slow enough for a test to read the old value after the 202.
 */
const sim = demoSimulatorForFile({ relayDelayMs: 40 });

const WALTER = 'dev-demo-walter';
const RAYMOND = 'dev-demo-raymond';

async function device(token: string, id: string): Promise<Record<string, unknown>> {
  const answer = await sim.call('GET', `/ruma/v2/devices/${id}`, { token });
  return answer.body as Record<string, unknown>;
}

function fieldsOf(record: Record<string, unknown>): Record<string, unknown> {
  return record.fields as Record<string, unknown>;
}

describe('multiset', () => {
  it('refuses a trusted contact who changes a setting, with 403 and an error body', async () => {
    const { access_token } = await sim.signIn();
    // The bodies cover a plain value, a list and a nested field. The delegate header carries the
    // word null as text.
    for (const body of [{ volume: 2 }, { quiettimes: [] }, { customdata: { deviceimage: '' } }]) {
      const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
        token: access_token,
        body,
        headers: { 'X-Delegate-Id': 'null' },
      });
      expect(answer).toMatchObject({ status: 403, body: { error: 'insufficient_permissions' } });
      expect((answer.body as { error_description: string }).error_description).not.toBe('');
    }
  });

  it('lets a trusted contact message the watch and leave its Trust Circle', async () => {
    const { access_token } = await sim.signIn();
    const contacts = fieldsOf(await device(access_token, RAYMOND)).contacts as { mdn: string }[];
    const message = {
      messaging: { type: 'text', userid: 3125550100, message: 'Hello Ray', inbound: false },
    };
    // Contacts are sent as a whole list, so leaving means sending it back without one's own
    // number.
    const leaving = { contacts: contacts.filter((contact) => contact.mdn !== '3125550100') };
    // The message has to go first, since the user loses access once leaving takes effect.
    for (const body of [message, leaving]) {
      const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
        token: access_token,
        body,
      });
      expect(answer.status).toBe(202);
    }
    // Access ends only when the relay has applied the change, so the first reads may still
    // succeed.
    await eventually(async () => {
      expect(
        (await sim.call('GET', `/ruma/v2/devices/${RAYMOND}`, { token: access_token })).status,
      ).toBe(403);
    });
  });

  it('refuses a delegate id that belongs to someone else', async () => {
    const { access_token } = await sim.signIn();
    // Picks an existing delegation of another account, so the refusal concerns its owner and not
    // its form.
    const foreign = sim.platform.state.delegations.find((d) => d.accountId === 'usr-demo-tomas');
    const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
      token: access_token,
      body: { volume: 4 },
      headers: { 'X-Delegate-Id': foreign?.id ?? '' },
    });
    expect(answer).toMatchObject({ status: 403, body: { error: 'invalid_delegate' } });
  });

  it('answers 202 at once, applies the change after the relay delay and then pushes it', async () => {
    // undefined selects the default address and password. The listener must be opened with the
    // same push token that is registered here.
    const { access_token } = await sim.signIn(undefined, undefined, 'push-token-1');
    // Opened before the write, so that the push does not go out before anyone listens.
    const pushes = await PushListener.open(sim.url, 'push-token-1');
    try {
      const record = await device(access_token, WALTER);
      const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
        token: access_token,
        body: { volume: 2 },
        headers: { 'X-Delegate-Id': String(record.delegateid) },
      });
      expect(answer).toMatchObject({ status: 202, body: { volume: 2 } });
      // This read and the check after it must finish within the 40 ms relay delay; 7 is the volume
      // in the demo records.
      expect(fieldsOf(await device(access_token, WALTER)).volume).toBe(7);
      expect(pushes.ofType('DeviceChange')).toBeUndefined();

      await eventually(async () =>
        expect(fieldsOf(await device(access_token, WALTER)).volume).toBe(2),
      );
      // eventually() retries only on an error, so a push that has not arrived yet has to throw.
      const push = await eventually(() => {
        const received = pushes.ofType('DeviceChange');
        if (!received) throw new Error('no DeviceChange push yet');
        return received;
      });
      expect(push.data).toMatchObject({ deviceid: WALTER, silence: 'true' });
    } finally {
      // Runs even when an expectation fails, so the listener does not stay open.
      await pushes.close();
    }
  });

  it('pushes what the watch does with a command, such as a software update check', async () => {
    const { access_token } = await sim.signIn(undefined, undefined, 'push-token-2');
    const pushes = await PushListener.open(sim.url, 'push-token-2');
    try {
      await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
        token: access_token,
        body: { fota: { check: true } },
      });
      // The same retry in short form: a missing push becomes a rejected promise.
      const push = await eventually(
        () => pushes.ofType('FOTA') ?? Promise.reject(new Error('no FOTA push yet')),
      );
      expect(push.data).toMatchObject({
        subtype: 'firmwareavailable',
        firmware_version: '3.2.0',
        silence: 'false',
      });
    } finally {
      await pushes.close();
    }
  });
});
