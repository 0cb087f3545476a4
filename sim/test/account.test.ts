/*
 * Drives the personal-data report and the debug commands of the demo simulator through its HTTP
 * routes, and checks what a signed-in caregiver sees. One simulator serves all the tests. The
 * report tests cross the report delay by moving the simulator's clock by hand or skip it with a
 * control route, while the debug tests poll with eventually, because a command answered with 202
 * takes effect a little later. Where a push matters, the sign-in and the listener share one push
 * token, which links the account to the stream.
 */
import { DEMO_EMAIL, demoSimulatorForFile, eventually } from './harness';
import { PushListener } from './pushStream';

/**
 * The two delays are crossed differently: the short relay delay is waited out by polling, the
 * report delay of 60,000 ms is jumped over with sim.clock.advance, so no test sits through a
 * minute.
 */
const sim = demoSimulatorForFile({ relayDelayMs: 5, privacyReportDelayMs: 60_000 });

const WALTER = 'dev-demo-walter';
const RAYMOND = 'dev-demo-raymond';

describe('personal-data reports', () => {
  async function lastReport(token: string): Promise<{ status?: string; reportid?: string }> {
    const answer = await sim.call('GET', '/ruma/v2/accounts/me/ccpa/status', { token });
    return (answer.body as { lastreport: { status?: string; reportid?: string } }).lastreport;
  }

  async function requestReport(token: string): Promise<string> {
    const answer = await sim.call('POST', '/ruma/v2/accounts/me/actions/requestccpa', {
      token,
      body: {},
    });
    expect(answer.status).toBe(202);
    return (answer.body as { id: string }).id;
  }

  it('stays pending for the report delay, then has its archive ready', async () => {
    const { access_token: token } = await sim.signIn();
    const id = await requestReport(token);
    // The id returned by the request is already the last report's id while it is pending, but
    // fetching the archive under that id gives 404 until the report is ready.
    expect(await lastReport(token)).toMatchObject({ status: 'pending', reportid: id });
    expect((await sim.call('GET', `/ruma/v2/accounts/me/ccpa/${id}`, { token })).status).toBe(404);

    // Advances by exactly the configured delay, so a report must be ready at 60,000 ms and not
    // only after it.
    sim.clock.advance(60_000);
    expect(await lastReport(token)).toMatchObject({ status: 'success', reportid: id });
    const archive = await sim.call('GET', `/ruma/v2/accounts/me/ccpa/${id}`, { token });
    expect(archive.status).toBe(200);
    expect(archive.headers.get('content-type')).toBe('application/gzip');
  });

  it('takes its delay from the timings', async () => {
    await sim.call('POST', '/__sim/config', { body: { privacyReportDelayMs: 10 } });
    try {
      const { access_token: token } = await sim.signIn();
      await requestReport(token);
      sim.clock.advance(10);
      expect(await lastReport(token)).toMatchObject({ status: 'success' });
    } finally {
      // The config change applies to the simulator the other tests share, so it is undone in
      // finally, even when an expectation above fails.
      await sim.call('POST', '/__sim/reset');
    }
  });

  it.each`
    outcome      | status       | archive
    ${undefined} | ${'success'} | ${200}
    ${'failure'} | ${'failure'} | ${404}
  `('is made at once as a $status on the control route', async ({ outcome, status, archive }) => {
    const { access_token: token } = await sim.signIn();
    const id = await requestReport(token);
    // The address is encoded so that a character such as @ stays inside a single path segment.
    const path = `/__sim/accounts/${encodeURIComponent(DEMO_EMAIL)}/privacyreport`;
    expect((await sim.call('POST', path, { body: { outcome } })).status).toBe(200);
    // The clock is not advanced here, so with the 60-second delay the report would still be
    // pending; a settled status shows that the control route finished it. A failed report keeps
    // its id but has no archive, hence 404.
    expect(await lastReport(token)).toMatchObject({ status, reportid: id });
    expect((await sim.call('GET', `/ruma/v2/accounts/me/ccpa/${id}`, { token })).status).toBe(
      archive,
    );
  });
});

