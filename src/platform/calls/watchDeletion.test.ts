/*
 * Checks two ways of removing a watch against a scripted platform: deleteWatch with a known id,
 * and the clean-up that finds a watch left pairing in a device list and then deletes it. The first
 * group maps statuses and a lost connection to the failure in the result. The second looks at the
 * boolean that comes back and at the server's record of requests, which shows whether the list was
 * read and which watch was deleted.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import type { Device, DeviceState } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { answeredResult, isDone, unanswered } from '../requestResult';
import { deleteWatch, findPairingDevicesAndDeleteIfOverFiveMinutesOld } from './watchDeletion';

let server: ScriptedServer;

function device(id: string, state: DeviceState, delegateid?: string): Device {
  return makeDevice({ id, state, delegateid });
}

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * The delegate id is the text 'null', not the value null, because it is sent as a header.
 */
const noDelegate = () => 'null';

describe('deleteWatch', () => {
  // The 201 row is the special one: the request itself succeeds, but 201 is not among the statuses
  // that count as deleted, so deleteWatch turns the result into a refusal.
  it.each`
    status | failure
    ${200} | ${undefined}
    ${202} | ${undefined}
    ${204} | ${undefined}
    ${201} | ${{ kind: 'refused' }}
    ${404} | ${{ kind: 'refused' }}
    ${500} | ${{ kind: 'refused' }}
    ${401} | ${{ kind: 'expired' }}
    ${403} | ${{ kind: 'notPermitted' }}
  `('status $status resolves $failure', async ({ status, failure }) => {
    server.on('DELETE', '/ruma/v2/devices/w1', { status });
    const result = await deleteWatch('w1', 'tok', 'null');
    expect(result.failure).toEqual(failure);
    // Callers take isDone as their yes or no, so it has to agree with the absence of a failure in
    // each row.
    expect(isDone(result)).toBe(failure === undefined);
  });

  // The first row takes its text from error_description, not from error. In the second the header
  // text '30' becomes the number 30.
  it.each`
    case                     | answer                                                                           | failure
    ${"the platform's text"} | ${{ status: 409, body: { error: 'busy', error_description: 'Still pairing.' } }} | ${{ kind: 'refused', text: 'Still pairing.' }}
    ${'the wait asked for'}  | ${{ status: 429, headers: { 'Retry-After': '30' } }}                             | ${{ kind: 'throttled', retryAfterSeconds: 30 }}
  `('a refusal keeps $case', async ({ answer, failure }) => {
    server.on('DELETE', '/ruma/v2/devices/w1', answer);
    await expect(deleteWatch('w1', 'tok', 'null')).resolves.toMatchObject({ failure });
  });

  it('sends the delegate id it is given', async () => {
    server.on('DELETE', '/ruma/v2/devices/w1', { status: 204 });
    await deleteWatch('w1', 'tok', 'del-1');
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-delegate-id': 'del-1',
    });
  });

  it('resolves no answer without an answer', async () => {
    server.on('DELETE', '/ruma/v2/devices/w1', { drop: true });
    await expect(deleteWatch('w1', 'tok', 'null')).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });
});

describe('stale-pairing clean-up', () => {
  it('deletes the stale watch with the delegate id its caller finds for it', async () => {
    server.on('GET', '/ruma/v2/devices', { body: [device('p1', 'pairing')] });
    server.on('DELETE', '/ruma/v2/devices/p1', { status: 204 });
    await findPairingDevicesAndDeleteIfOverFiveMinutesOld(undefined, 'tok', (id) => `del-${id}`);
    // The first request is the list read, so the deletion is at index 1. The callback is given
    // 'p1' and returns 'del-p1'.
    expect(server.requests[1]?.headers['x-delegate-id']).toBe('del-p1');
  });

  it('deletes only the last watch in state "pairing"', async () => {
    // A paired watch stands last, so taking the final list entry would fail. Filtering leaves p1
    // and p2, of which the later, p2, is deleted and p1 stays.
    server.on('GET', '/ruma/v2/devices', {
      body: [
        device('p1', 'pairing'),
        device('ok', 'paired'),
        device('p2', 'pairing'),
        device('ok2', 'paired'),
      ],
    });
    // The pattern answers a deletion of any id, so a wrong choice would show up in the log rather
    // than as an unanswered request.
    server.on('DELETE', /^\/ruma\/v2\/devices\//, { status: 204 });
    await expect(
      findPairingDevicesAndDeleteIfOverFiveMinutesOld(undefined, 'tok', noDelegate),
    ).resolves.toBe(true);
    expect(server.log()).toEqual(['GET /ruma/v2/devices', 'DELETE /ruma/v2/devices/p2']);
  });

  it('looks in a device list already read instead of reading it again', async () => {
    server.on('DELETE', /^\/ruma\/v2\/devices\//, { status: 204 });
    const answer = answeredResult({
      status: 200,
      data: [device('p1', 'pairing')],
      headers: {},
      statusText: 'OK',
    });
    await expect(
      findPairingDevicesAndDeleteIfOverFiveMinutesOld({ answer }, 'tok', noDelegate),
    ).resolves.toBe(true);
    // A list answer that failed still counts as given: the clean-up stops with false and does not
    // try to read the list itself.
    await expect(
      findPairingDevicesAndDeleteIfOverFiveMinutesOld(
        { answer: unanswered('Network Error') },
        'tok',
        noDelegate,
      ),
    ).resolves.toBe(false);
    // The log covers both calls, so the single entry shows that neither read the list and that the
    // second deleted nothing.
    expect(server.log()).toEqual(['DELETE /ruma/v2/devices/p1']);
  });

  it.each`
    case                     | answer
    ${'no watches (404)'}    | ${{ status: 404, body: { error: 'not_found', error_description: '' } }}
    ${'only paired watches'} | ${{ body: [device('ok', 'paired')] }}
    ${'no answer'}           | ${{ drop: true }}
  `('deletes nothing with $case', async ({ answer }) => {
    // The 404 and the lost connection stop at the check of the list answer; the paired watch gets
    // past it, but the filter leaves nothing to delete.
    server.on('GET', '/ruma/v2/devices', answer);
    await expect(
      findPairingDevicesAndDeleteIfOverFiveMinutesOld(undefined, 'tok', noDelegate),
    ).resolves.toBe(false);
    expect(server.log()).toEqual(['GET /ruma/v2/devices']);
  });

  it('never fails when the deletion is refused', async () => {
    server.on('GET', '/ruma/v2/devices', { body: [device('p1', 'pairing')] });
    // The 500 comes back from deleteWatch as a failed result, not as an exception, and isDone
    // turns it into false.
    server.on('DELETE', '/ruma/v2/devices/p1', { status: 500 });
    await expect(
      findPairingDevicesAndDeleteIfOverFiveMinutesOld(undefined, 'tok', noDelegate),
    ).resolves.toBe(false);
  });
});
