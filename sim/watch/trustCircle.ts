// Changes of a watch's Trust Circle: new members are invited by number,
// members taken off the list lose their access, and everyone on the watch
// hears about it.
import { contactsOf } from '../auth/rights';
import type { Platform } from '../platform';
import { newId } from '../state/ids';
import type { DeviceState, Doc, Relationship } from '../state/types';
import { announce } from './notify';
import { deviceIdOf, wearerName } from './records';

/** Relationships that come with access to the watch through the app. */
const INVITED: Relationship[] = ['Primary Administrator', 'Administrator', 'Trusted contact'];

/**
 * Only an exact match with one of the listed relationships counts. Any other value gives
 * undefined, and such a contact stays on the list without an invitation.
 */
function relationshipOf(contact: Doc): Relationship | undefined {
  const value = contact.relationship;
  return INVITED.find((relationship) => relationship === value);
}

/**
 * Numbers are compared as text, so one stored as a number still matches the same digits stored as
 * a string.
 */
function mdnsOf(contacts: Doc[]): Set<string> {
  return new Set(contacts.map((contact) => String(contact.mdn)));
}

/** Applies the consequences of replacing the contact list `before` by the watch's current one. */
export function afterContactsChanged(
  platform: Platform,
  device: DeviceState,
  before: Doc[],
  actorAccountId: string,
): void {
  const { state } = platform;
  const deviceId = deviceIdOf(device);
  // The new list must already be in the record when this runs; the caller takes the old one
  // beforehand and passes it in.
  const after = contactsOf(device);
  // The current numbers decide who stays, the earlier ones who is new. Going from numbers 1 and 2
  // to 2 and 3, the account with 1 loses access, 2 is left alone and 3 may be invited.
  const kept = mdnsOf(after);
  const earlier = mdnsOf(before);
  const name = wearerName(device);
  for (const delegation of state.delegatesOf(deviceId)) {
    const account = state.account(delegation.accountId);
    // A primary administrator keeps access even when their number is missing from the new list.
    if (!account || kept.has(account.mdn) || delegation.permissionlevel === 'Primary Administrator')
      continue;
    // The filter builds a new array instead of cutting entries out of the old one. Access is
    // already gone when the announcement below is made.
    state.delegations = state.delegations.filter((d) => d !== delegation);
    // Someone who took their own number off is reported as having left, not as removed by another.
    const self = account.id === actorAccountId;
    const text = self
      ? `${account.firstname} left ${name}'s Trust Circle.`
      : `${account.firstname} was removed from ${name}'s Trust Circle.`;
    announce(
      platform,
      device,
      { type: 'trustcircle', subtype: self ? 'selfremoved' : 'removed', text },
      {
        type: 'TrustCircleUpdates',
        subtype: 'contactupdatedboth',
        title: 'Trust Circle',
        body: text,
      },
    );
  }
  // Pending invitations to this watch end when their number leaves the list. Those for other
  // watches are untouched.
  state.invitations = state.invitations.filter(
    (invitation) => invitation.deviceId !== deviceId || kept.has(invitation.mdn),
  );
  for (const contact of after) {
    const mdn = String(contact.mdn);
    const relationship = relationshipOf(contact);
    // A number that was on the earlier list is not invited again, even if its relationship
    // changed.
    if (earlier.has(mdn) || !relationship) continue;
    const invitee = state.accountByMdn(mdn);
    // An account that already has access to this watch needs no invitation.
    if (invitee && state.delegationFor(invitee.id, deviceId)) continue;
    // The invitation is stored by number, so it also works for a number without an account yet.
    // The contact's relationship becomes the permission level offered.
    state.invitations.push({
      id: newId('inv'),
      deviceId,
      mdn,
      permissionlevel: relationship,
      invitedByAccountId: actorAccountId,
      createdon: platform.now(),
    });
    const who = String(contact.firstname ?? contact.name ?? mdn);
    const text = `${who} was invited to ${name}'s Trust Circle.`;
    announce(
      platform,
      device,
      { type: 'invitation', subtype: 'added', text },
      {
        type: 'TrustCircleUpdates',
        subtype: 'contactupdatedboth',
        title: 'Trust Circle',
        body: text,
      },
    );
    // Only a number that already belongs to an account can be told directly; this push is separate
    // from the announcement about the watch.
    if (invitee) {
      platform.pushToAccount(invitee.id, {
        title: 'Invitation',
        body: `You were invited to ${name}'s Trust Circle.`,
        data: {
          type: 'Invitations',
          subtype: 'added',
          deviceid: deviceId,
          silence: 'false',
          title: 'Invitation',
          body: `You were invited to ${name}'s Trust Circle.`,
        },
      });
    }
  }
}
