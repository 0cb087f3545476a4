/*
 * Runs step counts, the step goal and the wearer's medical details through HTTP calls on one
 * simulator handle, whose relay delay is 40 ms. Each test signs in, reads or writes a watch by its
 * device id, and judges the result by the status code or by reading the record again. Step counts
 * move by advancing the simulator's clock, while the goal is polled for after its write. Writes to
 * one watch are expected to be accepted and those to the other refused.
 */
import { demoSimulatorForFile, eventually } from './harness';

const sim = demoSimulatorForFile({ relayDelayMs: 40 });

const WALTER = 'dev-demo-walter';
const RAYMOND = 'dev-demo-raymond';
const HOUR = 3_600_000;

interface StepsRecord {
  fields: { biometrics: unknown };
  customdata: { activity: { steps: { last30days: number[]; last12months: number[] } } };
}

async function walter(token: string): Promise<StepsRecord> {
  return (await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token })).body as StepsRecord;
}

describe('steps', () => {
  it("grow through the day in today's entry and this month's, never going down", async () => {
    const { access_token } = await sim.signIn();
    const morning = await walter(access_token);
    // The jump has to stay within one day and one month, because index 0 is compared as the same
    // entry before and after.
    sim.clock.advance(6 * HOUR);
    // A new sign-in means the second read does not depend on the first token still being valid six
    // hours later.
    const later = await walter((await sim.signIn()).access_token);
    const before = morning.customdata.activity.steps;
    const after = later.customdata.activity.steps;
    expect(after.last30days[0]).toBeGreaterThanOrEqual(before.last30days[0] ?? 0);
    expect(after.last30days.slice(1)).toEqual(before.last30days.slice(1));
    // The month must rise by exactly what the day rose: if today goes from 1,000 to 3,500, the
    // month's entry must gain 2,500.
    expect((after.last12months[0] ?? 0) - (before.last12months[0] ?? 0)).toBe(
      (after.last30days[0] ?? 0) - (before.last30days[0] ?? 0),
    );
  });

  it('keep the goal as the four-entry list the app writes', async () => {
    const { access_token } = await sim.signIn();
    // toMatchObject leaves other biometrics keys such as `when` unchecked, but the array must
    // still match in full length and order.
    expect((await walter(access_token)).fields.biometrics).toMatchObject({
      stepcount: [0, 6000, '', true],
    });
    const biometrics = { stepcount: [0, 8000, '', true], when: null };
    const written = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
      token: access_token,
      body: { biometrics },
      headers: { 'X-Delegate-Id': 'null' },
    });
    expect(written.status).toBe(202);
    // The 202 arrives before the relay has delivered the goal, so the read is retried until it
    // matches.
    await eventually(async () =>
      expect((await walter(access_token)).fields.biometrics).toEqual(biometrics),
    );
  });

  // Each body holds a single top-level key, so a 403 can be pinned on that key.
  it.each([
    { biometrics: { stepcount: [0, 1, '', true], when: null } },
    { todos: [] },
    { customdata: { userprofile: { medicaldetails: { allergies: [] } } } },
  ])('refuses a trusted contact writing %j', async (body) => {
    const { access_token } = await sim.signIn();
    const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/actions/multiset`, {
      token: access_token,
      body,
      headers: { 'X-Delegate-Id': 'null' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('the wearer profile', () => {
  it('is stored as the write is answered, before the relay to the watch', async () => {
    const { access_token } = await sim.signIn();
    const medicaldetails = { allergies: ['Peanuts'] };
    const written = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
      token: access_token,
      body: { customdata: { userprofile: { medicaldetails } } },
      headers: { 'X-Delegate-Id': 'null' },
    });
    expect(written.status).toBe(202);
    // A single read without polling: a profile stored only after the relay would still show the
    // old value here.
    const record = (await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token: access_token }))
      .body as { customdata: { userprofile: { medicaldetails: unknown; firstname: string } } };
    expect(record.customdata.userprofile.medicaldetails).toEqual(medicaldetails);
    // The write did not mention firstname, so finding it intact shows that nested objects are
    // merged and not replaced.
    expect(record.customdata.userprofile.firstname).toBe('Walter');
  });
});
