// The control interface under /__sim, for tests and demos (loopback only).
import { isTimingKey, type Timing } from '../config';
import type { FaultRule } from '../faults/faults';
import type { Fixture } from '../fixtures/types';
import { badRequest, empty, json, notFound } from '../http/reply';
import { Router } from '../http/router';
import type { SimRequest } from '../http/types';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { Account, Doc } from '../state/types';
import { registerRecordRoutes } from './records';
import { registerWatchActions } from './watchActions';

/**
 * The answer of GET /__sim. Nothing is registered from these texts, so a route added or changed
 * below needs its line edited here by hand.
 */
const ROUTES = [
  'POST /__sim/reset {fixture?}: back to the fixture (or load the named one), with no faults, an empty log and the start timings',
  'GET /__sim/fixtures, POST /__sim/fixture {name} or {fixture}',
  'GET /__sim/requests?since=&path=&method=, DELETE /__sim/requests: each request with its answer (status and body, secrets masked)',
  'GET /__sim/faults, POST /__sim/faults {method?, path, latencyMs?, status?, body?, headers?, malformed?, drop?, times?}, DELETE /__sim/faults[/:id]',
  'GET /__sim/config, POST /__sim/config {relayDelayMs?, pairingDelayMs?, locateDelayMs?, trackingIntervalMs?, accessTokenTtlSeconds?, requestLatencyMs?, privacyReportDelayMs?, passwordLockoutSeconds?, textsPerNumber?, textWindowSeconds?, ...}',
  'GET /__sim/state: accounts, watches with their delegations (ids included), invitations and the watches waiting to be paired',
  'GET /__sim/watches/:watch, PATCH /__sim/watches/:watch {fields?, customdata?, name?, ...}: the whole watch record, changed in place by its own top-level members (records merged, null removes; any other member answers 400), such as {"fields": {"volume": 3}}',
  "POST /__sim/watches/:watch/history/:field {records: [{value, createdon?}]}: adds records to one of the watch's histories (such as notification or messaging)",
  'GET /__sim/accounts/:email/preferences, PATCH /__sim/accounts/:email/preferences {members}: the preferences document, changed in place',
  "POST /__sim/accounts/:email/privacyreport {outcome?}: the account's latest personal-data report is made now, as a success (default) or a failure",
  'POST /__sim/invitations {watch, mdn, permissionlevel?, invitedby?}, DELETE /__sim/invitations/:id',
  'GET /__sim/outbox: the texts and e-mails the platform sent (verification codes among them)',
  'GET /__sim/pushes, POST /__sim/push {email? | mdn?, title, body, data, launch?} (launch: held as the notification that opens the app next)',
  'POST /__sim/sessions/expire {email?, refreshTokens?}: every access token (of that user) expires now, and with refreshTokens true the refresh tokens too, so no renewal is granted',
  'POST /__sim/watches/:watch/{location|fall|panic|call911|message|voice|battery|power|fota|pairing}: act as the watch (id, IMEI or number)',
  'POST /__sim/watches/:watch/fota {variant?, available?}: how its next update goes (normal, downloadlowbattery, downloadfailed, updatelowbattery, updatefail) and the version on offer (null: up to date); {subtype, percentage?, version?} sends one FOTA push',
];

/**
 * A request whose body is not a document counts as {}, so handlers read members without a check of
 * their own and turn an undefined one into a default or a refusal.
 */
function input(request: SimRequest): Doc {
  return isDoc(request.body) ? request.body : {};
}

/**
 * Looks by email whenever that member is present, even if mdn is given too. It throws the 404
 * itself, so callers get an account or do not go on.
 */
function accountNamed(platform: Platform, doc: Doc): Account {
  const account =
    doc.email !== undefined
      ? platform.state.accountByEmail(doc.email)
      : platform.state.accountByMdn(doc.mdn);
  if (!account) throw notFound('There is no such account.');
  return account;
}

/**
 * Collects the changes without touching the platform: one bad entry throws before the caller has
 * anything to assign, so a request is applied whole or not at all.
 */
function timingChanges(doc: Doc): Partial<Timing> {
  const changes: Partial<Timing> = {};
  for (const [key, value] of Object.entries(doc)) {
    if (!isTimingKey(key)) throw badRequest(`Unknown setting "${key}".`);
    // Null is let through for pairingDelayMs alone; {"relayDelayMs": null} answers 400. Zero
    // passes, while -1, "5" and NaN fail, NaN because NaN >= 0 is false.
    const allowsNull = key === 'pairingDelayMs' && value === null;
    if (!allowsNull && !(typeof value === 'number' && value >= 0))
      throw badRequest(`"${key}" must be a number.`);
    Object.assign(changes, { [key]: value });
  }
  return changes;
}

/**
 * Accounts and watches are copied by named members, so a member added to a record stays out of the
 * answer until it is listed here; invitations and catalogue entries go out whole. A catalogue
 * watch is unpaired while no device has its IMEI, compared as text.
 */
