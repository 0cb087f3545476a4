/*
 * Runs sign-in, account and invitation calls against a scripted server and checks that a success
 * status over an unusable body counts as a failure. Each test gets a new server with good standing
 * answers for the sign-in steps, replaces one answer with `once`, then runs an entry of CALLS,
 * which holds its own expectation. A second group refuses a step after authentication and checks
 * that the session already opened is revoked.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { PXResetPassword, PXVerifyMDNGenerateBasic } from './calls/accountCalls';
import { searchInvitations } from './calls/invitations';
import { autosignin, create, signin } from '@/state/session/sessionThunks';
import type { AccountForm } from './calls/bodies/signInRequests';
import { userReducer } from '@/state/session/userSlice';
import { startScriptedPlatform } from '@test/scriptedPlatform';

// A success status over a body that is not what it claims must never pass for a success.

const PATHS = {
  otp: '/ruma/v2/users/home/actions/otp',
  authenticate: '/ruma/v2/users/home/actions/authenticate',
  refresh: '/ruma/v2/users/home/actions/refresh',
  preferences: '/ruma/v2/users/me/preferences',
  me: '/ruma/v2/users/me',
  devices: '/ruma/v2/devices',
  verify: '/ruma/v2/users/actions/verify',
  provision: '/ruma/v2/users/actions/provision',
  searchInvitations: '/ruma/v2/users/actions/searchinvitations',
  change: '/ruma/v2/users/actions/change',
};

/**
 * The header promises JSON, but the text starts with "<", so parsing it fails.
 */
const NOT_JSON: ScriptedAnswer = {
  body: '<html>Service unavailable',
  headers: { 'Content-Type': 'application/json' },
};
/**
 * Declares no content type, and the bare word OK is not valid JSON either.
 */
const TEXT: ScriptedAnswer = { body: 'OK' };

/**
 * The revoke tests look for this access token again, as "Bearer acc-1".
 */
const session = { access_token: 'acc-1', refresh_token: 'ref-1' };
const form: AccountForm = {
  mdn: '3125550177',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.com',
  username: 'ann@example.com',
  password: 'Secret#12',
  address: { street1: '1 Main', street2: '', city: 'Springfield', state: 'IL', zipcode: '62701' },
  mode: 'password',
};

let server: ScriptedServer;

beforeEach(async () => {
  // The verify, change and searchInvitations paths get no standing answer below; the table test
  // scripts theirs itself.
  server = await startScriptedPlatform();
  server.on('GET', PATHS.otp, { body: { otp: 'otp-1' } });
  server.on('POST', PATHS.authenticate, { body: session });
  server.on('POST', PATHS.refresh, { body: session });
  server.on('POST', PATHS.provision, { status: 201, body: {} });
  server.on('GET', PATHS.devices, { body: [] });
  server.on('GET', PATHS.preferences, { body: { locations: [] } });
  server.on('POST', PATHS.preferences, { body: { locations: [] } });
  server.on('GET', PATHS.me, { body: { id: 'u1', mdn: '3125550177' } });
});

afterEach(() => server.close());

/**
 * Builds a new store per call, so no user state carries over from one sign-in to the next.
 */
const store = () => configureStore({ reducer: { user: userReducer } });
/**
 * Matched with toMatchObject, so the result may hold further members, such as its message.
 */
const UNREADABLE = { failure: { kind: 'unreadable' } };
/**
 * Passes on any rejection with a defined reason. The thunk entries need `unwrap` for this, because
 * a dispatched thunk resolves even when it fails.
 */
const rejected = async (run: () => Promise<unknown>) => {
  await expect(run()).rejects.toBeDefined();
};

/**
 * Keys are the names used in the `call` columns below and must match them exactly, since the
 * expectation sits in the entry. Two styles of failure are covered: the thunks and the invitation
 * search reject, while the code request and password change resolve with a result whose failure is
 * "unreadable".
 */
const CALLS: Record<string, () => Promise<unknown>> = {
  signin: () =>
    rejected(() =>
      store()
        .dispatch(signin({ mode: 'password' }))
        .unwrap(),
    ),
  autosignin: () =>
    rejected(() =>
      store()
        .dispatch(autosignin({ access_token: 'a', refresh_token: 'r' }))
        .unwrap(),
    ),
  create: () => rejected(() => store().dispatch(create(form)).unwrap()),
  'code request': async () =>
    expect(await PXVerifyMDNGenerateBasic('3125550177', 'tx-1')).toMatchObject(UNREADABLE),
  'password change': async () =>
    expect(await PXResetPassword('3125550177', 'Secret#12', 'tx-1')).toMatchObject(UNREADABLE),
  'invitation search': () => rejected(() => searchInvitations('3125550177', 'tx-1')),
};

// Two bodies over the ten rows below give twenty tests.
describe.each([
  ['a body that does not parse', NOT_JSON],
  ['a plain text body', TEXT],
])('%s', (_case, answer) => {
  it.each`
    call                   | method    | path
    ${'signin'}            | ${'POST'} | ${PATHS.authenticate}
    ${'signin'}            | ${'GET'}  | ${PATHS.preferences}
    ${'signin'}            | ${'GET'}  | ${PATHS.me}
    ${'autosignin'}        | ${'GET'}  | ${PATHS.me}
    ${'autosignin'}        | ${'GET'}  | ${PATHS.preferences}
    ${'create'}            | ${'GET'}  | ${PATHS.me}
    ${'create'}            | ${'POST'} | ${PATHS.preferences}
    ${'code request'}      | ${'POST'} | ${PATHS.verify}
    ${'password change'}   | ${'POST'} | ${PATHS.change}
    ${'invitation search'} | ${'POST'} | ${PATHS.searchInvitations}
  `('fails $call when $method $path answers with it', async ({ call, method, path }) => {
    // Spoils a single step. In the row for signin with GET on `me`, authenticate still answers
    // with the session, so the failure has to come from the later read.
    server.once(method, path, answer);
    await CALLS[call as string]?.();
  });
});

describe('a sign-in that fails after its credentials were accepted', () => {
  const REVOKE = '/ruma/v2/users/home/actions/revoke';
  // A function, because `server` is replaced before each test and its requests are recorded only
  // while the call runs.
  const revokes = () => server.requests.filter((request) => request.path === REVOKE);

  // Runs after the outer beforeEach, so the new server exists and the 403 takes the place of the
  // standing `me` answer.
  beforeEach(() => {
    server.on('POST', REVOKE, { status: 204 });
    server.once('GET', PATHS.me, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No' },
    });
  });

  it.each(['signin', 'create'])('%s revokes the session it opened', async (call) => {
    await CALLS[call]?.();
    // Comparing the whole list proves two things: exactly one revoke was sent, and it carried the
    // token of the session just opened.
    expect(revokes().map((request) => request.headers.authorization)).toEqual(['Bearer acc-1']);
  });

  // No token was handed out, so a revoke request here would have no session to end.
  it('a refused authenticate has nothing to revoke', async () => {
    server.once('POST', PATHS.authenticate, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: 'No' },
    });
    await CALLS.signin?.();
    expect(revokes()).toEqual([]);
  });
});
