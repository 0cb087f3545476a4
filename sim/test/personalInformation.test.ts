import { demoSimulatorForFile } from './harness';

const sim = demoSimulatorForFile({ relayDelayMs: 40 });

const DANA = '3125550100';
const WATCHES = {
  primary: 'dev-demo-walter',
  administrator: 'dev-demo-rosalind',
  trusted: 'dev-demo-raymond',
};

type Entry = Record<string, unknown> & { mdn: string };

async function contactsOf(token: string, id: string): Promise<Entry[]> {
  const answer = await sim.call('GET', `/ruma/v2/devices/${id}`, { token });
  return (answer.body as { fields: { contacts: Entry[] } }).fields.contacts;
}

function wearerOf(id: string): Record<string, unknown> {
  const record = sim.platform.state.devices.get(id)?.record as {
    customdata: { userprofile: Record<string, unknown> };
  };
  return record.customdata.userprofile;
}

async function write(token: string, id: string, body: Record<string, unknown>) {
  return sim.call('POST', `/ruma/v2/devices/${id}/actions/multiset`, { token, body });
}

const renamed = (entries: Entry[], mdn: string): Entry[] =>
  entries.map((entry) => (entry.mdn === mdn ? { ...entry, firstname: 'Renamed' } : entry));

describe('wearer and Trust Circle writes of the personal information', () => {
  it.each`
    watch              | own      | status
    ${'trusted'}       | ${true}  | ${202}
    ${'trusted'}       | ${false} | ${403}
    ${'administrator'} | ${false} | ${202}
  `(
    'a $watch member renaming an entry (their own: $own) is answered $status',
    async ({
      watch,
      own,
      status,
    }: {
      watch: keyof typeof WATCHES;
      own: boolean;
      status: number;
    }) => {
      const { access_token } = await sim.signIn();
      const id = WATCHES[watch];
      const entries = await contactsOf(access_token, id);
      const other = entries.find((entry) => entry.mdn !== DANA)?.mdn ?? '';
      const answer = await write(access_token, id, {
        contacts: renamed(entries, own ? DANA : other),
      });
      expect(answer.status).toBe(status);
    },
  );

  it.each`
    watch              | status
    ${'administrator'} | ${403}
    ${'primary'}       | ${202}
  `(
    "changing the wearer's number and entry as $watch is answered $status",
    async ({ watch, status }: { watch: keyof typeof WATCHES; status: number }) => {
      const { access_token } = await sim.signIn();
      const id = WATCHES[watch];
      const wearerMdn = String(wearerOf(id).mdn);
      const entries = await contactsOf(access_token, id);
      const wearerEntry = entries.find((entry) => entry.mdn === wearerMdn);
      const contacts = [
        ...entries.filter((entry) => entry.mdn !== wearerMdn),
        { ...wearerEntry, mdn: '3125550177' },
      ];
      const profile = { customdata: { userprofile: { mdn: '3125550177' } } };
      expect((await write(access_token, id, { contacts })).status).toBe(status);
      const profileAnswer = await write(access_token, id, profile);
      expect(profileAnswer.status).toBe(status);
      if (status === 403)
        expect(profileAnswer.body).toMatchObject({ error: 'insufficient_permissions' });
      expect(wearerOf(id).mdn).toBe(status === 202 ? '3125550177' : wearerMdn);
    },
  );

  it("takes an administrator's change of the wearer's names and keeps the rest of the profile", async () => {
    const { access_token } = await sim.signIn();
    const id = WATCHES.administrator;
    const before = wearerOf(id);
    const answer = await write(access_token, id, {
      customdata: { userprofile: { firstname: 'Rosa', name: 'Rosa Ferreira' } },
    });
    expect(answer.status).toBe(202);
    expect(wearerOf(id)).toEqual({ ...before, firstname: 'Rosa', name: 'Rosa Ferreira' });
  });

  it("refuses a trusted contact's change of the wearer's profile", async () => {
    const { access_token } = await sim.signIn();
    const answer = await write(access_token, WATCHES.trusted, {
      customdata: { userprofile: { firstname: 'Ray' } },
    });
    expect(answer).toMatchObject({ status: 403, body: { error: 'insufficient_permissions' } });
  });
});
