/*
 * Takes a watch from its scanned details to a paired record, as a chain of steps: optional
 * eligibility, format check, lookup, onboarding, polling, a settle wait and the profile write. The
 * onboarding step starts a time-out that races the rest until the watch is seen ready. Outcomes
 * leave through `report`, which goes silent once the run is stopped. The id, IMEI and number of
 * the watch are stored when the onboarding is accepted, and the poll, the completion and the
 * time-out work from them. A run serves one attempt, since its `stopped` and `completing` flags
 * are not reset.
 */
import type { Device } from '@/records/device';
import { isWatchId } from '@/records/ids';
import { failureText, PlatformRequestError } from '@/platform/answers';
import {
  SESSION_EXPIRED_MESSAGE,
  writeFailureMessage,
  writeFailureOf,
  type WriteFailure,
} from '@/platform/writeFailure';
import {
  checkProMonitoringEligibility,
  getDeviceIDFromIMEI,
  isIMEIpaired,
  OnboardWatch,
  OWN_WATCH_ONBOARD_EXTRA,
  PXDeleteDevice,
  updateWatchUserProfile,
  watchLookupFromIMEI,
  type OnboardExtra,
} from '@/platform/calls';
import { getDeviceById } from '@/platform/calls/deviceReads';
import { updateGlobalValues } from '@/state/cache/globalValues';
import { pairingValues } from '@/state/flowValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { isDone } from '@/platform/requestResult';
import { isPremiumGetHelpService } from '@/state/devicePredicates';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { cachedDevices } from '@/state/cache/globalCache';
import type { PairingDevice, PairingWearer } from '@/routes/pairingParams';

import { isPairableCode } from '../codeChecks';

/**
 * Two minutes, which leaves room for at most 30 polls at 4000 ms each. The lookup before it and
 * the settle wait after it are not counted.
 */
export const PAIRING_TIMEOUT_MS = 120000;
export const STATUS_POLL_MS = 4000;
export const SETTLE_WAIT_MS = 5000;

/**
 * Compared with the platform's error description character for character, so any change here turns
 * that case into an ordinary error view.
 */
export const HELD_BY_ANOTHER_ACCOUNT =
  'Failed to process this request. This device has been paired by another account';
export const NOT_TAKEN_MESSAGE = 'The platform did not take the watch. Please try again.';
export const LOOKUP_FAILED = 'The watch could not be looked up.';
export const NOT_PAIRED = 'The watch could not be paired.';

/** How a pairing ends, as far as the screen has to show or open something. */
export type PairingOutcome =
  | { kind: 'ineligible'; eligible: boolean; subscribed: boolean }
  | { kind: 'invalidCode' }
  /** `failure` tells an expired session, which ends in the sign-out rather than the error view. */
  | { kind: 'error'; message: string; failure?: WriteFailure }
  | { kind: 'alreadyYours' }
  | { kind: 'heldByAnother' }
  | { kind: 'timedOut'; watchMdn: string }
  | { kind: 'paired'; deviceId: string; monitoringOffered: boolean };

interface PairingRequest {
  device: PairingDevice;
  user: PairingWearer;
}

const ONBOARDED_STATUSES = new Set([200, 202, 204]);

/**
 * A missing brand or `watchType` counts as 0, and a value that is not a number becomes NaN, which
 * is not above 0 either; both mean no companion watch.
 */
export function isCompanionWatch(device: PairingDevice): boolean {
  return Number(device.brand?.watchType ?? 0) > 0;
}

interface Eligibility {
  eligible: boolean;
  subscribed: boolean;
  extra?: OnboardExtra;
}

async function eligibilityOf(token: string, mdn: string): Promise<Eligibility> {
  const answer = await checkProMonitoringEligibility(token, mdn);
  const status = answer?.data?.promonitoring;
  // `eligible` must be exactly true, while `subscribed` asks only whether a `service` key exists,
  // whatever its value. An answer of `{ eligible: true }` therefore gives subscribed false, and no
  // answer gives false for both.
  return {
    eligible: status?.eligible === true,
    subscribed: status !== undefined && 'service' in status,
    extra: answer?.data,
  };
}

/** The onboarding answers with a list of error records: the first one stands for the answer. */
function firstRecordOf(error: unknown): unknown {
  // Other errors pass through unchanged. A 403 with the body `[{ error: 'forbidden' }]` becomes a
  // 403 with `{ error: 'forbidden' }`, so it can be classified like an error from any other
  // request.
  if (!(error instanceof PlatformRequestError) || !Array.isArray(error.body)) return error;
  return new PlatformRequestError(error.message, error.status, error.body[0], error.headers);
}

