/*
 * Sends texts and voice clips as the watch and reads them back as the signed-in user. Calls under
 * /__sim play the watch's part, those under /ruma the app's. The demo records are reloaded before
 * each test, so each starts from the same history.
 */
import { demoSimulatorForFile, eventually } from './harness';

const sim = demoSimulatorForFile({ relayDelayMs: 40 });

const WALTER = 'dev-demo-walter';
const DANA = 3125550100;
const PRIYA = 3125550157;

interface Message {
  inbound: boolean;
  userid: number;
  type: string;
  message: string;
}

/**
 * An empty body sets no limit, so this returns the whole history.
 */
async function history(token: string): Promise<Message[]> {
  const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/messaging/actions/$history`, {
    token,
    body: {},
  });
  return (answer.body as { fields: { messaging: Message } }[]).map(
    (record) => record.fields.messaging,
  );
}

describe('messages from the watch', () => {
  it('addresses a text to its recipient, or one to each of the Trust Circle', async () => {
    const { access_token } = await sim.signIn();
    await sim.call('POST', `/__sim/watches/${WALTER}/message`, {
      body: { text: 'Hi Dana', to: String(DANA) },
    });
    await sim.call('POST', `/__sim/watches/${WALTER}/message`, { body: { text: 'Hello all' } });
    // Leaves out the messages that were already in the demo records.
    const added = (await history(access_token)).filter((message) =>
      ['Hi Dana', 'Hello all'].includes(message.message),
    );
    const recipients = (text: string) =>
      added.filter((message) => message.message === text).map((message) => message.userid);
    expect(recipients('Hi Dana')).toEqual([DANA]);
    // Allows further recipients and any order, unlike the exact check above.
    expect(recipients('Hello all')).toEqual(expect.arrayContaining([DANA, PRIYA]));
    expect(added.every((message) => message.inbound && message.type === 'text')).toBe(true);
  });

  it('keeps a clip in the object store for those on the watch', async () => {
    const { access_token } = await sim.signIn();
    const [sent] = (
      await sim.call('POST', `/__sim/watches/${WALTER}/voice`, {
        body: { to: String(DANA), seconds: 1 },
      })
    ).body as Message[];
    expect(sent).toMatchObject({ type: 'audio_url', userid: DANA });
    // Only the path is kept, because sim.call puts the simulator's address in front of it.
    const path = new URL(sent?.message ?? '').pathname;
    expect((await sim.call('GET', path, { token: access_token })).status).toBe(200);
  });

  it('keeps the history when a user deletes their messages on the watch', async () => {
    const { access_token } = await sim.signIn();
    const before = (await history(access_token)).length;
    const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
      token: access_token,
      body: { deletemessages: true },
    });
    expect(answer.status).toBe(202);
    // The relay takes 40 ms. Without this wait the check would pass at once, before the deletion
    // had been applied.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await eventually(async () => expect((await history(access_token)).length).toBe(before));
  });
});
