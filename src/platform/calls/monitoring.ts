import type { Address, ProMonitoringStatus, WatchProfile } from '@/records/device';
import {
  isAcceptedAnswer,
  type PlatformAnswer,
  errorCodeOf,
  isAnswer,
  requestErrorOf,
  successOrNothing,
} from '../answers';
import { getSimpleBearerHeader } from '../headers';
import { post, request } from '../http';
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

/** What a failed address validation or subscription gives instead of an answer. */
export interface MonitoringRefusal {
  status: 400 | 409;
  error?: Error;
  /** Why the validation did not answer with an address: an expired session or no answer is not an unrecognised address. */
  failure?: WriteFailure;
}

async function storedBearerHeader(): Promise<Record<string, string>> {
  return getSimpleBearerHeader((await getAccessTokenFromSecureStore()) ?? '');
}

export function checkProMonitoringEligibility(
  token: string,
  mdn: string,
): Promise<PlatformAnswer<EligibilityResult> | undefined> {
  return successOrNothing('checkProMonitoringEligibility', () =>
    post<EligibilityResult>(
      getPX_API_URL('promonitoring', 'promonitoring', 'checkeligibility'),
      getProMonitoringCheckBody(mdn),
      getSimpleBearerHeader(token),
    ),
  );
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
 * {`status` 409}, any other refusal {`status` 400, `error`}; raises when no answer came.
 */
export async function subscribeProMonitoring(
  deviceId: string,
  details: PersonDetails,
): Promise<PlatformAnswer | MonitoringRefusal> {
  const result = await post(
    getPX_API_URL('promonitoring', 'promonitoring', 'subscribe', deviceId),
    getProMonitoringSubscribeBody(details),
    await storedBearerHeader(),
  );
  if (!isAnswer(result)) throw requestErrorOf(result);
  if (isAcceptedAnswer(result)) return result;
  if (errorCodeOf(result.data) === 'validate_address_failed') return { status: 409 };
  return { status: 400, error: requestErrorOf(result) };
}

/** Writes the user's monitoring details into the preferences document. */
export function saveUserPrefsUserInfo(
  user: PersonDetails,
): Promise<PlatformAnswer<UserPreferences> | undefined> {
  return successOrNothing('saveUserPrefsUserInfo', async () =>
    post<UserPreferences>(
      getPX_API_URL('users', 'users', 'saveprefs'),
      getUserPrefsUserInfoBody(user),
      await storedBearerHeader(),
    ),
  );
}

/** Starts `saveUserPrefsUserInfo` and returns at once; its failure is only logged. */
export function updateUserVUZOInfo(user: PersonDetails): void {
  void saveUserPrefsUserInfo(user);
}

/** Asks the platform to text the monitoring centre's numbers to a phone; nothing once it was sent, else why not. */
export async function sendMonitoringContactMessage(
  token: string,
  mdn: string,
): Promise<WriteFailure | undefined> {
  const { failure } = await request(
    'POST',
    getPX_API_URL('users', 'users', 'downloadsms'),
    getSimpleBearerHeader(token),
    { mdn, type: 'promonitoring.contact' },
  );
  if (failure) log.error('sendSMS error:', failure.kind);
  return failure;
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