/** The platform's reason for refusing the onboarding, when its first error record gives one. */
function refusalText(error: unknown): string | undefined {
  const body = error instanceof PlatformRequestError ? error.body : undefined;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (typeof first === 'object' && first !== null && 'error_description' in first) {
    return String(first.error_description);
  }
  return undefined;
}

/**
 * The failure stays in the outcome because the screen reads its kind. An expired session gets its
 * own message without `what`, since signing in again matters more than the step that failed.
 */
function failedWith(failure: WriteFailure, what: string): PairingOutcome {
  if (failure.kind === 'expired')
    return { kind: 'error', message: SESSION_EXPIRED_MESSAGE, failure };
  return { kind: 'error', message: writeFailureMessage(failure, { what }), failure };
}

/**
 * The state alone is not enough: the first contact must also hold both permissions. With no
 * contacts yet the result is false, and polling goes on.
 */
function mayBeSetUp(device: Device): boolean {
  const permissions = device.fields?.contacts?.[0]?.permissions;
  return device.state === 'paired' && permissions?.cansettings === true && permissions.canlocate;
}

/**
 * One pairing attempt: checks the watch, onboards it, polls until the platform
 * reports it paired and set up for its first contact, and writes the wearer's
 * profile. Each outcome is reported once through `finish`; `stop` cancels
 * every timer (the screen calls it when it goes away).
 */
export class PairingRun {
  private token = '';
  private deviceId = '';
  /**
   * Empty means no onboarding was accepted, which `timeOut` reads as nothing to delete.
   */
  private watchImei = '';
  private watchMdn = '';
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private settle: ReturnType<typeof setTimeout> | undefined;
  /**
   * The interval does not wait for answers. If a poll sent at 4 s is answered at 13 s, the ticks
   * at 8 s and 12 s are skipped and the next request goes out at 16 s.
   */
  private pollInFlight = false;
  private completing = false;
  private stopped = false;

  constructor(
    private readonly request: PairingRequest,
    private readonly finish: (outcome: PairingOutcome) => void,
  ) {}

  /**
   * A companion watch has to be both eligible and subscribed before its code is even checked;
   * other watches go straight to `onboard`.
   */
  async start(): Promise<void> {
    this.token = (await getAccessTokenFromSecureStore()) ?? '';
    const { device } = this.request;
    if (isCompanionWatch(device)) {
      const { eligible, subscribed } = await eligibilityOf(this.token, device.msisdn ?? '');
      if (!eligible || !subscribed) {
        this.report({ kind: 'ineligible', eligible, subscribed });
        return;
      }
    }
    await this.onboard();
  }

  /**
   * Requests already sent are not aborted. Their answers still arrive, which is why the steps
   * after an await look at `stopped` again.
   */
  stop(): void {
    this.stopped = true;
    this.clearTimers();
  }

  private report(outcome: PairingOutcome): void {
    if (this.stopped) return;
    // A result view ends the attempt; only the time-out view follows a running attempt.
    if (outcome.kind !== 'timedOut') clearTimeout(this.timeout);
    this.finish(outcome);
  }

  private clearTimers(): void {
    clearTimeout(this.timeout);
    clearInterval(this.poll);
    clearTimeout(this.settle);
  }

  /**
   * The order decides which outcome wins. The format check comes first as it needs no request, and
   * the device cache is refreshed before it is searched. A watch already on the account is noted
   * early but reported last, so a failed lookup or a refused code takes precedence.
   */
  private async onboard(): Promise<void> {
    const { device, user } = this.request;
    if (!isPairableCode(device)) {
      this.report({ kind: 'invalidCode' });
      return;
    }
    const imei = device.imei ?? '';
    await updateGlobalValues(this.token);
    const alreadyYours = isIMEIpaired(cachedDevices(), imei);
    const lookup = await watchLookupFromIMEI(imei);
    if (lookup.failure) {
      this.report(failedWith(lookup.failure, LOOKUP_FAILED));
      return;
    }
    // Companion watches are exempt from the validation result, but a lookup that failed outright
    // has ended their attempt as well. An empty list of validations counts as a refusal.
    if (!isCompanionWatch(device) && lookup.answer.data.validations[0]?.success !== true) {
      this.report({ kind: 'invalidCode' });
      return;
    }
    if (alreadyYours) {
      this.report({ kind: 'alreadyYours' });
      return;
    }
    // `stop` may have run during the awaits above, and its clearing of timers is then over; a
    // time-out set now would not be cancelled by it.
    if (this.stopped) return;
    this.timeout = setTimeout(() => void this.timeOut(), PAIRING_TIMEOUT_MS);
    let extra = OWN_WATCH_ONBOARD_EXTRA;
    if (isCompanionWatch(device)) {
      // Eligibility is asked again here because `start` does not keep the extra data. Without it
      // the own-watch values are used.
      extra = (await eligibilityOf(this.token, device.msisdn ?? '')).extra ?? extra;
    }
    await this.sendOnboarding(device, user, extra);
  }

