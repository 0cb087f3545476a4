// The account itself: deletion, the personal-data reports, CPRA tracking, and
// the texts and e-mails the platform sends for the user.
import { gzipSync } from 'node:zlib';

import { requireBearer } from '../auth/guard';
import { revokeSessionsOf } from '../auth/sessions';
import { empty, json, notFound, raw } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { Account, PrivacyReport } from '../state/types';
import { userAccountView } from '../state/views';
import { bodyDoc } from './body';

/**
 * Both limits use rolling windows of fixed length, 30 and 365 days, not calendar months or years.
 */
const MONTH_MS = 30 * 24 * 3600 * 1000;
const YEAR_MS = 365 * 24 * 3600 * 1000;
const YEARLY_LIMIT = 2;

function deleteAccount(platform: Platform, account: Account): void {
  const { state } = platform;
  // Removes the watches this account owns; those it merely has a delegation for stay with their
  // owner.
  for (const [id, device] of state.devices)
    if (device.ownerAccountId === account.id) state.deleteDevice(id);
  state.delegations = state.delegations.filter((delegation) => delegation.accountId !== account.id);
  // Invitations are matched by phone number, not account id, so this needs the account's mdn while
  // the record is still at hand.
  state.invitations = state.invitations.filter((invitation) => invitation.mdn !== account.mdn);
  revokeSessionsOf(platform, account.id);
  state.accounts.delete(account.id);
}

/**
 * The status is worked out from the clock on each read, so no timer has to update the report. A
 * report whose readyAt equals now already counts as finished.
 */
function reportStatus(report: PrivacyReport, now: number): string {
  if (report.readyAt > now) return 'pending';
  return report.failed === true ? 'failure' : 'success';
}

function privacyStatus(platform: Platform, account: Account): Record<string, unknown> {
  const now = platform.now();
  const reports = platform.state.privacyReports.filter((report) => report.accountId === account.id);
  // Reports are appended as they are requested, so the last is the newest and the first in each
  // window below is the oldest.
  const last = reports[reports.length - 1];
  const lastreport = last
    ? {
        status: reportStatus(last, now),
        reportid: last.id,
        started: new Date(last.started).toISOString(),
      }
    : {};
  const inYear = reports.filter((report) => report.started > now - YEAR_MS);
  const inMonth = reports.filter((report) => report.started > now - MONTH_MS);
  let newreport: Record<string, unknown> = { allowed: true };
  // The order decides which reason is given: a running report first, then the yearly limit, then
  // the monthly one. With finished reports from 200 and 10 days ago, both limits apply and the
  // yearly one is reported, resetting in 165 days, when the older report leaves the window.
  if (last && last.readyAt > now)
    newreport = { allowed: false, reason: 'another_request_in_progress' };
  else if (inYear.length >= YEARLY_LIMIT) {
    newreport = {
      allowed: false,
      reason: 'yearly_limit_exceeded',
      limitresetsafter: new Date((inYear[0]?.started ?? now) + YEAR_MS).toISOString(),
    };
  } else if (inMonth.length >= 1) {
    // Reached with a single report in the year, so one from 10 days ago allows the next in 20
    // days.
    newreport = {
      allowed: false,
      reason: 'monthly_limit_exceeded',
      limitresetsafter: new Date((inMonth[0]?.started ?? now) + MONTH_MS).toISOString(),
    };
  }
  return { lastreport, newreport };
}

export function registerAccount(router: Router, platform: Platform): void {
  router.add('DELETE', '/ruma/v2/accounts/me', (request) => {
    deleteAccount(platform, requireBearer(platform, request).account);
    return empty(204);
  });

  router.add('GET', '/ruma/v2/accounts/me/ccpa/status', (request) => {
    return json(200, privacyStatus(platform, requireBearer(platform, request).account));
  });

  router.add('POST', '/ruma/v2/accounts/me/actions/requestccpa', (request) => {
    const { account } = requireBearer(platform, request);
    const status = privacyStatus(platform, account);
    // Uses the same calculation as the status route, so a request is refused exactly when that
    // route says it isn't allowed.
    if (isDoc(status.newreport) && status.newreport.allowed !== true) {
      return json(429, {
        error: String(status.newreport.reason),
        error_description: 'A new report cannot be requested now.',
      });
    }
    const id = newId('rpt');
    const now = platform.now();
    platform.state.privacyReports.push({
      id,
      accountId: account.id,
      started: now,
      readyAt: now + platform.timing.privacyReportDelayMs,
    });
    return json(202, { id });
  });

  router.add('GET', '/ruma/v2/accounts/me/ccpa/:id', (request) => {
    const { account } = requireBearer(platform, request);
    const report = platform.state.privacyReports.find(
      (r) => r.id === request.params.id && r.accountId === account.id,
    );
    // Unknown, pending and failed reports, and those of other accounts, all get the same answer,
    // so a caller can't tell them apart here.
    if (!report || reportStatus(report, platform.now()) !== 'success')
      throw notFound('There is no such report.');
    // Put together at download time, so it shows the account as it is now, not as it was when the
    // report was requested.
    const archive = {
      account: userAccountView(platform.state, account),
      preferences: account.preferences,
      watches: platform.state
        .delegationsOf(account.id)
        .map((delegation) => platform.state.device(delegation.deviceId)?.record.name),
    };
    return raw(200, 'application/gzip', gzipSync(JSON.stringify(archive, null, 2)));
  });

  for (const action of ['start', 'stop']) {
    router.add('POST', `/ruma/v2/accounts/me/cpra/actions/${action}`, (request) => {
      // Called for its sign-in check alone; the tracking choice itself is not stored.
      requireBearer(platform, request);
      return json(200, {});
    });
  }

  router.add('POST', '/ruma/v2/accounts/me/actions/sendlogfile', (request) => {
    const { account } = requireBearer(platform, request);
    const body = bodyDoc(request);
    const logfile = isDoc(body.logfile) ? body.logfile : {};
    platform.sendText(
      'email',
      account.email,
      `The log file ${String(logfile.id ?? '')} of your watch is attached.`,
    );
    return json(202, {});
  });
}
