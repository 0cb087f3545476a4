/*
 * Drives the PIN creation screen against a scripted server, from the rule check on the first entry
 * to the saved record. Route params pick the stage: without them the first entry opens, and with a
 * pin of 2580 the test starts at the confirmation. The save tests look at both the request the
 * server received and the phone's secure store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { verifyPin } from '@/platform/storage/pinHash';
import { CreateSecurityPin } from './CreateSecurityPin';

const PREFS = '/ruma/v2/users/me/preferences';
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'acc' });
});
afterEach(() => server.close());

/**
 * The routes beneath the screen include TabNavigator, which the finished flow is expected to
 * reach.
 */
const open = (params?: object) =>
  renderScreen({
    name: 'CreateSecurityPin',
    component: CreateSecurityPin,
    params,
    openedFrom: ['TabNavigator', 'ManageSecurityPin'],
  });

async function enter(pin: string) {
  await act(async () => {
    // PinStage gives its cells this one test ID in every flow, so it lacks the prefix that the
    // button and the message carry.
    fireEvent.changeText(screen.getByTestId('Create Security Pin_text_1'), pin);
  });
}

// One entry is too short, one is a run and one repeats a digit; the same message answers all
// three.
it.each(['123', '1234', '7777'])('refuses "%s" as a new PIN with the rule', async (pin) => {
  open();
  await enter(pin);
  fireEvent.press(screen.getByTestId('CreateSecurityPin_bttn_next'));
  expect(screen.getByTestId('CreateSecurityPin_message')).toHaveTextContent(
    'Your 4-digit PIN can\'t include consecutive numbers like "1234" or repeated numbers like "1111".',
  );
});

it('keeps a mismatch in the second stage and clears its message once a digit goes', async () => {
  open({ pin: '2580' });
  await enter('2581');
  expect(screen.getByTestId('CreateSecurityPin_message')).toHaveTextContent('PINs do not match.');
  // Going from 2581 to 258 is an edit that completes nothing, so the message must go without a new
  // comparison.
  await enter('258');
  expect(screen.queryByTestId('CreateSecurityPin_message')).toBeNull();
  // A mismatch must be settled on the phone, without a request.
  expect(server.requests).toEqual([]);
});

it('saves only the security member, hashed, then the phone copy, and leads to the tabs', async () => {
  server.on('POST', PREFS, (request) => ({ status: 200, body: request.json }));
  open({ pin: '2580' });
  await enter('2580');
  // Hashing the PIN takes a while on a busy machine.
  await screen.findByText(
    "You've successfully created your security PIN.",
    {},
    { timeout: 10_000 },
  );
  const body = server.requests[0]?.json as { security: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['security']);
  // The "30" is the time-out that CreateSecurityPin hands to ConfirmPinStage for a new PIN.
  expect(body.security).toMatchObject({
    TimeOutSeconds: '30',
    Locked: false,
    biometricsEnabled: false,
  });
  expect(JSON.stringify(body)).not.toContain('2580');
  const phoneCopy = JSON.parse(secureValues().get('Security') ?? '{}') as { pin: string };
  // The phone copy holds a hash, so it is checked with verifyPin and not compared with the digits.
  expect(await verifyPin('2580', phoneCopy.pin)).toBe(true);
  fireEvent.press(screen.getByTestId('SecurityPin_bttn_done'));
  expect((await reachedRoute()).name).toBe('TabNavigator');
});

// The second row answers 200 with an error in its body, which must count as a refusal just like a
// failing status.
it.each`
  answer                                                 | reason
  ${{ status: 500, body: { error: 'server_error' } }}    | ${'Quilora refused the request. Please try again later.'}
  ${{ status: 200, body: { error: 'invalid_request' } }} | ${'Quilora refused the request. Please try again later.'}
  ${{ status: 403, body: { error: 'forbidden' } }}       | ${'You are not permitted to do this.'}
`(
  'keeps the stage and the phone without a PIN when the platform refuses ($answer.status)',
  async ({ answer, reason }) => {
    server.on('POST', PREFS, answer);
    open({ pin: '2580' });
    await enter('2580');
    await waitFor(
      () =>
        expect(screen.getByTestId('CreateSecurityPin_message')).toHaveTextContent(
          `Your PIN could not be saved. ${reason}`,
        ),
      { timeout: 10_000 },
    );
    // The phone copy may be written only after the account accepts the record; otherwise a refused
    // PIN would be set on the phone alone.
    expect(secureValues().has('Security')).toBe(false);
    expect(screen.queryByText("You've successfully created your security PIN.")).toBeNull();
  },
);
