// The control routes browser tests use to read and set up records in place.
import { simulatorForFile } from './harness';

const sim = simulatorForFile();
// The tests change records of one shared simulator, so each starts from a reset. Checking for 204
// makes a failed reset show up here and not as a puzzling failure later.
beforeEach(async () => {
  expect((await sim.call('POST', '/__sim/reset')).status).toBe(204);
});

const RAYMOND = 'dev-demo-raymond';
/**
 * The @ of the address becomes %40, which keeps the account name in one path segment of the
 * control routes.
 */
const DEMO = encodeURIComponent('demo@quilora.test');

describe('records in place', () => {
  it('reads a whole watch record and changes members of it, keeping the sessions', async () => {
    const { access_token } = await sim.signIn();
    // Read before the change, so that the members left alone can be compared with their earlier
    // values.
    const record = (await sim.call('GET', `/__sim/watches/${RAYMOND}`)).body as {
      fields: Record<string, unknown>;
      name: string;
    };
    expect(record.fields).toHaveProperty('contacts');

    // The patch merges into fields and does not replace it: volume is set, null removes ringtone,
    // and members not named, such as contacts, stay as they were.
    const changed = await sim.call('PATCH', `/__sim/watches/${RAYMOND}`, {
      body: { fields: { volume: 3, ringtone: null } },
    });
    expect(changed.status).toBe(200);
    // Uses the token from before the patch, which proves that changing a record does not end the
    // session.
    const list = (await sim.call('GET', '/ruma/v2/devices', { token: access_token })).body as {
      id: string;
      name: string;
      fields: Record<string, unknown>;
    }[];
    const seen = list.find((device) => device.id === RAYMOND);
    expect(seen?.fields.volume).toBe(3);
    expect(seen?.fields).not.toHaveProperty('ringtone');
    expect(seen?.fields.contacts).toEqual(record.fields.contacts);
    expect(seen?.name).toBe(record.name);
  });

  it('reads and changes a preferences document in place', async () => {
    const { access_token } = await sim.signIn();
    await sim.call('PATCH', `/__sim/accounts/${DEMO}/preferences`, {
      body: { messagehistory: [{ mdn: '3125550185', date: 0, lastchecked: 1 }] },
    });
    expect((await sim.call('GET', `/__sim/accounts/${DEMO}/preferences`)).body).toMatchObject({
      messagehistory: [{ mdn: '3125550185', date: 0, lastchecked: 1 }],
    });
    const read = await sim.call('GET', '/ruma/v2/users/me/preferences', { token: access_token });
    // Only mdn is compared inside the entry, but the list itself must have exactly one element.
    expect(read).toMatchObject({ status: 200, body: { messagehistory: [{ mdn: '3125550185' }] } });
  });

  it('adds records to a history, read back newest first', async () => {
    const { access_token } = await sim.signIn();
    const history = `/__sim/watches/${RAYMOND}/history/notification`;
    // Gives two records, dated 2026-12-01 and 2026-12-02, posted oldest first. Reading them back
    // as Day 2, Day 1 therefore shows the order is not simply the order of posting.
    const records = [1, 2].map((day) => ({
      createdon: `2026-12-0${day}T10:00:00.000Z`,
      value: { type: 'devicestatus', subtype: 'charging', history: `Day ${day}` },
    }));
    const added = await sim.call('POST', history, { body: { records } });
    expect(added.status).toBe(201);
    const read = await sim.call(
      'POST',
      `/ruma/v2/devices/${RAYMOND}/notification/actions/$history`,
      {
        token: access_token,
        body: {},
      },
    );
    const texts = (read.body as { fields: { notification: { history: string } } }[]).map(
      (record) => record.fields.notification.history,
    );
    // The history may hold other notifications too, so only the texts added here are compared.
    expect(texts.filter((text) => text.startsWith('Day '))).toEqual(['Day 2', 'Day 1']);
    // A record with no createdon and a bare number as its value is refused.
    expect((await sim.call('POST', history, { body: { records: [{ value: 1 }] } })).status).toBe(
      400,
    );
  });

  // The second row mixes a valid change to fields with a member that does not belong at the top
  // level. The whole patch must be refused, so the valid part may not be applied either, which the
  // comparison with the earlier record checks.
  it.each([
    ['a wrapper around the members', { members: { fields: { volume: 3 } } }],
    ['a member a watch record has not', { fields: { volume: 3 }, volume: 3 }],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    const before = (await sim.call('GET', `/__sim/watches/${RAYMOND}`)).body;
    const answer = await sim.call('PATCH', `/__sim/watches/${RAYMOND}`, { body });
    expect(answer).toMatchObject({
      status: 400,
      body: { error_description: expect.stringContaining('"') },
    });
    expect((await sim.call('GET', `/__sim/watches/${RAYMOND}`)).body).toEqual(before);
  });

  it('refuses a change that is no record, and a watch that is not there', async () => {
    expect((await sim.call('PATCH', `/__sim/watches/${RAYMOND}`, { body: [1] })).status).toBe(400);
    expect((await sim.call('GET', '/__sim/watches/none')).status).toBe(404);
    expect((await sim.call('GET', '/__sim/accounts/nobody/preferences')).status).toBe(404);
  });
});

