// Reading and changing records in place, for browser tests that set up a
// screen's data without dropping the app's sessions.
import { badRequest, empty, json, notFound } from '../http/reply';
import type { Router } from '../http/router';
import type { SimRequest } from '../http/types';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { Account, Doc, Invitation, Relationship } from '../state/types';
import { deviceIdOf } from '../watch/records';
import { findWatch } from './watchActions';

/**
 * The levels as run-time values, since the type alone can't check a request. A level added to the
 * type must be added here by hand; the compiler won't ask for it.
 */
const RELATIONSHIPS: readonly Relationship[] = [
  'Primary Administrator',
  'Administrator',
  'Trusted contact',
  'Contact',
  'Quilora watch contact',
];

function changes(request: SimRequest): Doc {
  if (!isDoc(request.body)) throw badRequest('Send the members to change as a record.');
  return request.body;
}

/** Records are merged member by member, other values replaced, and null removes a member. */
export function mergeInPlace(target: Doc, members: Doc): void {
  // Merging {b: {x: null}, c: 3} into {a: 1, b: {x: 1, y: 2}} leaves {a: 1, b: {y: 2}, c: 3}. Null
  // is tested first so that it deletes instead of being stored. Copied values are cloned, so the
  // target shares nothing with the request.
  for (const [key, value] of Object.entries(members)) {
    const current = target[key];
    if (value === null) delete target[key];
    else if (isDoc(value) && isDoc(current)) mergeInPlace(current, value);
    else target[key] = structuredClone(value);
  }
}

/** The top-level members of a watch record; a change names only these, as the record itself holds them. */
const WATCH_MEMBERS = ['name', 'msisdn', 'imei', 'iccid', 'state', 'brand', 'fields', 'customdata'];

/**
 * Rejects the whole change before any of it is merged and lists every unknown name. It catches a
 * field sent at the top level, such as "volume", which belongs under "fields".
 */
function checkWatchMembers(members: Doc): void {
  const unknown = Object.keys(members).filter((key) => !WATCH_MEMBERS.includes(key));
  if (unknown.length > 0)
    throw badRequest(
      `A watch record has no member ${unknown.map((key) => `"${key}"`).join(', ')}; send the members to change as they stand in the record, such as {"fields": {"volume": 3}}.`,
    );
}

/** When a history record was made: an ISO time or milliseconds, else now. */
function createdOn(platform: Platform, entry: Doc): number {
  const given = entry.createdon;
  // The string "1970-01-01T00:00:01Z" and the number 1000 both give 1000; a missing or null value
  // gives the platform's current time. Unreadable text becomes NaN and is refused below.
  const time = typeof given === 'string' ? Date.parse(given) : Number(given ?? platform.now());
  if (Number.isNaN(time)) throw badRequest('"createdon" must be an ISO 8601 time or milliseconds.');
  return time;
}

function historyRecords(request: SimRequest): Doc[] {
  const records = isDoc(request.body) ? request.body.records : undefined;
  // All entries are checked for shape before any is returned, so one malformed entry means that
  // none is stored.
  if (!Array.isArray(records) || !records.every((entry) => isDoc(entry) && isDoc(entry.value)))
    throw badRequest('Send {records: [{value, createdon?}]}.');
  return records as Doc[];
}

function accountByEmail(platform: Platform, email: string | undefined): Account {
  const account = platform.state.accountByEmail(decodeURIComponent(email ?? ''));
  if (!account) throw notFound('There is no such account.');
  return account;
}

/**
 * Builds an invitation without storing it; the route adds it to the state. The inviter is the
 * account named in "invitedby" or else the watch's owner, so a watch whose owner has no account
 * needs the name.
 */
