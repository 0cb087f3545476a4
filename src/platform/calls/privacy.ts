/*
 * Sends the personal-data and tracking requests of the privacy screens and starts the download of
 * a finished report. The four requests go through one wrapper, which logs failures, narrows what
 * counts as success and converts exceptions, so their callers inspect a result and need no catch.
 * The download takes another path: it goes to the phone's download manager, and its outcome
 * appears only in the log.
 */
import { phone } from '@/phone/registry';
import { failureText } from '../answers';
import { getBearerOnlyHeader } from '../headers';
import { request } from '../http';
import { log } from '../log';
import { thrownResult, type RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';

export type PersonalDataRefusal =
  'yearly_limit_exceeded' | 'monthly_limit_exceeded' | 'another_request_in_progress';

/** Where the user's personal-data reports stand. */
export interface PersonalDataStatus {
  /**
   * Every member is optional, so a caller has to allow for a status without any last report or
   * without a `reportid` to download.
   */
  lastreport?: { status?: 'success' | 'failure'; reportid?: string; started?: string };
  newreport?: {
    allowed?: boolean;
    /**
     * The union with string widens the type to plain string, so the compiler will not insist that
     * every reason is handled; keep a branch for unlisted ones.
     */
    reason?: PersonalDataRefusal | string;
    limitresetsafter?: string;
  };
}

/** The privacy screens' name for the same record. */
export type PrivacyReportStatus = PersonalDataStatus;

export const PERSONAL_DATA_FILE_NAME = 'Quilora-PersonalInformation.zip';

/** The privacy calls count only 200 and 202 as done; any other 2xx is a refusal. */
async function privacyCall<T>(
  caller: string,
  send: () => Promise<RequestResult<T>>,
): Promise<RequestResult<T>> {
  // `send` is a function, not a ready promise, so that an exception while building the URL or
  // headers is also caught here.
  try {
    const result = await send();
    if (result.failure) log.error(`${caller} failed:`, result.failure.kind);
    // A 204, for example, comes back with its answer kept, the failure kind 'refused' and the
    // message 'getCCPAstatus: 204'. Test `failure` first, since the presence of an answer does not
    // prove success.
    if (!result.failure && result.answer.status !== 200 && result.answer.status !== 202)
      return {
        ...result,
        failure: { kind: 'refused' },
        message: `${caller}: ${result.answer.status}`,
      };
    return result;
  } catch (error) {
    log.error(`library ${caller} error: `, failureText(error));
    return thrownResult(error);
  }
}

export function getCCPAstatus(token: string): Promise<RequestResult<PersonalDataStatus>> {
  return privacyCall('getCCPAstatus', () =>
    request<PersonalDataStatus>(
      'GET',
      getPX_API_URL('accounts', 'accounts', 'ccpastatus'),
      getBearerOnlyHeader(token),
    ),
  );
}

/** Asks for a new personal-data report; a taken request answers with its `id`. */
export function requestCCPA(token: string): Promise<RequestResult<{ id?: string }>> {
  return privacyCall('requestCCPA', () =>
    request<{ id?: string }>(
      'POST',
      getPX_API_URL('accounts', 'accounts', 'requestccpa'),
      getBearerOnlyHeader(token),
      {},
    ),
  );
}

export function startCPRA(token: string): Promise<RequestResult> {
  return privacyCall('startCPRA', () =>
    request(
      'POST',
      getPX_API_URL('accounts', 'accounts', 'cpratrackingstart'),
      getBearerOnlyHeader(token),
      {},
    ),
  );
}

export function stopCPRA(token: string): Promise<RequestResult> {
  return privacyCall('stopCPRA', () =>
    request(
      'POST',
      getPX_API_URL('accounts', 'accounts', 'cpratrackingstop'),
      getBearerOnlyHeader(token),
      {},
    ),
  );
}

/** Hands the report's download to the system download manager and returns at once. */
export async function downloadCCPA(reportId: string, token: string): Promise<void> {
  try {
    // The promise is deliberately not awaited. Its second handler takes the rejection, which would
    // otherwise go unhandled, because the surrounding try only sees what is thrown synchronously.
    phone.downloadManager
      .enqueue({
        url: getPX_API_URL('accounts', 'accounts', 'ccpaid', reportId),
        headers: getBearerOnlyHeader(token),
        fileName: PERSONAL_DATA_FILE_NAME,
        mimeType: 'application/gzip',
        notificationTitle: 'CCPA Download Success',
        notificationDescription: 'Your CCPA file can be found in your downloads folder.',
      })
      .then(
        (path) => log.debug('The file saved to ', path),
        (error: unknown) => log.error('downloadCCPA error: ', failureText(error)),
      );
  } catch (error) {
    log.error('downloadCCPA error: ', failureText(error));
  }
}
