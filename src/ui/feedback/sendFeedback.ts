import { getCarrier } from '@/platform/carrier';
import { log } from '@/platform/log';
import { phone } from '@/phone/registry';
import { showAlert } from '../alerts/alertCenter';

/** Where feedback e-mails go; a placeholder until the address becomes a build setting. */
export const FEEDBACK_ADDRESS = 'feedback@quilora.example';

export interface FeedbackUser {
  mdn?: string;
}

async function feedbackBody(): Promise<string> {
  const [details, carrier] = await Promise.all([phone.deviceInfo.details(), getCarrier()]);
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return [
    'Please describe the issue you are having:',
    '',
    '',
    '',
    `Phone model: ${details.model}`,
    `Platform: ${details.osName}`,
    `OS version: ${details.osVersion}`,
    `Carrier: ${carrier}`,
    `Time zone: ${timeZone}`,
    `App version: ${details.appVersion}`,
    `Build number: ${details.buildNumber}`,
  ].join('\n');
}

/** Opens the mail composer with the feedback e-mail, each named document-directory file attached. */
export async function sendFeedback(
  attachments: readonly string[],
  user?: FeedbackUser,
): Promise<void> {
  try {
    const outcome = await phone.mail.compose({
      recipients: [FEEDBACK_ADDRESS],
      subject: `Quilora App Feedback ${user?.mdn ?? ''}`,
      body: await feedbackBody(),
      attachments: [...attachments],
    });
    if (outcome === 'unavailable') {
      showAlert(
        'Email Error',
        'Our app requires that you have an email account to send us this email. Please set up your email account in the mail app on your smartphone and try again.',
        [{ text: 'Ok' }],
      );
    }
  } catch (error) {
    log.error('sendFeedback error: ', error);
  }
}
