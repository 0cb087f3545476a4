/*
 * Makes the simulator misbehave on request and checks the result from the client's side: error
 * answers, a broken body, a dropped connection, latency and a limited number of uses. Faults are
 * added through addFault and matched by path, and they stay in force until they are used up,
 * deleted or reset. The last test covers the request log, which must hide secrets but keep enough
 * to see what was sent.
 */
import { eventually, simulatorForFile, type TestSimulator } from './harness';

const sim = simulatorForFile();
// The simulator is shared by the whole file, so a fault left by one test would disturb the next
// one without this reset.
beforeEach(async () => {
  expect((await sim.call('POST', '/__sim/reset')).status).toBe(204);
});

async function addFault(rule: Record<string, unknown>): Promise<string> {
  const answer = await sim.call('POST', '/__sim/faults', { body: rule });
  expect(answer.status).toBe(201);
  return (answer.body as { id: string }).id;
}

const DEVICES = '/ruma/v2/devices';

describe('fault injection', () => {
  it.each([
    [
      'a status and an error body',
      { status: 503, body: { error: 'unavailable', error_description: 'Down.' } },
      503,
      { error: 'unavailable', error_description: 'Down.' },
    ],
    ['a status with the default error body', { status: 500 }, 500, { error: 'injected_fault' }],
  ])('answers with %s', async (_case, rule, status, body) => {
    const { access_token } = await sim.signIn();
    // The rule is limited to GET on this path, and its two rows differ only in whether they bring
    // their own error body.
    await addFault({ path: DEVICES, method: 'GET', ...rule });
    expect(await sim.call('GET', DEVICES, { token: access_token })).toMatchObject({ status, body });
  });

  it('answers a body that is not JSON', async () => {
    await addFault({ path: '/ruma/v2/users/me', malformed: true });
    // No token is sent, yet the answer is 200, so the fault takes effect before any session check.
    // Reading the body as JSON must then fail.
    const response = await fetch(`${sim.url}/ruma/v2/users/me`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: DEVICES, drop: true });
    // There is no HTTP response at all, so fetch itself rejects instead of returning an error
    // status.
    await expect(fetch(`${sim.url}${DEVICES}`)).rejects.toThrow();
  });

  it('adds latency before the real answer', async () => {
    const { access_token } = await sim.signIn();
    // With latency alone the request still goes on to the real route, which is why it needs a
    // token. The pattern's trailing * also matches the path with nothing after it.
    await addFault({ path: '/ruma/v2/devices*', latencyMs: 150 });
    const started = Date.now();
    expect((await sim.call('GET', DEVICES, { token: access_token })).status).toBe(200);
    // Measured in real time. The bound is 10 ms below the latency, which leaves room for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('matches patterns, counts its uses and can be cleared', async () => {
    const { access_token } = await sim.signIn();
    // With times set to 1, the first write gets 502 and the second reaches the real route and gets
    // 202.
    await addFault({ path: '/ruma/v2/devices/*/actions/multiset', status: 502, times: 1 });
    const write = (): ReturnType<TestSimulator['call']> =>
      sim.call('POST', '/ruma/v2/devices/dev-demo-walter/actions/multiset', {
        token: access_token,
        body: { volume: 3 },
      });
    expect((await write()).status).toBe(502);
    expect((await write()).status).toBe(202);

    const id = await addFault({ path: DEVICES, status: 500 });
    // The list must hold exactly one rule, so the used-up one is no longer in it. hits is 0
    // because nothing has called this path since the rule was added.
    expect((await sim.call('GET', '/__sim/faults')).body).toMatchObject([{ id, hits: 0 }]);
    expect((await sim.call('DELETE', `/__sim/faults/${id}`)).status).toBe(204);
    expect((await sim.call('GET', DEVICES, { token: access_token })).status).toBe(200);
  });

  it('is dropped by a reset', async () => {
    await addFault({ path: DEVICES, status: 500 });
    await sim.call('POST', '/__sim/reset');
    expect((await sim.call('GET', '/__sim/faults')).body).toEqual([]);
  });
});

describe('the request log', () => {
  it('keeps each request with its secrets masked', async () => {
    const { access_token } = await sim.signIn('demo@quilora.test', 'Demo!2026a', 'push-secret');
    await sim.call('POST', '/ruma/v2/users/me/preferences', {
      token: access_token,
      body: { security: { pin: '4321', TimeOutSeconds: 30 }, locations: [] },
    });
    // A log with fewer than three entries throws, which makes eventually read it again.
    const log = await eventually(async () => {
      const entries = (await sim.call('GET', '/__sim/requests')).body as {
        path: string;
        headers: Record<string, string>;
        body: unknown;
        status: number;
      }[];
      if (entries.length < 3) throw new Error('not logged yet');
      return entries;
    });
    // Searches the log as one text, so a secret is found wherever it sits, in a path, header or
    // body.
    const text = JSON.stringify(log);
    for (const secret of ['Demo!2026a', 'push-secret', '4321', access_token])
      expect(text).not.toContain(secret);
    const authenticate = log.find((entry) => entry.path.endsWith('/authenticate'));
    expect(authenticate).toMatchObject({
      status: 200,
      headers: { authorization: 'Basic ***', 'x-quilora-token': '***' },
      body: {
        email: 'demo@quilora.test',
        password: '***',
        pushnotification: { type: 'gcm', value: '***' },
      },
    });
    const preferences = log.find((entry) => entry.path === '/ruma/v2/users/me/preferences');
    // Masking works member by member: the pin is hidden, while TimeOutSeconds beside it stays
    // readable.
    expect(preferences).toMatchObject({
      headers: { authorization: 'Bearer ***' },
      body: { security: { pin: '***', TimeOutSeconds: 30 } },
    });
  });
});