  private async sendOnboarding(
    device: PairingDevice,
    user: PairingWearer,
    extra: OnboardExtra,
  ): Promise<void> {
    const onboardDevice = {
      name: device.name ?? '',
      imei: device.imei ?? '',
      iccid: device.iccid ?? '',
      msisdn: device.msisdn ?? '',
      brand: device.brand ?? { brandname: '', modelnumbers: [] },
    };
    try {
      const answer = await OnboardWatch(this.token, onboardDevice, user, extra, pairingValues());
      const first = answer?.data[0];
      const taken = first !== undefined && 'success' in first && first.success;
      // A successful status is not sufficient: the first record must report success and carry a
      // usable id. A 200 with `[{ success: false, id: '' }]` ends in the error view and polling
      // does not start.
      if (!answer || !ONBOARDED_STATUSES.has(answer.status) || !taken || !isWatchId(first.id)) {
        this.report({ kind: 'error', message: NOT_TAKEN_MESSAGE });
        return;
      }
      // Stored before the interval is created, because each poll asks for the watch by this id.
      this.deviceId = first.id;
      this.watchImei = onboardDevice.imei;
      this.watchMdn = onboardDevice.msisdn;
      if (!this.stopped) this.poll = setInterval(() => void this.pollOnce(), STATUS_POLL_MS);
    } catch (error) {
      const text = refusalText(error);
      const failure = writeFailureOf(firstRecordOf(error));
      log.warn('Onboarding refused', failure.kind);
      // The exact match comes first, or that sentence would be shown as a plain reason. An expired
      // session then outranks a reason given by the platform, and a blank reason falls back to the
      // general message.
      if (text === HELD_BY_ANOTHER_ACCOUNT) this.report({ kind: 'heldByAnother' });
      else if (failure.kind !== 'expired' && text !== undefined && text.trim() !== '')
        this.report({ kind: 'error', message: text, failure });
      else this.report(failedWith(failure, NOT_PAIRED));
    }
  }

  private async pollOnce(): Promise<void> {
    if (this.pollInFlight || this.completing) return;
    this.pollInFlight = true;
    try {
      const polled = await getDeviceById(this.token, this.deviceId);
      // A poll that reads no record does not end the attempt, and neither does one that throws;
      // the next tick tries again until the time-out.
      if (!isDone(polled)) log.debug('Pairing poll read no record', polled.failure.kind);
      const device = isDone(polled) ? polled.answer.data : undefined;
      // Both flags are checked again because they may have changed while the request was under
      // way.
      if (device && mayBeSetUp(device) && !this.completing && !this.stopped) {
        this.completing = true;
        // Also cancels the time-out, so a watch seen ready at 118 s can finish its settle wait at
        // 123 s. The settle timer has to be set after this call, which would otherwise clear it.
        this.clearTimers();
        this.settle = setTimeout(() => void this.complete(device), SETTLE_WAIT_MS);
      }
    } catch (error) {
      log.warn('Pairing poll failed', failureText(error));
    } finally {
      this.pollInFlight = false;
    }
  }

  private async complete(polled: Device): Promise<void> {
    await updateGlobalValues(this.token, {});
    let monitoringOffered = false;
    if (isCompanionWatch(this.request.device)) {
      const answer = await checkProMonitoringEligibility(this.token, this.watchMdn);
      const status = answer?.data?.promonitoring;
      // Either source is enough: the polled record itself, or an eligibility answer that is both
      // eligible and 'premium'.
      monitoringOffered =
        isPremiumGetHelpService(polled) ||
        (status?.eligible === true && status.service === 'premium');
    }
    // Skipped when monitoring is offered, as the screen then passes the wearer on to the
    // monitoring prompt. Otherwise the write is awaited, so it is over before the confirmation
    // opens.
    if (!monitoringOffered)
      await updateWatchUserProfile(
        this.deviceId,
        this.request.user,
        getDelegateIdIfExists(this.deviceId),
      );
    this.report({ kind: 'paired', deviceId: this.deviceId, monitoringOffered });
  }

  /**
   * Polling stops first. If an onboarding was accepted, the watch is looked up by IMEI and its
   * deletion is requested without waiting for the result, so the failure screen is not held up by
   * it. Before that point there is nothing to remove, and the outcome is reported at once with an
   * empty number.
   */
  private async timeOut(): Promise<void> {
    clearInterval(this.poll);
    if (this.watchImei !== '') {
      const id = await getDeviceIDFromIMEI(this.token, this.watchImei);
      if (isWatchId(id)) void PXDeleteDevice(this.token, id, getDelegateIdIfExists(id));
    }
    this.report({ kind: 'timedOut', watchMdn: this.watchMdn });
  }
}
