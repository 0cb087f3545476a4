/*
 * Feeds mutated push data and mutated watch lists through the intake's checks and the router,
 * looking for input that makes either fail. Each run builds a router with stub dependencies that
 * record the screens it opens, routes one push and checks the result. Whatever came in, the local
 * notification's title must be a string, and a chat may be opened only by the id of a listed
 * watch.
 */
import fc from 'fast-check';
import type { RemotePushMessage } from '@/phone/types';
import { devicesFromPlatform, type Device } from '@/records/device';
import { isWatchId } from '@/records/ids';
import type { UserProfile } from '@/records/userRecords';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { device, pushMessage, USER_MDN } from '@test/fuzz/validRecords';
import { incomingPushOf } from './NotificationHandler';
import { localNotificationOf } from './localNotificationOf';
import { PUSH_GATHER_MS } from './pushRefresh';
import { createPushRouter, type PushRouterDeps } from './pushRouter';

const PROFILE = {
  mdn: USER_MDN,
  delegations: { active: [], pending: [] },
} as unknown as UserProfile;

/** A message as the phone hands it over: the platform's data in a record of the phone's own. */
const message = fc.record({
  data: mutated(pushMessage.map((valid) => valid.data)),
  foreground: fc.boolean(),
});

/** The chat is opened by the id of a watch of the list, and carries nothing else. */
function opensChatByListedId(params: object | undefined, paired: readonly Device[] | undefined) {
  // Missing parameters count as an empty object and so fail the check, as does an undefined watch
  // list.
  const keys = Object.keys(params ?? {});
  const { watchId } = (params ?? {}) as { watchId?: unknown };
  return (
    keys.length === 1 &&
    isWatchId(watchId) &&
    (paired ?? []).some((listed) => listed.id === watchId)
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push router', () => {
  it('routes any push with any stored watches', async () => {
    await fc.assert(
      fc.asyncProperty(
        message,
        mutated(fc.array(device, { minLength: 1, maxLength: 2 })),
        async (received, list) => {
          // Goes through the same entry check as a real push, so the router sees cleaned data and
          // not the raw mutation.
          const incoming = incomingPushOf(received as RemotePushMessage);
          const opened: [string, object | undefined][] = [];
          const paired = devicesFromPlatform(list);
          const deps: PushRouterDeps = {
            refreshUser: async () => ({ profile: PROFILE, preferences: {} }),
            refreshDevices: async () => paired,
            makeActive: () => undefined,
            navigate: (route, params) => opened.push([route, params]),
            popTo: (route, params) => opened.push([route, params]),
            signOut: () => undefined,
            setBadge: () => undefined,
            loadEmergencyEvents: async () => [],
            reportPhoneLocation: async () => undefined,
          };
          const routed = createPushRouter(deps)({ ...incoming, ...incoming.data });
          // A push that is not urgent waits for the gathering timer, so awaiting the route before
          // moving the clock would hang.
          await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
          await routed;
          // Works on a copy, because building the notification marks its payload in place.
          const shown = localNotificationOf({ ...incoming.data });
          return (
            typeof shown.title === 'string' &&
            opened.every(([route, params]) =>
              route === 'Chat' ? opensChatByListedId(params, paired) : true,
            )
          );
        },
      ),
      fuzzParameters,
    );
  });
});