function invitationFrom(platform: Platform, doc: Doc): Invitation {
  const device = findWatch(platform, String(doc.watch ?? ''));
  const mdn = String(doc.mdn ?? '');
  if (!/^\d{10}$/.test(mdn)) throw badRequest('"mdn" must be ten digits.');
  // The cast proves nothing about the input; the lookup in RELATIONSHIPS on the next line does.
  const permissionlevel = (doc.permissionlevel ?? 'Trusted contact') as Relationship;
  if (!RELATIONSHIPS.includes(permissionlevel)) throw badRequest('Unknown "permissionlevel".');
  const invitedBy =
    typeof doc.invitedby === 'string'
      ? accountByEmail(platform, doc.invitedby)
      : platform.state.account(device.ownerAccountId);
  if (!invitedBy) throw badRequest('Name who invites with "invitedby".');
  return {
    id: newId('inv'),
    deviceId: String(device.record.id),
    mdn,
    permissionlevel,
    invitedByAccountId: invitedBy.id,
    createdon: platform.now(),
  };
}

export function registerRecordRoutes(router: Router, platform: Platform): void {
  router
    .add('GET', '/__sim/watches/:watch', (request) =>
      json(200, findWatch(platform, request.params.watch ?? '').record),
    )
    .add('PATCH', '/__sim/watches/:watch', (request) => {
      const device = findWatch(platform, request.params.watch ?? '');
      const members = changes(request);
      // Tested ahead of the member check, which would also refuse "id" but with a less fitting
      // message.
      if ('id' in members) throw badRequest('A watch keeps its id.');
      checkWatchMembers(members);
      // Changes the existing record object, so the watch keeps its identity and the members not
      // named keep their values.
      mergeInPlace(device.record, members);
      return json(200, device.record);
    })
    .add('POST', '/__sim/watches/:watch/history/:field', (request) => {
      const id = deviceIdOf(findWatch(platform, request.params.watch ?? ''));
      const field = request.params.field ?? '';
      for (const entry of historyRecords(request))
        platform.state.addHistory(id, field, entry.value, createdOn(platform, entry));
      // The total counts the field's whole history, including records that were there before this
      // call.
      return json(201, { total: platform.state.history(id, field).length });
    })
    .add('GET', '/__sim/accounts/:email/preferences', (request) =>
      json(200, accountByEmail(platform, request.params.email).preferences),
    )
    .add('PATCH', '/__sim/accounts/:email/preferences', (request) => {
      const account = accountByEmail(platform, request.params.email);
      // Unlike the app's own preferences call, this merges nested records and removes a member
      // sent as null.
      mergeInPlace(account.preferences, changes(request));
      return json(200, account.preferences);
    })
    .add('POST', '/__sim/accounts/:email/privacyreport', (request) => {
      const account = accountByEmail(platform, request.params.email);
      // An empty record means success, but a body that is no record is still refused.
      const outcome = changes(request).outcome ?? 'success';
      if (outcome !== 'success' && outcome !== 'failure')
        throw badRequest('"outcome" is "success" or "failure".');
      // The last of the account's reports in the list is the one settled; earlier ones stay as
      // they are.
      const report = platform.state.privacyReports
        .filter((candidate) => candidate.accountId === account.id)
        .at(-1);
      if (!report) throw notFound('The account has requested no report.');
      // Brings the report forward but never postpones it: at time 10000, a readyAt of 60000
      // becomes 10000, while 5000 stays.
      report.readyAt = Math.min(report.readyAt, platform.now());
      report.failed = outcome === 'failure';
      return json(200, { id: report.id, status: outcome });
    })
    .add('POST', '/__sim/invitations', (request) => {
      const invitation = invitationFrom(platform, changes(request));
      platform.state.invitations.push(invitation);
      return json(201, invitation);
    })
    .add('DELETE', '/__sim/invitations/:id', (request) => {
      const { state } = platform;
      const before = state.invitations.length;
      // The list is replaced, not edited, so the assignment must go through the state object; a
      // local copy of the list would leave the state unchanged. An equal length afterwards shows
      // that no invitation had the id.
      state.invitations = state.invitations.filter((entry) => entry.id !== request.params.id);
      if (state.invitations.length === before) throw notFound('There is no such invitation.');
      return empty();
    });
}
