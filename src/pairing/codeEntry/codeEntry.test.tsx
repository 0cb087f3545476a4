/*
 * Drives the scanner and the typed-IMEI screen from user input to the route they open. The scanner
 * tests feed code texts through the fake phone; the IMEI tests script the platform's answer on a
 * local server and read back what was sent. Both paths are held to the same code text and device
 * record, so a typed number must lead to the same pairing as a scan.
 */
import { NO_ANSWER_MESSAGE } from '@/platform/writeFailure';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { reached, renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';

import type { PairingFlowParams } from '@/routes/pairingParams';
import { CantScanQRCode, IMEI_SHAPE_MESSAGE } from './CantScanQRCode';
import { CAMERA_UNAVAILABLE, QRCodeReader } from './QRCodeReader';

const VALIDATE = '/ruma/v2/devices/actions/validate';
/**
 * The device starts with a name alone, so the remaining fields of OWN_DEVICE can come only from
 * the code text or the lookup.
 */
const FLOW: PairingFlowParams = {
  watchwearer: 0,
  user: { firstname: 'Noor' },
  device: { name: "Noor's Halcyra Quilora Watch" },
};
/**
 * Number, IMEI, ICCID and model word, in the order the code text keeps. OWN_DEVICE repeats the
 * same four values as a record, so the two have to be changed together.
 */
const QR_TEXT = '3125550185,359881030000052,89014103211118510052,LKA20TEB';
const OWN_DEVICE = {
  name: "Noor's Halcyra Quilora Watch",
  msisdn: '3125550185',
  imei: '359881030000052',
  iccid: '89014103211118510052',
  brand: { brandname: 'Quilora Watch', modelnumbers: ['LKA20TEB'] },
};
/**
 * Destinations offered to the screen under test. The IMEI tests filter out TroubleScanning,
 * because there it is the name of the rendered screen itself.
 */
const NEXT_ROUTES = [
  'PairingModal',
  'LaunchActivation',
  'TroubleScanning',
  'InvalidCodeModal',
  'TroubleConnecting',
];

describe('the QR scanner', () => {
  const openScanner = () =>
    renderScreen({ name: 'QRCode', component: QRCodeReader, params: FLOW }, NEXT_ROUTES);

  it('hands a scanned code to the engine once', async () => {
    openScanner();
    // The scan sets state in the reader from outside React's own events, hence the act wrapper.
    act(() => fakePhone().qrScanner.scan(QR_TEXT));
    expect(
      await screen.findByText(
        reached('PairingModal', {
          qr_code: QR_TEXT,
          watchwearer: 0,
          user: FLOW.user,
          device: OWN_DEVICE,
        }),
      ),
    ).toBeOnTheScreen();
    // The camera view is gone once a scan is accepted, so it cannot deliver a second one.
    expect(fakePhone().qrScanner.showing).toBe(false);
  });

  it('opens the line activation for an activation code, and re-arms the camera on return', async () => {
    openScanner();
    // Ten zeros stand where the number would be, which meets the seven-zero prefix test, while the
    // IMEI and ICCID keep their 15 and 20 digits.
    const code = '0000000000,359881030000060,89014103211118510060,LKA20TEPU';
    act(() => fakePhone().qrScanner.scan(code));
    expect((await reachedRoute()).name).toBe('LaunchActivation');
    // Going back gives the reader focus again, and its focus effect is what brings the camera view
    // back.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('qr_camera')).toBeOnTheScreen();
    expect(fakePhone().qrScanner.showing).toBe(true);
  });

  it('says so when there is no camera, and still offers the typed number', () => {
    // Set before the screen opens, because the notice is expected at once, with no waiting.
    fakePhone().qrScanner.available = false;
    openScanner();
    expect(screen.getByText(CAMERA_UNAVAILABLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('QR_Code_Reader_bttn_2'));
    expect(screen.getByText(reached('TroubleScanning', FLOW))).toBeOnTheScreen();
  });
});

describe('the typed IMEI', () => {
  let server: ScriptedServer;

  beforeEach(async () => {
    server = await startScriptedPlatform();
    storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  });
  afterEach(() => server.close());

  // Pressing Next starts the lookup, so a test has to script the server's answer before calling
  // this.
  const typeAndSend = (imei: string) => {
    renderScreen(
      { name: 'TroubleScanning', component: CantScanQRCode, params: FLOW },
      NEXT_ROUTES.filter((route) => route !== 'TroubleScanning'),
    );
    fireEvent.changeText(screen.getByTestId('Cant_Scan_QR_Code_text_1'), imei);
    fireEvent.press(screen.getByTestId('Cant_Scan_QR_Code_bttn_1'));
  };

  it('builds the code from the platform answer and opens the engine', async () => {
    // The number arrives as a JSON number, yet the expected code text and record hold it as a
    // string, so this also covers the conversion in the lookup.
    server.on('POST', VALIDATE, {
      body: {
        validations: [
          {
            success: true,
            result: { mdn: 3125550185, iccid: '89014103211118510052', model: 'LKA20TEB' },
          },
        ],
      },
    });
    typeAndSend('359881030000052');
    expect(
      await screen.findByText(
        reached('PairingModal', {
          qr_code: QR_TEXT,
          user: FLOW.user,
          watchwearer: 0,
          device: OWN_DEVICE,
        }),
      ),
    ).toBeOnTheScreen();
    // The typed IMEI is the sole value sent; number, ICCID and model must come from the answer.
    expect(server.requests.find((request) => request.path === VALIDATE)?.json).toEqual({
      validations: [{ type: 'imei', value: '359881030000052' }],
    });
  });

  // Both rows end as an unknown watch, for different reasons: the first lacks success, the second
  // succeeds but has a null number, without which no code text is built.
  it.each`
    case                          | validation
    ${'not validated'}            | ${{ success: false, result: {} }}
    ${'validated without number'} | ${{ success: true, result: { mdn: null, iccid: '1', model: 'LW60000' } }}
  `('refuses a watch $case', async ({ validation }) => {
    server.on('POST', VALIDATE, { body: { validations: [validation] } });
    typeAndSend('359881030000078');
    expect((await reachedRoute()).name).toBe('InvalidCodeModal');
  });

  it('sends nothing for a number that is not 15 digits', () => {
    typeAndSend('35988103');
    expect(screen.getByText(IMEI_SHAPE_MESSAGE)).toBeOnTheScreen();
    // An empty request log shows that the shape check comes before the network.
    expect(server.log()).toEqual([]);
  });

  // Three ways to fail, each with its own wording: a refusal with a description appended on a new
  // line, a missing permission, and a dropped connection that yields no answer at all.
  it.each`
    answer                                                                             | message
    ${{ status: 503, body: { error: 'down', error_description: 'Down for upkeep.' } }} | ${'The watch could not be looked up. Quilora refused the request.\nDown for upkeep.'}
    ${{ status: 403, body: { error: 'forbidden' } }}                                   | ${'The watch could not be looked up. You are not permitted to do this.'}
    ${{ drop: true }}                                                                  | ${`The watch could not be looked up. ${NO_ANSWER_MESSAGE}`}
  `(
    'keeps the number and says why when the lookup fails ($answer.status)',
    async ({ answer, message }) => {
      server.on('POST', VALIDATE, answer);
      typeAndSend('359881030000052');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The field keeps the number, so the user can press Next again without retyping it.
      expect(screen.getByTestId('Cant_Scan_QR_Code_text_1').props.value).toBe('359881030000052');
    },
  );
});
