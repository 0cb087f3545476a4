import { demoSimulatorForFile, eventually } from './harness';
import { PushListener } from './pushStream';

const sim = demoSimulatorForFile({ relayDelayMs: 20, findMeRingMs: 60 });

const WALTER = 'dev-demo-walter';

async function findme(token: string): Promise<unknown> {
  const answer = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token });
  return (answer.body as { fields: { findme?: unknown } }).fields.findme;
}

it('rings the watch for find-me, which stops by itself and reports it', async () => {
  const { access_token } = await sim.signIn();
  const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
    token: access_token,
    body: { findme: { state: 1, initiatedby: '3125550100' } },
  });
  expect(answer.status).toBe(202);
  await eventually(async () => expect(await findme(access_token)).toMatchObject({ state: 1 }));
  await eventually(async () => expect(await findme(access_token)).toMatchObject({ state: 0 }));
});

describe('software updates', () => {
  async function update(variant: string, commands: object[]): Promise<string[]> {
    const { access_token } = await sim.signIn(undefined, undefined, `push-${variant}`);
    const pushes = await PushListener.open(sim.url, `push-${variant}`);
    try {
      await sim.call('POST', `/__sim/watches/${WALTER}/fota`, { body: { variant } });
      for (const fota of commands) {
        await sim.call('POST', `/ruma/v2/devices/${WALTER}/actions/multiset`, {
          token: access_token,
          body: { fota },
        });
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      return pushes.received
        .filter((push) => push.data.type === 'FOTA')
        .map((push) => String(push.data.subtype));
    } finally {
      await pushes.close();
    }
  }

  it.each`
    variant                 | subtypes
    ${'normal'}             | ${['firmwareavailable', 'downloading', 'downloading', 'downloadcomplete', 'updatestarted', 'updatecomplete']}
    ${'updatefail'}         | ${['firmwareavailable', 'downloading', 'downloading', 'downloadcomplete', 'updatestarted', 'updatefail']}
    ${'updatelowbattery'}   | ${['firmwareavailable', 'downloading', 'downloading', 'downloadcomplete', 'updatenowlowbattery']}
    ${'downloadfailed'}     | ${['firmwareavailable', 'downloading', 'downloading', 'downloadfailed', 'downloading', 'downloading', 'downloadfailed']}
    ${'downloadlowbattery'} | ${['firmwareavailable', 'downloading', 'downloadinglowbattery', 'downloading', 'downloadinglowbattery']}
  `('a check and an install run the $variant sequence', async ({ variant, subtypes }) => {
    const received = await update(variant, [{ check: true }, { upgradestatus: 4 }]);
    await eventually(async () => expect(received).toEqual(subtypes));
  });

  it('reports an up-to-date watch and installs nothing', async () => {
    await sim.call('POST', `/__sim/watches/${WALTER}/fota`, { body: { available: null } });
    expect(await update('normal', [{ check: true }, { upgradestatus: 4 }])).toEqual([
      'firmwarenotavailable',
    ]);
  });
});
