/*
 * Walks through whole user journeys on the demo simulator, where each step uses what the one
 * before returned: creating an account with a texted code, pairing a watch, accepting an
 * invitation, sharing a picture and looking up an address. Requests before sign-in go through
 * signedOut, which adds one-time headers, and the rest carry an access token. Most checks read the
 * simulator's answers, but the texted code is taken straight from its outbox. The order of calls
 * inside a test matters, since several steps are refused until an earlier one has succeeded.
 */
import { demoSimulatorForFile, eventually, type TestSimulator } from './harness';

const sim = demoSimulatorForFile();

const NEW_NUMBER = '3125550190';

/**
 * Fetches new one-time headers for every call, so a test can make several signed-out requests in a
 * row.
 */
async function signedOut(path: string, body: unknown): ReturnType<TestSimulator['call']> {
  return sim.call('POST', path, { headers: await sim.oneTimeHeaders(), body });
}

/**
 * Takes the newest message to the new number and pulls the first six digits in a row out of it.
 * With no message or no such digits it gives an empty string, and the validation that follows
 * would then fail.
 */
function lastCode(): string {
  const text =
    sim.platform.state.outbox.filter((message) => message.to === NEW_NUMBER).pop()?.text ?? '';
  return /(\d{6})/.exec(text)?.[1] ?? '';
}

describe('account creation with a verified number', () => {
  it('texts a code, takes it back, and provisions an account that can sign in', async () => {
    // The same id goes into generating, validating, searching invitations and provisioning. It is
    // what ties the proof of the number to the later account request.
    const transactionid = 'a1d1b5c4-0000-4000-8000-000000000001';
    const verify = '/ruma/v2/users/actions/verify';
    expect(
      (await signedOut(verify, { action: 'check', mdn: NEW_NUMBER, type: 'mdn' })).body,
    ).toEqual({ exists: false });
    const form = {
      mdn: NEW_NUMBER,
      firstname: 'Noor',
      lastname: 'Kessler',
      email: 'noor@quilora.test',
      username: 'noor@quilora.test',
      password: 'Noor!2026x',
      mode: 'password',
      transactionid,
    };
    // The very same form succeeds at the end of the test, so the 403 comes from the number not
    // being verified yet and not from the form.
    expect((await signedOut('/ruma/v2/users/actions/provision', form)).status).toBe(403);

    expect(
      (await signedOut(verify, { action: 'generate', mdn: NEW_NUMBER, type: 'sms', transactionid }))
        .status,
    ).toBe(202);
    const code = Number(lastCode());
    // Sends a code that is certain to be wrong but still has no more than six digits: 123456
    // becomes 123457, and 999999 becomes 100000 where adding one would give seven digits.
    expect(
      (
        await signedOut(verify, {
          action: 'validate',
          code: code === 999999 ? 100000 : code + 1,
          type: 'sms',
          transactionid,
        })
      ).status,
    ).toBe(400);
    // The right code is still accepted after the wrong one, so a single failed try does not use it
    // up.
    expect(
      (await signedOut(verify, { action: 'validate', code, type: 'sms', transactionid })).status,
    ).toBe(204);
    expect(
      (
        await signedOut('/ruma/v2/users/actions/searchinvitations', {
          mdn: NEW_NUMBER,
          transactionid,
        })
      ).body,
    ).toEqual([]);
    expect((await signedOut('/ruma/v2/users/actions/provision', form)).status).toBe(201);

    const { access_token } = await sim.signIn('noor@quilora.test', 'Noor!2026x');
    // A new account has no watches, and the device list answers that with 404, not with an empty
    // list.
    expect((await sim.call('GET', '/ruma/v2/devices', { token: access_token })).status).toBe(404);
  });
});

