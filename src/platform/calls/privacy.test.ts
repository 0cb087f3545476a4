/*
 * Checks the privacy calls against a scripted server and the personal-data download against the
 * fake phone's download manager. The request tests cover the headers, the empty body and the
 * failure kind handed back for each sort of bad answer. The download tests look only at what is
 * enqueued, since the call neither waits for the transfer nor reports its outcome.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { downloadCCPA, getCCPAstatus, requestCCPA, startCPRA, stopCPRA } from './privacy';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

describe('privacy requests', () => {
  it('reads the report status with the bearer token alone', async () => {
    const status = {
      lastreport: { status: 'success', reportid: 'r-1' },
      newreport: { allowed: true },
    };
    // Answers 202 on purpose: together with 200 it is one of the two statuses these calls accept.
    server.on('GET', '/ruma/v2/accounts/me/ccpa/status', { status: 202, body: status });

    await expect(getCCPAstatus('tok')).resolves.toEqual({
      answer: expect.objectContaining({ status: 202, data: status }),
    });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
    // The status read must go out without a delegate id, which the Trust Circle writes do send.
    expect(server.requests[0]?.headers['x-delegate-id']).toBeUndefined();
  });

  it.each([
    ['requestCCPA', requestCCPA, '/ruma/v2/accounts/me/actions/requestccpa'],
    ['startCPRA', startCPRA, '/ruma/v2/accounts/me/cpra/actions/start'],
    ['stopCPRA', stopCPRA, '/ruma/v2/accounts/me/cpra/actions/stop'],
  ])('%s posts an empty record', async (_name, call, path) => {
    server.on('POST', path, { status: 200, body: { id: 'r-2' } });

    await expect(call('tok')).resolves.toMatchObject({ answer: { status: 200 } });
    // The body has to be an empty JSON object, not an absent body.
    expect(server.requests[0]?.json).toEqual({});
  });

  // The 204 row is the special one: the request itself succeeds, and privacyCall turns it into a
  // refusal. The other rows keep the kind that the request gave them.
  it.each([
    ['a 401', { status: 401, body: { error: 'invalid_token' } }, { kind: 'expired' }],
    ['a 403', { status: 403, body: { error: 'forbidden' } }, { kind: 'notPermitted' }],
    ['a 429', { status: 429, body: { error: 'limit' } }, { kind: 'throttled' }],
    ['a 2xx other than 200 and 202', { status: 204, body: '' }, { kind: 'refused' }],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])('hands back the failure of %s without raising', async (_case, answer, failure) => {
    server.on('GET', '/ruma/v2/accounts/me/ccpa/status', answer);
    server.on('POST', '/ruma/v2/accounts/me/actions/requestccpa', answer);

    // One GET and one POST get the same answer, showing that the mapping does not depend on the
    // method.
    const results = await Promise.all([getCCPAstatus('tok'), requestCCPA('tok')]);

    for (const result of results) expect(result.failure).toEqual(failure);
  });
});

describe('personal-data download', () => {
  it('hands the report to the download manager with its file name and notice', async () => {
    await downloadCCPA('r-1', 'tok');

    expect(fakePhone().downloadManager.callsOf('enqueue')).toEqual([
      [
        {
          url: `${server.url}/ruma/v2/accounts/me/ccpa/r-1`,
          headers: { Authorization: 'Bearer tok' },
          fileName: 'Quilora-PersonalInformation.zip',
          mimeType: 'application/gzip',
          notificationTitle: 'CCPA Download Success',
          notificationDescription: 'Your CCPA file can be found in your downloads folder.',
        },
      ],
    ]);
  });

  it('returns before the download has finished, and each call starts its own', async () => {
    // This promise never settles, so a downloadCCPA that awaited it would hang here until the test
    // timed out.
    jest
      .spyOn(fakePhone().downloadManager, 'enqueue')
      .mockReturnValue(new Promise(() => undefined));

    await downloadCCPA('r-1', 'tok');
    await downloadCCPA('r-1', 'tok');

    // The same report id twice gives two downloads; nothing merges or blocks the repeat.
    expect(fakePhone().downloadManager.enqueue).toHaveBeenCalledTimes(2);
  });

  // The slash in the id is percent-encoded, so '../status' becomes '..%2Fstatus' and cannot climb
  // to the neighbouring status path.
  it('keeps a report id inside its own path segment', async () => {
    await downloadCCPA('../status', 'tok');
    const [[request]] = fakePhone().downloadManager.callsOf('enqueue') as [[{ url: string }]];
    expect(request.url).toBe(`${server.url}/ruma/v2/accounts/me/ccpa/..%2Fstatus`);
  });
});
