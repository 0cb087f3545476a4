import type { PlatformAnswer, PlatformErrorBody } from '../answers';
import { getPXOnboardHeader } from '../headers';
import { request } from '../http';
import { answerOrRaise } from '../requestResult';
import { uuidv4 } from '@/records/ids';
import { log } from '../log';
import { getPX_API_URL } from '../urls';
import { failureText } from '../answers';
import {
  getAndroidWatchOnboardBody,
  getAppleWatchOnboardBody,
  getQuiloraOnboardBody,
  type CompanionCodes,
  type OnboardDevice,
  type OnboardExtra,
  type OnboardRecord,
  type PersonDetails,
} from './bodies';

/** The first element tells whether the platform took the watch and its new device id. */
export type OnboardAnswer = PlatformAnswer<
  ({ success: boolean; id: string } | PlatformErrorBody)[]
>;

function onboardRecordFor(
  device: OnboardDevice,
  user: PersonDetails,
  extra: OnboardExtra,
  codes: CompanionCodes,
): OnboardRecord[] {
  if (device.brand.modelnumbers[0] === 'AppleWatch') {
    return getAppleWatchOnboardBody(device, user, uuidv4(), extra, codes);
  }
  if (Number(device.brand.watchType ?? 0) > 1)
    return getAndroidWatchOnboardBody(device, user, uuidv4(), extra, codes);
  return getQuiloraOnboardBody(device, user, extra);
}

/**
 * Onboards a watch with the record of its kind. Rejects on an error answer (its
 * body a list of error records) or a lost connection; nothing when the record
 * cannot be built.
 */
export async function OnboardWatch(
  token: string,
  device: OnboardDevice,
  user: PersonDetails,
  onboardExtra: OnboardExtra,
  companionCodes: CompanionCodes,
): Promise<OnboardAnswer | undefined> {
  let body: OnboardRecord[];
  try {
    body = onboardRecordFor(device, user, onboardExtra, companionCodes);
  } catch (error) {
    log.error('OnboardWatch: the onboarding record cannot be built: ', failureText(error));
    return undefined;
  }
  const url = getPX_API_URL('devices', 'devices', 'onboarddevices');
  return answerOrRaise(
    await request<OnboardAnswer['data']>('POST', url, getPXOnboardHeader(token), body),
  );
}

/** Text of n random digits from 1 to 9, for the made-up IMEI and ICCID of companion watches. */
export function getRandomNumberWithLength(n: number): string {
  const digits: string[] = [];
  const draws = new Uint8Array(Math.max(n, 1) * 2);
  while (digits.length < n) {
    crypto.getRandomValues(draws);
    // Draws of 252 and above are dropped so that the nine digits stay equally likely.
    for (const draw of draws)
      if (draw < 252 && digits.length < n) digits.push(String((draw % 9) + 1));
  }
  return digits.join('');
}
