import { phone } from '@/phone/registry';
import type { PlatformAnswer, RequestFailure } from '../answers';
import { getBearerOnlyHeader } from '../headers';
import { get, post } from '../http';
import { log } from '../log';
import { getPX_API_URL } from '../urls';
import { failureText } from '../answers';

export type PersonalDataRefusal =
  'yearly_limit_exceeded' | 'monthly_limit_exceeded' | 'another_request_in_progress';

/** Where the user's personal-data reports stand. */
export interface PersonalDataStatus {
  lastreport?: { status?: 'success' | 'failure'; reportid?: string; started?: string };
  newreport?: {
    allowed?: boolean;
    reason?: PersonalDataRefusal | string;
    limitresetsafter?: string;
  };
}

/** The privacy screens' name for the same record. */
export type PrivacyReportStatus = PersonalDataStatus;

type PrivacyResult<T> = PlatformAnswer<T> | RequestFailure;

export const PERSONAL_DATA_FILE_NAME = 'Quilora-PersonalInformation.zip';

async function privacyCall<T>(
  caller: string,
  request: () => Promise<PrivacyResult<T> | undefined>,
): Promise<PrivacyResult<T>> {
  try {
    return (await request()) ?? { message: `${caller}: no answer` };
  } catch (error) {
    log.error(`library ${caller} error: `, failureText(error));
    return { message: failureText(error) };
  }
}

export function getCCPAstatus(token: string): Promise<PrivacyResult<PersonalDataStatus>> {
  return privacyCall('getCCPAstatus', () =>
    get<PersonalDataStatus>(
      getPX_API_URL('accounts', 'accounts', 'ccpastatus'),
      getBearerOnlyHeader(token),
    ),
  );
}

/** Asks for a new personal-data report; a taken request answers with its `id`. */
export function requestCCPA(token: string): Promise<PrivacyResult<{ id?: string }>> {
  return privacyCall('requestCCPA', () =>
    post<{ id?: string }>(
      getPX_API_URL('accounts', 'accounts', 'requestccpa'),
      {},
      getBearerOnlyHeader(token),
    ),
  );
}

export function startCPRA(token: string): Promise<PrivacyResult<unknown>> {
  return privacyCall('startCPRA', () =>
    post(
      getPX_API_URL('accounts', 'accounts', 'cpratrackingstart'),
      {},
      getBearerOnlyHeader(token),
    ),
  );
}

export function stopCPRA(token: string): Promise<PrivacyResult<unknown>> {
  return privacyCall('stopCPRA', () =>
    post(getPX_API_URL('accounts', 'accounts', 'cpratrackingstop'), {}, getBearerOnlyHeader(token)),
  );
}

/** Hands the report's download to the system download manager and returns at once. */
export async function downloadCCPA(reportId: string, token: string): Promise<void> {
  try {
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
