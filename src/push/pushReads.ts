import { EMERGENCY_EVENT_TYPES, isPhoneLocationRequest } from './classifiers';
import type { PushPayload } from './pushRecords';

/** What a push is routed from: the user (account and preferences) and the watch list. */
export type PushRead = 'user' | 'devices';

/**
 * The types routed with the user or that change the account itself: an
 * emergency's alert checks the relationship and the do-not-alert list, an
 * invitation the pending ones, a message opens the chat with the user; a Trust
 * Circle change, a finished pairing and a reset change the user's watches and roles.
 */
const USER_TYPES: ReadonlySet<string> = new Set([
  ...EMERGENCY_EVENT_TYPES,
  'TrustCircleUpdates',
  'Invitations',
  'Messages',
  'PairingComplete',
  'Device Reset',
]);

/**
 * The reads a push is routed from. Every push reloads the watches; what the
 * watch itself reports (a change of its record, power, battery, calls, steps,
 * reminders, a software update step, its locations) needs nothing more.
 */
export function readsNeededBy(push: PushPayload): readonly PushRead[] {
  const withUser =
    (push.type !== undefined && USER_TYPES.has(push.type)) || isPhoneLocationRequest(push);
  return withUser ? ['user', 'devices'] : ['devices'];
}
