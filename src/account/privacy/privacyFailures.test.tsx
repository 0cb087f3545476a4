/*
 * Drives two privacy screens against a scripted platform and checks how each failure is told. The
 * shared CAUSES table holds failures that must raise an alert with their own message, and both
 * screens run through it. A refusal is the contrasting case: it must lead to the result page with
 * no alert. Every test scripts the answer first, then renders the screen and presses its button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import {
  NOT_PERMITTED_MESSAGE,
  NO_ANSWER_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/platform/writeFailure';
import { currentAlerts } from '@/ui/alerts';
import { CaliforniaPrivacyRights } from './CaliforniaPrivacyRights';
import { ManageInformation } from './ManageInformation';

const REQUEST = '/ruma/v2/accounts/me/actions/requestccpa';
const START = '/ruma/v2/accounts/me/cpra/actions/start';
const NOT_SENT = 'Your request could not be sent.';

let server: ScriptedServer;

// A token is in secure storage before each test, so the failures under test come from the scripted
// answers. Each test has its own server, closed afterwards, so no scripted answer carries over to
// the next.
beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'token-1');
});
afterEach(() => server.close());

// Each failure the privacy requests tell by its cause, never as a technical issue.
const CAUSES: [string, ScriptedAnswer, string][] = [
  ['a 401', { status: 401, body: { error: 'invalid_token' } }, SESSION_EXPIRED_MESSAGE],
  ['a 403', { status: 403, body: { error: 'forbidden' } }, `${NOT_SENT} ${NOT_PERMITTED_MESSAGE}`],
  ['no answer', { drop: true }, `${NOT_SENT} ${NO_ANSWER_MESSAGE}`],
];

describe('"Request copy"', () => {
  function openRequest() {
    return renderScreen(
      {
        name: 'CaliforniaPrivacyRights',
        component: CaliforniaPrivacyRights,
        openedFrom: 'Profile',
      },
      ['RequestCCPAResult'],
    );
  }

  // The 401 message stands alone, while a 403 and a dropped connection put the NOT_SENT sentence
  // before theirs. The last check is that the request screen is still shown.
  it.each(CAUSES)('after %s says why, and stays', async (_case, answer, message) => {
    server.on('POST', REQUEST, answer);
    openRequest();
    fireEvent.press(await screen.findByTestId('CaliforniaPrivacyRights_request_copy'));
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(message));
    expect(screen.getByTestId('CaliforniaPrivacyRights_request')).toBeOnTheScreen();
  });

  it('shows the technical issue for a refusal', async () => {
    server.on('POST', REQUEST, { status: 500, body: { error: 'server_error' } });
    openRequest();
    fireEvent.press(await screen.findByTestId('CaliforniaPrivacyRights_request_copy'));
    expect((await reachedRoute()).name).toBe('RequestCCPAResult');
    expect(currentAlerts()).toHaveLength(0);
  });
});

describe('"Manage information"', () => {
  it.each(CAUSES)('after %s says why', async (_case, answer, message) => {
    server.on('POST', START, answer);
    renderScreen(
      { name: 'ManageInformation', component: ManageInformation, openedFrom: 'Profile' },
      ['TabNavigator'],
    );
    fireEvent.press(await screen.findByTestId('ManageInformation_bttn'));
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(message));
    // The alert is awaited first; checked any earlier, the missing modal title would prove
    // nothing, since the answer might not have arrived.
    expect(screen.queryByText("There's been an error.")).toBeNull();
  });
});
