import type { Address, ProMonitoringStatus, WatchProfile } from '@/records/device';
import { errorCodeOf, type PlatformAnswer } from '../answers';
import { getSimpleBearerHeader } from '../headers';
import { request } from '../http';
import { log } from '../log';
import type { UserPreferences } from '@/records/userRecords';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import type { RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';
import type { WriteFailure } from '../writeFailure';
import {
  getProMonitoringCheckBody,
  getProMonitoringSubscribeBody,
  getPromonitoringValidateBody,
  getUserPrefsUserInfoBody,
  type PersonDetails,
} from './bodies';

/** Whether a watch number may have professional monitoring, and what it has. */
export interface EligibilityResult {
  promonitoring: Pick<ProMonitoringStatus, 'eligible' | 'service'>;
  watchprofile: WatchProfile;
}

/**
 * What a failed address validation or subscription gives instead of an answer:
 * 409 for an address the monitoring partner does not recognise, else 400 with
 * why not (an expired session or no answer is not an unrecognised address).
 */
export type MonitoringRefusal = { status: 409 } | { status: 400; failure: WriteFailure };

async function storedBearerHeader(): Promise<Record<string, string>> {
  return getSimpleBearerHeader((await getAccessTokenFromSecureStore()) ?? '');
}

/** The answer of a done request; nothing on any failure, which is logged under the caller's name. */
function answerOrNothing<T>(
  caller: string,
  result: RequestResult<T>,
): PlatformAnswer<T> | undefined {
  if (!result.failure) return result.answer;
  log.error(`${caller} failed:`, result.failure.kind);
  return undefined;
}

/** Whether a watch number may have professional monitoring; nothing on any failure. */
export async function checkProMonitoringEligibility(
  token: string,
  mdn: string,
): Promise<PlatformAnswer<EligibilityResult> | undefined> {
  const result = await request<EligibilityResult>(
    'POST',
    getPX_API_URL('promonitoring', 'promonitoring', 'checkeligibility'),
    getSimpleBearerHeader(token),
    getProMonitoringCheckBody(mdn),
  );
  return answerOrNothing('checkProMonitoringEligibility', result);
}

/** The address as the monitoring partner recognises it; {`status` 400, `failure`} for any failure. */
export async function promonitoringValidateAddress(
  address: Partial<Address>,
): Promise<PlatformAnswer<Address> | MonitoringRefusal> {
  const result = await request<Address>(
    'POST',
    getPX_API_URL('promonitoring', 'promonitoring', 'validate'),
    await storedBearerHeader(),
    getPromonitoringValidateBody(address),
  );
  if (result.failure) {
    log.error('promonitoringValidateAddress failed:', result.failure.kind);
    return { status: 400, failure: result.failure };
  }
  const { answer } = result;
  return { ...answer, data: { ...answer.data, street2: answer.data.street2 ?? '' } };
}

/**
 * Subscribes the watch to professional monitoring. An unrecognised address gives
 * {`status` 409}, any other failure {`status` 400, `failure`}.
 */
export async function subscribeProMonitoring(
  deviceId: string,
  details: PersonDetails,
): Promise<PlatformAnswer | MonitoringRefusal> {
  const result = await request(
    'POST',
    getPX_API_URL('promonitoring', 'promonitoring', 'subscribe', deviceId),
    await storedBearerHeader(),
    getProMonitoringSubscribeBody(details),
  );
  if (!result.failure) return result.answer;
  if (errorCodeOf(result.answer?.data) === 'validate_address_failed') return { status: 409 };
  log.error('subscribeProMonitoring failed:', result.failure.kind);
  return { status: 400, failure: result.failure };
}

/** Writes the user's monitoring details into the preferences document; nothing on any failure. */
export async function saveUserPrefsUserInfo(
  user: PersonDetails,
): Promise<PlatformAnswer<UserPreferences> | undefined> {
  const result = await request<UserPreferences>(
    'POST',
    getPX_API_URL('users', 'users', 'saveprefs'),
    await storedBearerHeader(),
    getUserPrefsUserInfoBody(user),
  );
  return answerOrNothing('saveUserPrefsUserInfo', result);
}

/** Starts `saveUserPrefsUserInfo` and returns at once; its failure is only logged. */
export function updateUserVUZOInfo(user: PersonDetails): void {
  void saveUserPrefsUserInfo(user);
}

/** Asks the platform to text the monitoring centre's numbers to a phone. */
export async function sendMonitoringContactMessage(
  token: string,
  mdn: string,
): Promise<RequestResult> {
  const result = await request(
    'POST',
    getPX_API_URL('users', 'users', 'downloadsms'),
    getSimpleBearerHeader(token),
    { mdn, type: 'promonitoring.contact' },
  );
  if (result.failure) log.error('sendSMS error:', result.failure.kind);
  return result;
}

/** Asks the platform to e-mail the user how to sign up for monitoring. */
export async function sendPremiumEnrolmentMessage(token: string): Promise<RequestResult> {
  const result = await request(
    'POST',
    getPX_API_URL('users', 'users', 'sendmsg'),
    getSimpleBearerHeader(token),
    { type: 'enrollment.premium', mode: ['email'] },
  );
  if (result.failure) log.error('upgradeVizU send msg failed:', result.failure.kind);
  return result;
}
