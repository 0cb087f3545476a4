/*
 * Follows a monitored watch through a fall incident, from its opening and later steps to its
 * closure and the push that reports it, and then checks the address, subscription and message
 * routes of monitoring enrolment. A control route triggers the fall, and everything after that
 * goes through the routes the app uses. Later steps and pushes arrive on their own after short
 * delays, so those tests poll with eventually. The id read from the incident list links the steps,
 * the closing request and the push.
 */
import { demoSimulatorForFile, eventually } from './harness';
import { PushListener } from './pushStream';

/**
 * The steps after the fall follow at this short interval, so polling reaches the last one quickly.
 */
const sim = demoSimulatorForFile({ incidentStepDelayMs: 10 });

const RAY = 'dev-demo-raymond';
const WALTER = 'dev-demo-walter';
const ADDRESS = {
  street1: '2100 W Roscoe St',
  street2: '',
  city: 'Chicago',
  state: 'IL',
  zipcode: '60618',
};

/**
 * An empty body lists incidents, while $incidentid asks for the steps of one. The status is
 * checked here, so callers can treat the answer as a list.
 */
async function history(token: string, body: Record<string, unknown>) {
  const answer = await sim.call(
    'POST',
    `/ruma/v2/devices/${RAY}/promonitoringevents/actions/$history`,
    {
      token,
      body,
    },
  );
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>[];
}

describe('a Rov Avez incident', () => {
  it('opens on a fall with the brand in its text, gains later steps, and closes with its note', async () => {
    const { access_token: token } = await sim.signIn();
    expect((await sim.call('POST', `/__sim/watches/${RAY}/fall`)).status).toBe(200);
    // Takes the first entry, which relies on the fall just triggered being at the head of the
    // list.
    const [incident] = await history(token, {});
    expect(incident).toMatchObject({ type: 'Fall detection', incidenttype: 'falldetected' });
    expect(String(incident?.description)).toContain("'s Samsung watch detected a fall.");
    const incidentid = String(incident?.incidentid);

    // Retries until Request_CgAny is among the steps and then returns that same list. The next
    // check does not poll, so the other three steps must have arrived no later than this one.
    const steps = await eventually(async () => {
      const found = await history(token, { $incidentid: incidentid });
      expect(found.map((step) => step.type)).toContain('Request_CgAny');
      return found;
    });
    expect(steps.map((step) => step.type)).toEqual(
      expect.arrayContaining(['AlarmOut_FD', 'TCALERTED', 'FDCallback_NoAnswer']),
    );

    // Closing needs the incident's id, and the comment sent along must come back on the ACKCLOSE
    // step.
    const closed = await sim.call('POST', `/ruma/v2/promonitoring/${RAY}/actions/handleevent`, {
      token,
      body: {
        type: 'premium',
        subtype: 'eventclosure',
        data: {
          incidentid,
          eventclosedby: {
            firstname: 'Dana',
            lastname: 'W',
            mdn: '3125550100',
            comments: 'All fine',
          },
        },
      },
    });
    expect(closed.status).toBe(200);
    const after = await history(token, { $incidentid: incidentid });
    expect(after.find((step) => step.type === 'ACKCLOSE')).toMatchObject({ comments: 'All fine' });
    const devices = (await sim.call('GET', '/ruma/v2/devices', { token })).body as {
      id: string;
      fields: { promonitoringevents?: { completed?: boolean } };
    }[];
    // Closing also has to reach the watch's own record in the device list, not just the incident's
    // history.
    expect(devices.find((device) => device.id === RAY)?.fields.promonitoringevents?.completed).toBe(
      true,
    );
  });

  it('tells the Trust Circle of the closure with a Rov Avez notice of the incident kind', async () => {
    const { access_token: token } = await sim.signIn(undefined, undefined, 'push-token-closure');
    const pushes = await PushListener.open(sim.url, 'push-token-closure');
    try {
      await sim.call('POST', `/__sim/watches/${RAY}/fall`);
      const [incident] = await history(token, {});
      await sim.call('POST', `/ruma/v2/promonitoring/${RAY}/actions/handleevent`, {
        token,
        body: {
          type: 'premium',
          subtype: 'eventclosure',
          data: { incidentid: incident?.incidentid, eventclosedby: { firstname: 'Dana' } },
        },
      });
      // While no matching push has arrived, find gives undefined and the rejected promise makes
      // eventually try again. Once it is there, the push itself is returned for the checks below.
      const closure = await eventually(
        () =>
          pushes.received.find((push) => push.title === 'Incident closed') ??
          Promise.reject(new Error('no closure push yet')),
      );
      // The subtype names the kind of incident being closed, not the closure, and silence is the
      // text 'false', not a boolean.
      expect(closure.data).toMatchObject({
        type: 'GetHelpAlert',
        subtype: 'falldetected',
        deviceid: RAY,
        incidentid: incident?.incidentid,
        silence: 'false',
      });
    } finally {
      await pushes.close();
    }
  });
});