describe('debug commands to a watch', () => {
  const action = (watch: string, name: 'multiset' | 'multiget') =>
    `/ruma/v2/devices/${watch}/actions/${name}`;

  it('keeps the logging level the watch was sent', async () => {
    const { access_token: token } = await sim.signIn();
    const answer = await sim.call('POST', action(WALTER, 'multiset'), {
      token,
      body: { logginglevel: 3 },
    });
    expect(answer.status).toBe(202);
    // 202 only says that the command was accepted. The device record is read again until the new
    // level shows up.
    await eventually(async () => {
      const read = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token });
      expect((read.body as { fields: { logginglevel?: number } }).fields.logginglevel).toBe(3);
    });
  });

  it('answers a log request with a "logfile" history entry and a "Logfile" push', async () => {
    const { access_token: token } = await sim.signIn(undefined, undefined, 'push-logfile');
    // Opened before the command is sent, so the listener is already connected when the push goes
    // out.
    const pushes = await PushListener.open(sim.url, 'push-logfile');
    try {
      const answer = await sim.call('POST', action(WALTER, 'multiget'), {
        token,
        body: { logfile: null },
      });
      expect(answer.status).toBe(202);
      await eventually(() => expect(pushes.ofType('Logfile')).toBeDefined());
      const history = await sim.call(
        'POST',
        `/ruma/v2/devices/${WALTER}/logfile/actions/$history`,
        {
          token,
          body: {},
        },
      );
      const records = history.body as { fields: { logfile: Record<string, unknown> } }[];
      // createdon is compared with the simulator's clock, not the real time, because earlier tests
      // may have moved it. The match is exact, so the clock must not move between the entry being
      // made and this line.
      expect(records[0]?.fields.logfile).toEqual({
        logfileid: expect.stringMatching(/^log-/),
        createdon: new Date(sim.clock.now()).toISOString(),
        device: { mdn: '3125550141', imei: '359881030000011', iccid: '89014103211118510011' },
      });
    } finally {
      await pushes.close();
    }
  });

  it('restarts the watch on a soft reset and reports it', async () => {
    const { access_token: token } = await sim.signIn(undefined, undefined, 'push-reset');
    const pushes = await PushListener.open(sim.url, 'push-reset');
    try {
      await sim.call('POST', action(WALTER, 'multiset'), { token, body: { softreset: true } });
      await eventually(() => expect(pushes.ofType('Device Reset')).toBeDefined());
      const read = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token });
      // The reset is a one-time command, so it must not remain in the record as a stored field.
      expect((read.body as { fields: Record<string, unknown> }).fields.softreset).toBeUndefined();
    } finally {
      await pushes.close();
    }
  });

  it.each`
    name          | body
    ${'multiset'} | ${{ logginglevel: 2 }}
    ${'multiset'} | ${{ softreset: true }}
    ${'multiget'} | ${{ logfile: null }}
  `('refuses $body without the right to change settings', async ({ name, body }) => {
    const { access_token: token } = await sim.signIn();
    const answer = await sim.call('POST', action(RAYMOND, name), { token, body });
    expect(answer.status).toBe(403);
  });

  it('mails the chosen log file and takes it as 202', async () => {
    const { access_token: token } = await sim.signIn();
    const answer = await sim.call('POST', '/ruma/v2/accounts/me/actions/sendlogfile', {
      token,
      body: { logfile: { id: 'log-1', createdon: '2026-12-01T10:00:00Z' }, device: {} },
    });
    expect(answer.status).toBe(202);
    const outbox = await sim.call('GET', '/__sim/outbox');
    // Looks for one matching message among any others, so further mail in the outbox would not
    // fail the test.
    expect(outbox.body).toContainEqual(
      expect.objectContaining({ channel: 'email', to: DEMO_EMAIL }),
    );
  });
});