describe('pairing the unpaired watch of the fixture', () => {
  it('onboards it in state "pairing" and lists it paired once the watch accepts', async () => {
    const { access_token } = await sim.signIn();
    const imei = '359881030000052';
    const lookup = await sim.call('POST', '/ruma/v2/devices/actions/validate', {
      token: access_token,
      body: { validations: [{ type: 'imei', value: imei }] },
    });
    // The lookup turns the IMEI into the watch's number and model, the same values the record
    // below sends as msisdn and modelnumber.
    expect(lookup.body).toMatchObject({
      validations: [{ success: true, result: { mdn: '3125550185', model: 'LW60000' } }],
    });
    // The IMEI goes in as a number here. Its 15 digits are below the largest integer a JavaScript
    // number holds exactly, so nothing is lost in the conversion.
    const record = {
      category: 'mpers',
      modelnumber: 'LW60000',
      name: "Dana's watch",
      description: 'Pirel mPERS Watch',
      iccid: '89014103211118510052',
      imei: Number(imei),
      msisdn: '3125550185',
      promonitoring: { eligible: false, service: 'none' },
      customdata: {
        watchprofile: { mdn: '', imei: '', sku: '' },
        userprofile: { firstname: 'Dana', lastname: 'Whitfield', mdn: '3125550100' },
        deviceimage: '',
      },
    };
    const onboarded = await sim.call('POST', '/ruma/v2/devices/cloudproviders/actions/onboard', {
      token: access_token,
      body: [record],
    });
    const id = (onboarded.body as { id: string }[])[0]?.id ?? '';
    expect(
      (await sim.call('GET', `/ruma/v2/devices/${id}`, { token: access_token })).body,
    ).toMatchObject({ state: 'pairing' });

    // Plays the part of the watch accepting. Until this call the device exists under its id but
    // stays in state "pairing".
    expect((await sim.call('POST', `/__sim/watches/${imei}/pairing`)).status).toBe(200);
    const paired = await sim.call('GET', `/ruma/v2/devices/${id}`, { token: access_token });
    // The contact list must have exactly one entry: the person who paired the watch, with the
    // right to change settings and to locate it.
    expect(paired.body).toMatchObject({
      state: 'paired',
      fields: {
        contacts: [{ mdn: '3125550100', permissions: { cansettings: true, canlocate: true } }],
      },
    });
    const list = (await sim.call('GET', '/ruma/v2/devices', { token: access_token })).body as {
      id: string;
    }[];
    expect(list[list.length - 1]?.id).toBe(id);

    // Sending the same record once more must not create a second device. The status is 409, with
    // the reason inside the list entry for that record.
    const again = await sim.call('POST', '/ruma/v2/devices/cloudproviders/actions/onboard', {
      token: access_token,
      body: [record],
    });
    expect(again).toMatchObject({
      status: 409,
      body: [{ error_description: 'This watch is already connected to your account.' }],
    });
  });
});