describe('monitoring enrolment', () => {
  it.each`
    path
    ${'/ruma/v2/promonitoring/actions/address/validate'}
    ${`/ruma/v2/promonitoring/${WALTER}/actions/subscribe`}
  `('refuses an address the partner cannot match with 409 at $path', async ({ path }) => {
    // Only the zip code differs from ADDRESS, which the subscribe test below sends and gets
    // accepted, so 00000 alone causes the refusal.
    const { access_token: token } = await sim.signIn();
    const answer = await sim.call('POST', path, {
      token,
      body: { address: { ...ADDRESS, zipcode: '00000' } },
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toMatchObject({ error: 'validate_address_failed' });
  });

  it('subscribes a watch for a caregiver who may change its settings, and refuses a contact with 403', async () => {
    const { access_token: token } = await sim.signIn();
    const refused = await sim.call('POST', `/ruma/v2/promonitoring/${RAY}/actions/subscribe`, {
      token,
      body: { firstname: 'Ray', address: ADDRESS },
    });
    expect(refused).toMatchObject({ status: 403, body: { error: 'insufficient_permissions' } });
    const ray = await sim.call('GET', `/ruma/v2/devices/${RAY}`, { token });
    // The refused request must leave no trace: the service is still basic and nothing is
    // registered.
    expect(ray.body).toMatchObject({
      fields: { promonitoring: { service: 'basic', subscription: { registered: false } } },
    });

    const taken = await sim.call('POST', `/ruma/v2/promonitoring/${WALTER}/actions/subscribe`, {
      token,
      body: { firstname: 'Walter', lockboxcode: '1234', address: ADDRESS },
    });
    expect(taken.status).toBe(200);
    const walter = await sim.call('GET', `/ruma/v2/devices/${WALTER}`, { token });
    // One subscription is written to two places: the service and address under promonitoring, and
    // the lockbox code and address in the user profile.
    expect(walter.body).toMatchObject({
      fields: {
        promonitoring: { service: 'premium', subscription: { address: { zipcode: '60618' } } },
      },
      customdata: { userprofile: { lockboxcode: '1234', address: { city: 'Chicago' } } },
    });
  });

  it('texts the monitoring numbers to a ten-digit number and e-mails the upgrade offer', async () => {
    const { access_token: token } = await sim.signIn();
    const texted = await sim.call('POST', '/ruma/v2/users/me/actions/sendsms', {
      token,
      body: { mdn: '3125550185', type: 'promonitoring.contact' },
    });
    expect(texted.status).toBe(200);
    const mailed = await sim.call('POST', '/ruma/v2/users/me/actions/sendmsg', {
      token,
      body: { type: 'enrollment.premium', mode: ['email'] },
    });
    expect(mailed.status).toBe(202);
    // The value begins with a valid ten-digit number, so a check that matched only the start would
    // let it through. The whole value has to be the number.
    const refused = await sim.call('POST', '/ruma/v2/users/me/actions/sendsms', {
      token,
      body: { mdn: '3125550185,1', type: 'promonitoring.contact' },
    });
    expect(refused.status).toBe(400);
    // Exactly two messages in this order, so the refused text was not sent.
    expect(sim.platform.state.outbox.map((message) => message.channel)).toEqual(['sms', 'email']);
  });
});
