/*
 * Covers the way from a scanned activation code to the pairing page in three stages: parsing the
 * code, activating the line, and looking the watch up once it is set up. The screens are rendered
 * for real, with a fake phone module behind the activation and a scripted server behind the
 * lookup. Most assertions compare the route reached and its params, because that is how one page
 * hands its result to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentAlerts } from '@/ui/alerts';
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';

import type { PairingFlowParams } from '@/routes/pairingParams';
import { activatedCodeText, readActivationCode } from './activationCode';
import { ACTIVATION_UNAVAILABLE, LaunchActivation } from './LaunchActivation';
import { Watch_SettingUp } from './WatchSettingUp';

const VALIDATE = '/ruma/v2/devices/actions/validate';
const IMEI = '359881030000060';
const ICCID = '89014103211118510060';
/**
 * Four fields in fixed order: number, IMEI, ICCID, model. The zeros hold the number's place until
 * activation fills it.
 */
const ACTIVATION_CODE = `0000000000,${IMEI},${ICCID},LW50000`;
/**
 * Passed into both screens under test. The user and watchwearer must come out unchanged, while the
 * device gains fields once the lookup succeeds.
 */
const FLOW: PairingFlowParams = {
  watchwearer: 0,
  user: { firstname: 'Noor' },
  device: { name: "Noor's Halcyra Quilora Watch" },
};

describe('reading an activation code', () => {
  // Each refused row breaks one thing: the fourth field missing, a fourth field that is not
  // accepted, an IMEI of 8 digits, an ICCID of 4, and a fifth field too many.
  it.each`
    text                                           | usable
    ${ACTIVATION_CODE}                             | ${true}
    ${`0000000000,${IMEI},${ICCID}`}               | ${false}
    ${`0000000000,${IMEI},${ICCID},LW99999`}       | ${false}
    ${`0000000000,35988103,${ICCID},LW50000`}      | ${false}
    ${`0000000000,${IMEI},8901,LW50000`}           | ${false}
    ${`0000000000,${IMEI},${ICCID},LW50000,extra`} | ${false}
  `('$text is usable: $usable', ({ text, usable }: { text: string; usable: boolean }) => {
    expect(readActivationCode(text) !== null).toBe(usable);
  });

  it('puts the new number first, and refuses one that is not ten digits', () => {
    const code = readActivationCode(ACTIVATION_CODE);
    // Narrows the type for the lines below and stops with a clear reason if parsing itself broke.
    if (!code) throw new Error('code not read');
    expect(activatedCodeText(code, '3125550199')).toBe(`3125550199,${IMEI},${ICCID},LW50000`);
    expect(activatedCodeText(code, '31255')).toBeNull();
  });
});

describe('the line activation', () => {
  // The route named in openedFrom lies beneath the screen, which gives goBack a place to land; the
  // last argument lists where the screen may navigate.
  const launch = (qr_code: string) =>
    renderScreen(
      {
        name: 'LaunchActivation',
        component: LaunchActivation,
        params: { ...FLOW, qr_code },
        openedFrom: 'QRCode',
      },
      ['WatchSettingUp'],
    );

  it('activates by the IMEI and hands the new number on', async () => {
    launch(ACTIVATION_CODE);
    expect(await reachedRoute()).toEqual({
      name: 'WatchSettingUp',
      params: { ...FLOW, qr_code: `3125550199,${IMEI},${ICCID},LW50000` },
    });
    // Checks the count as well as the argument: one activation, by IMEI alone.
    expect(fakePhone().lineActivation.callsOf('activate')).toEqual([[IMEI]]);
  });

  it('never calls the module for a code it cannot use', async () => {
    launch(`0000000000,${IMEI},${ICCID}`);
    await waitFor(() => expect(screen.queryByTestId('reached')).toBeNull());
    // Without its fourth field the code is refused by readActivationCode, and the effect returns
    // before it touches the phone module.
    expect(fakePhone().lineActivation.calls).toEqual([]);
  });

  it('returns to the scanner when the activation did not take place', async () => {
    // A null number makes the fake's activate call reject, which is the one path that goes back.
    fakePhone().lineActivation.nextNumber = null;
    launch(ACTIVATION_CODE);
    expect((await reachedRoute()).name).toBe('QRCode');
    // A refused activation is only logged, so the user lands on the scanner with no alert to
    // dismiss.
    expect(currentAlerts()).toEqual([]);
  });

  it('says so and stays when the phone has no line activation', async () => {
    fakePhone().lineActivation.available = false;
    launch(ACTIVATION_CODE);
    expect(await screen.findByText(ACTIVATION_UNAVAILABLE)).toBeOnTheScreen();
    // The alert puts "Error: " before the reason, while the page shows the reason alone.
    expect(currentAlerts()[0]?.title).toBe(`Error: ${ACTIVATION_UNAVAILABLE}`);
    expect(fakePhone().lineActivation.callsOf('activate')).toEqual([]);
  });
});

describe('waiting for the watch to set up', () => {
  let server: ScriptedServer;
  // The form in which the activation page hands the code on, with the new number in first place.
  const ACTIVATED = `3125550199,${IMEI},${ICCID},LW50000`;

  beforeEach(async () => {
    server = await startScriptedPlatform();
    storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  });
  afterEach(() => server.close());

  const open = () =>
    renderScreen(
      {
        name: 'WatchSettingUp',
        component: Watch_SettingUp,
        params: { ...FLOW, qr_code: ACTIVATED },
      },
      ['PairingModal', 'TroubleConnecting'],
    );

  it('goes to the help while the platform does not know the number, and pairs once it does', async () => {
    // Answers a single request, so the second press below meets the later script instead.
    server.once('POST', VALIDATE, {
      body: { validations: [{ success: false, result: {} }] },
    });
    open();
    fireEvent.press(screen.getByTestId('WatchSettingUp_pair'));
    expect((await reachedRoute()).name).toBe('TroubleConnecting');
    // Returns to the same mounted page; the press that follows works because the button was
    // enabled again before the help opened.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    // The number arrives here as a JSON number, yet the pairing params below expect msisdn as a
    // string, so the lookup has to convert it.
    server.on('POST', VALIDATE, {
      body: {
        validations: [
          { success: true, result: { mdn: 3125550199, iccid: ICCID, model: 'LW50000' } },
        ],
      },
    });
    fireEvent.press(await screen.findByTestId('WatchSettingUp_pair'));
    await waitFor(() => expect(screen.getByTestId('reached')).toHaveTextContent(/^PairingModal/));
    // The reply carries no IMEI, so the one expected in device comes from the scanned code; the
    // name comes from the params and the remaining fields from the reply.
    expect(await reachedRoute()).toEqual({
      name: 'PairingModal',
      params: {
        qr_code: ACTIVATED,
        user: FLOW.user,
        device: {
          ...FLOW.device,
          msisdn: '3125550199',
          imei: IMEI,
          iccid: ICCID,
          brand: { brandname: 'Quilora Watch', modelnumbers: ['LW50000'] },
        },
        watchwearer: 0,
      },
    });
  });

  it('goes to the help when the lookup fails', async () => {
    // Scripted with on and not once, so a repeated request would meet the same 503.
    server.on('POST', VALIDATE, {
      status: 503,
      body: { error: 'down', error_description: 'down' },
    });
    open();
    fireEvent.press(screen.getByTestId('WatchSettingUp_pair'));
    expect((await reachedRoute()).name).toBe('TroubleConnecting');
  });
});