describe('the invitation into the fourth watch', () => {
  it('gives access to the watch once accepted', async () => {
    const { access_token } = await sim.signIn();
    const me = (await sim.call('GET', '/ruma/v2/users/me', { token: access_token })).body as {
      delegations: { pending: { id: string; devicename: string }[] };
    };
    const [invitation] = me.delegations.pending;
    expect(invitation).toMatchObject({
      devicename: "Bea's watch",
      permissionlevel: 'Trusted contact',
    });
    // The invitation's id comes from the account's pending delegations, so /users/me has to be
    // read first.
    const answer = await sim.call('POST', '/ruma/v2/devices/actions/processinvitation', {
      token: access_token,
      body: { invitationid: invitation?.id, accept: true },
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    const list = (await sim.call('GET', '/ruma/v2/devices', { token: access_token })).body as {
      id: string;
    }[];
    // The order is checked too: the newly accepted watch comes after the three the account already
    // had.
    expect(list.map((device) => device.id)).toEqual([
      'dev-demo-walter',
      'dev-demo-rosalind',
      'dev-demo-raymond',
      'dev-demo-beatrix',
    ]);
  });
});

describe('the object store', () => {
  it('keeps a picture for its uploader and for the people of a watch that points at it', async () => {
    const dana = await sim.signIn();
    // A second account, used to see who besides the uploader may read the picture.
    const tomas = await sim.signIn('tomas.ferreira@quilora.test', 'Circle!2026b');
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    // Uses fetch directly because the picture is sent as a plain text data URL and not as JSON.
    const upload = await fetch(`${sim.url}/ruma/v2/configurations/actions/object`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${dana.access_token}`,
        'Content-Type': 'text/plain',
        'x-maximum-request-time': '120',
      },
      body: picture,
    });
    expect(upload.status).toBe(201);
    const { id } = (await upload.json()) as { id: string };
    const read = (token: string) =>
      sim.call('GET', `/ruma/v2/configurations/actions/object/${id}`, { token });
    expect(await read(dana.access_token)).toMatchObject({ status: 200, body: picture });
    // No watch points at the picture yet, so only its uploader may read it.
    expect((await read(tomas.access_token)).status).toBe(403);

    const url = `${sim.url}/ruma/v2/configurations/actions/object/${id}`;
    // Access follows from the reference: once the watch's deviceimage holds the object's full
    // address, the people of that watch may read it.
    await sim.call('POST', '/ruma/v2/devices/dev-demo-rosalind/actions/multiset', {
      token: dana.access_token,
      body: { customdata: { deviceimage: url } },
    });
    // The change to the watch is applied with a delay, so the second account's read is repeated
    // until it is allowed.
    await eventually(async () => expect((await read(tomas.access_token)).status).toBe(200));
  });
});

describe('the map vendor', () => {
  it('finds an address near a point, suggests typed addresses and retrieves their coordinates', async () => {
    const token = 'access_token=pk.placeholder';
    // The point is written longitude first, as -87.6844,41.9671, and the coordinates further down
    // come back in the same order.
    const reverse = await sim.call(
      'GET',
      `/__map/geocoding/v5/mapbox.places/-87.6844,41.9671.json?${token}`,
    );
    const features = (reverse.body as { features: { place_type: string[]; place_name: string }[] })
      .features;
    expect(features[0]?.place_type).toEqual(['address']);
    // Accepts any house number from 2200 to 2299 and has no end anchor, so more text may follow
    // the zip code.
    expect(features[0]?.place_name).toMatch(/^22\d\d W Leland Ave, Chicago, Illinois 60625/);

    const suggest = await sim.call(
      'GET',
      `/__map/search/searchbox/v1/suggest?q=${encodeURIComponent('4520 N Damen')}&proximity=-87.68,41.96&${token}&session_token=one`,
    );
    const [first] = (suggest.body as { suggestions: { mapbox_id: string; full_address: string }[] })
      .suggestions;
    expect(first?.full_address).toMatch(
      /^4520 N Damen Ave, Chicago, Illinois 60625-\d{4}, United States$/,
    );
    // The suggestion was asked for with session_token one and is retrieved with two, so its
    // mapbox_id alone must be enough to find it.
    const retrieve = await sim.call(
      'GET',
      `/__map/search/searchbox/v1/retrieve/${first?.mapbox_id}?session_token=two&${token}`,
    );
    const [lng, lat] =
      (retrieve.body as { features: { geometry: { coordinates: number[] } }[] }).features[0]
        ?.geometry.coordinates ?? [];
    // Three decimals means a difference below 0.0005 degrees: 41.9640 would pass, 41.9643 would
    // not.
    expect(lat).toBeCloseTo(41.9637, 3);
    expect(lng).toBeCloseTo(-87.6786, 3);

    // Repeats the first lookup with only the access token changed, so the 401 is due to the token.
    expect(
      (
        await sim.call(
          'GET',
          '/__map/geocoding/v5/mapbox.places/-87.6844,41.9671.json?access_token=wrong',
        )
      ).status,
    ).toBe(401);
  });
});