function summary(platform: Platform): Doc {
  const { state } = platform;
  return {
    fixture: platform.fixtureName(),
    accounts: [...state.accounts.values()].map((account) => ({
      id: account.id,
      email: account.email,
      mdn: account.mdn,
      name: `${account.firstname} ${account.lastname}`,
      credentialstype: account.credentialstype,
    })),
    watches: [...state.devices.values()].map((device) => ({
      id: device.record.id,
      name: device.record.name,
      msisdn: device.record.msisdn,
      imei: device.record.imei,
      state: device.record.state,
      brand: device.record.brand,
      delegations: state.delegatesOf(String(device.record.id)).map((d) => ({
        id: d.id,
        accountId: d.accountId,
        permissionlevel: d.permissionlevel,
      })),
    })),
    invitations: state.invitations,
    unpaired: state.catalogue.filter(
      (watch) =>
        ![...state.devices.values()].some((device) => String(device.record.imei) === watch.imei),
    ),
  };
}

/**
 * Handlers hold the platform and read its timing at each request. Reset and config replace the
 * timing object, so a reference to it taken here would go stale.
 */
export function controlRoutes(platform: Platform): Router {
  const router = new Router()
    .add('GET', '/__sim', () => json(200, { routes: ROUTES }))
    .add('POST', '/__sim/reset', (request) => {
      const name = input(request).fixture;
      // Only undefined means that no name was given; null or a number answers 400 here, before any
      // state is dropped.
      if (name !== undefined && typeof name !== 'string')
        throw badRequest('"fixture" names a fixture.');
      // A copy, so that a write to the running timing cannot reach the start values the next reset
      // needs.
      platform.timing = { ...platform.initialTiming };
      platform.faults.clear();
      platform.log.clear();
      platform.load(name);
      return empty();
    })
    .add('GET', '/__sim/fixtures', () =>
      json(200, { current: platform.fixtureName(), available: Object.keys(platform.fixtures) }),
    )
    .add('POST', '/__sim/fixture', (request) => {
      const doc = input(request);
      if (typeof doc.name === 'string') platform.load(doc.name);
      else if (isDoc(doc.fixture)) platform.load(doc.fixture as unknown as Fixture);
      else throw badRequest('Give the "name" of a fixture or a whole "fixture".');
      return empty();
    })
    .add('GET', '/__sim/requests', (request) => {
      // An absent parameter comes back as null. It is tested before the conversion because
      // Number(null) is 0, which would turn no filter into a filter from 0.
      const since = request.query.get('since');
      return json(
        200,
        platform.log.list({
          since: since === null ? undefined : Number(since),
          path: request.query.get('path') ?? undefined,
          method: request.query.get('method') ?? undefined,
        }),
      );
    })
    .add('DELETE', '/__sim/requests', () => {
      platform.log.clear();
      return empty();
    })
    .add('GET', '/__sim/faults', () => json(200, platform.faults.list()))
    .add('POST', '/__sim/faults', (request) =>
      json(201, platform.faults.add(input(request) as unknown as FaultRule)),
    )
    .add('DELETE', '/__sim/faults', () => {
      platform.faults.clear();
      return empty();
    })
    .add('DELETE', '/__sim/faults/:id', (request) => {
      // False comes back for an unknown id and also for a fault that used up its times, since the
      // table removes it at its last hit.
      if (!platform.faults.remove(request.params.id ?? ''))
        throw notFound('There is no such fault.');
      return empty();
    })
    .add('GET', '/__sim/config', () => json(200, platform.timing))
    .add('POST', '/__sim/config', (request) => {
      // Merges into a new object, so settings not named keep their values; timingChanges throws
      // before the assignment happens.
      platform.timing = { ...platform.timing, ...timingChanges(input(request)) };
      return json(200, platform.timing);
    })
    .add('GET', '/__sim/state', () => json(200, summary(platform)))
    .add('GET', '/__sim/outbox', () => json(200, platform.state.outbox))
    .add('GET', '/__sim/pushes', () => json(200, platform.state.pushes))
    .add('POST', '/__sim/push', (request) => {
      const doc = input(request);
      const account = accountNamed(platform, doc);
      const data = isDoc(doc.data) ? doc.data : {};
      platform.pushToAccount(
        account.id,
        { title: String(doc.title ?? ''), body: String(doc.body ?? ''), data },
        doc.launch === true,
      );
      return json(200, { tokens: platform.pushTokensOf(account.id).length });
    })
    .add('POST', '/__sim/sessions/expire', (request) => {
      const doc = input(request);
      // Only email narrows the expiry; a body with just mdn reaches every session. An unknown
      // email answers 404 before any session is changed.
      const only = doc.email === undefined ? undefined : accountNamed(platform, doc).id;
      const now = platform.now();
      const refreshToo = doc.refreshTokens === true;
      for (const session of platform.state.sessions) {
        if (only !== undefined && session.accountId !== only) continue;
        // Taking the minimum never prolongs a session: with now at 1000, an expiry of 5000 becomes
        // 999 and one of 400 stays 400. The 1 less puts it strictly in the past, even for a check
        // that still accepts the exact instant.
        session.accessExpiresAt = Math.min(session.accessExpiresAt, now - 1);
        if (refreshToo) session.refreshExpiresAt = Math.min(session.refreshExpiresAt, now - 1);
      }
      return empty();
    });
  // These add to the same router after the routes above; the router takes the first fit, so an
  // earlier route wins over a later one for the same method and path.
  registerWatchActions(router, platform);
  registerRecordRoutes(router, platform);
  return router;
}
