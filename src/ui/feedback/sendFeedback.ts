/*
 * Gathers phone, app, carrier and watch details into a plain-text e-mail and opens the phone's
 * mail composer with it. sendFeedback gets the summary of the user and devices first, feedbackBody
 * wraps it in the fixed layout, and the result goes to the composer together with the attachments.
 */
import { getCarrier } from '@/platform/carrier';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import { phone } from '@/phone/registry';
import { showAlert } from '../alerts/alertCenter';
import { getDeviceInfoForFeedback, type FeedbackUser } from './feedbackSummary';

export type { FeedbackUser } from './feedbackSummary';

/** Where feedback e-mails go; a placeholder until the address becomes a build setting. */
export const FEEDBACK_ADDRESS = 'feedback@quilora.example';

async function feedbackBody(summary: string): Promise<string> {
  const details = await phone.deviceInfo.details();
  const carrier = await getCarrier();
  // Only app and phone details are logged; the carrier and the watch summary are left out.
  log.debug('feedback e-mail', {
    appVersion: details.appVersion,
    buildNumber: details.buildNumber,
    model: details.model,
    osName: details.osName,
    osVersion: details.osVersion,
  });
  return [
    'Dear customer,',
    'Please describe your issue in detail:',
    '',
    'Issue detail:',
    '',
    '',
    'Feedback details:',
    '',
    '●Smartphone',
    `Name: ${details.model}`,
    'Platform: android',
    `OS Version: ${details.osVersion}`,
    `Carrier: ${carrier}`,
    `Time zone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
    '',
    '●Quilora App',
    `App Version: ${details.appVersion}`,
    `Build Number: ${details.buildNumber}`,
    '',
    `Quilora watch(es):${summary}`,
  ].join('\n');
}

/**
 * Opens the mail composer with the feedback e-mail: the phone, the app and every
 * watch described, each named document-directory file attached. Never raises.
 */
export async function sendFeedback(
  attachments: readonly string[] = [],
  user?: FeedbackUser,
  devices?: readonly Device[],
): Promise<void> {
  // The body is built inside the try, so a failure while reading the phone's details is also
  // caught, and the composer then does not open.
  try {
    const outcome = await phone.mail.compose({
      recipients: [FEEDBACK_ADDRESS],
      subject: `Quilora App Feedback ${user?.mdn ?? ''}`,
      body: await feedbackBody(getDeviceInfoForFeedback(user, devices)),
      attachments: [...attachments],
    });
    // Only this outcome is reported to the user; with any other the function ends silently.
    if (outcome === 'unavailable') {
      showAlert(
        'Email Error',
        'Our app requires that you have an email account to send us this email. Please set up your email account in the mail app on your smartphone and try again.',
        [{ text: 'Ok' }],
      );
    }
  } catch (error) {
    // Logs the message alone, and turns a thrown value that is not an Error into text.
    log.error('feedback email error: ', error instanceof Error ? error.message : String(error));
  }
}
