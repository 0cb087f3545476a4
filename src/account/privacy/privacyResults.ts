/*
 * Turns the platform's privacy report status into what the app shows. refusalResult maps the
 * answer about a new request to a result type, resultText turns such a type into a title and body,
 * and shortDate writes the dates inside them. They keep no state; the one outside input is the
 * clock, read when shortDate is given no now.
 */
import type { PrivacyReportStatus } from '@/platform/calls/privacy';
import { FEEDBACK_ADDRESS } from '@/ui/mail/feedbackMail';

/** Said wherever a finished report is offered for download. */
export const REPORT_DOWNLOAD_NOTE =
  'We sent you an email with an encryption code to unlock this secure ZIP file.';

export type RequestResultType = 'success' | 'inProgress' | 'exceeded' | 'error';

/** A date as month/day/year in the phone's time; today when the text holds none. */
export function shortDate(value: string | undefined, now: Date = new Date()): string {
  // Missing and unreadable text both become NaN, so one test below covers them.
  // '2026-03-04T15:00:00.000Z' parses, and getMonth gives 2 for March, hence the + 1 and
  // '3/4/2026' on a phone in Chicago.
  const parsed = value === undefined ? Number.NaN : new Date(value).getTime();
  const date = Number.isNaN(parsed) ? now : new Date(parsed);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

const AGENT_TEXT =
  'We verify your identity through the app. If you want to share your information with an authorized agent, download the file and send it to the agent yourself. Keep the file password-protected and send the password separately and by another means, for example the file by e-mail and the password by text message.';

/** The title and body of a request's result. */
export function resultText(
  type: RequestResultType,
  status?: PrivacyReportStatus,
): { title: string; body: string } {
  // There is no default case: under strict null checks, a new RequestResultType without its own
  // case is a compile error.
  switch (type) {
    case 'success':
      return {
        title: 'Your request was submitted successfully.',
        body: `You'll receive an email with password information when your file is ready.\n\nAuthorized Agent\n${AGENT_TEXT}`,
      };
    case 'inProgress':
      return {
        title: "We're working on your previous request.",
        body: `You made a download request on ${shortDate(status?.lastreport?.started)}`,
      };
    case 'exceeded':
      return {
        title: "You've reached the maximum number of download requests.",
        body: `The earliest date that you can request a new download of your information is ${shortDate(status?.newreport?.limitresetsafter)}`,
      };
    case 'error':
      return {
        title: 'We encountered a technical issue while processing your request.',
        body: `Due to a technical issue, we could not complete your request.  Please submit your request again or contact us at ${FEEDBACK_ADDRESS} for more information.`,
      };
  }
}

/** Which result a refused new request shows; none for a reason the app does not know. */
export function refusalResult(
  status: PrivacyReportStatus,
): RequestResultType | 'allowed' | undefined {
  // 'allowed' is not a RequestResultType, so a caller has to handle it, and undefined, before
  // calling resultText.
  if (status.newreport?.allowed === true) return 'allowed';
  const reason = status.newreport?.reason;
  // The yearly and monthly limits share one result and one text; only the reset date in it can
  // differ.
  if (reason === 'yearly_limit_exceeded' || reason === 'monthly_limit_exceeded') return 'exceeded';
  if (reason === 'another_request_in_progress') return 'inProgress';
  return undefined;
}