describe('invitations', () => {
  it('adds an invitation for a number, and drops it again', async () => {
    const added = await sim.call('POST', '/__sim/invitations', {
      body: { watch: RAYMOND, mdn: '3125550199', permissionlevel: 'Contact' },
    });
    expect(added).toMatchObject({ status: 201, body: { mdn: '3125550199', deviceId: RAYMOND } });
    const { id } = added.body as { id: string };
    // A function, not a value, because the state is read again after the invitation is deleted.
    const invitations = () =>
      sim.platform.state.invitationsFor('3125550199').map((invitation) => invitation.id);
    expect(invitations()).toEqual([id]);

    expect((await sim.call('DELETE', `/__sim/invitations/${id}`)).status).toBe(204);
    expect(invitations()).toEqual([]);
    // A second delete of the same id gives 404, so callers can tell a dropped invitation from one
    // that was never there or is already gone.
    expect((await sim.call('DELETE', `/__sim/invitations/${id}`)).status).toBe(404);
  });
});

describe('the state summary and the request log', () => {
  it('lists the delegations of each watch with their ids', async () => {
    const state = (await sim.call('GET', '/__sim/state')).body as {
      watches: { id: string; delegations: { id: string; accountId: string }[] }[];
    };
    const ids = state.watches.flatMap((watch) => watch.delegations.map((d) => d.id));
    // Guards the comparison below, which would also pass if both lists were empty.
    expect(ids.length).toBeGreaterThan(0);
    // Order counts here: the delegations grouped by watch must come out in the same sequence as in
    // the state's flat list.
    expect(ids).toEqual(sim.platform.state.delegations.map((d) => d.id));
  });

  it('keeps the answer beside the request, with its secrets masked', async () => {
    await sim.signIn();
    const log = (await sim.call('GET', '/__sim/requests?path=authenticate')).body as {
      status: number;
      answer: Record<string, unknown>;
    }[];
    expect(log[0]?.status).toBe(200);
    // The tokens are masked, not left out, so a reader of the log still sees that the answer
    // carried them.
    expect(log[0]?.answer).toMatchObject({ access_token: '***', refresh_token: '***' });
  });

  it('answers a fault with the headers it carries', async () => {
    const { access_token } = await sim.signIn();
    // A fault need not be an error. This one replaces the history answer with a 200 and an empty
    // list, and its headers pretend there is a further page.
    await sim.call('POST', '/__sim/faults', {
      body: {
        path: `/ruma/v2/devices/${RAYMOND}/location/actions/$history`,
        status: 200,
        body: [],
        headers: { 'x-next': 'page-2', 'x-total-count': '40' },
      },
    });
    const answer = await sim.call('POST', `/ruma/v2/devices/${RAYMOND}/location/actions/$history`, {
      token: access_token,
      body: {},
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-next')).toBe('page-2');
    expect(answer.headers.get('x-total-count')).toBe('40');
  });
});
