import type { DeviceContact, DeviceLocation } from '@/records/device';
import { phone } from '@/phone/registry';
import type { PlatformAnswer } from '../../answers';
import { request } from '../../http';
import { answerOrRaise } from '../../requestResult';
import { getPX_API_URL } from '../../urls';
import { multisetUrl } from '../deviceWrites';
import { delegationOf, type WatchRef } from './watchHeaders';

const FIX_TIMEOUT_MS = 15000;
const REASON_PROMONITORING = 16384;
const REASON_PANIC_BUTTON = 65536;
const REASON_ON_DEMAND = 256;

export type CalledParty = Pick<DeviceContact, 'firstname' | 'lastname' | 'mdn'>;

export interface PhoneLocationRequest {
  device: WatchRef;
  /** The push subtype of the platform's request, or "panicbutton" for a Rov Avez call. */
  alertType: string;
  contact?: CalledParty;
  /** The watches of the account; a position is reported only for one of them. */
  accountWatches: readonly WatchRef[];
}

export interface PhoneLocationReport {
  action: 'set';
  panicbutton?: boolean;
  location: Required<Omit<DeviceLocation, 'reason'>> & { reason: number };
  calledparty?: CalledParty;
}

function reasonFor(alertType: string): number {
  if (alertType.includes('promonitoring')) return REASON_PROMONITORING;
  if (alertType.includes('panicbutton')) return REASON_PANIC_BUTTON;
  return REASON_ON_DEMAND;
}

function isMonitoringReport(alertType: string): boolean {
  return alertType.includes('panicbutton') || alertType.includes('promonitoring');
}

/**
 * Reports the phone's own position for one of the user's watches: to the
 * monitoring service for a panic call or a monitoring request, else to the
 * watch's record. Raises for a watch that is not the user's, when no fix comes
 * within 15 s, or when the report is refused.
 */
export async function location({
  device,
  alertType,
  contact,
  accountWatches,
}: PhoneLocationRequest): Promise<PlatformAnswer> {
  if (!accountWatches.some((listed) => listed.id === device.id)) {
    throw new Error('The phone location is asked for a watch that is not on this account');
  }
  const fix = await phone.location.getCurrentPosition({
    highAccuracy: true,
    timeoutMs: FIX_TIMEOUT_MS,
  });
  const report: PhoneLocationReport = {
    action: 'set',
    ...(contact ? { panicbutton: alertType.includes('panicbutton') } : {}),
    location: {
      latitude: fix.latitude,
      longitude: fix.longitude,
      lastupdated: fix.timestamp / 1000,
      reason: reasonFor(alertType),
      horizontalaccuracy: fix.accuracy,
      locationtype: 'MSB',
    },
    ...(contact
      ? {
          calledparty: {
            firstname: contact.firstname,
            lastname: contact.lastname,
            mdn: contact.mdn,
          },
        }
      : {}),
  };
  const url = isMonitoringReport(alertType)
    ? getPX_API_URL('promonitoring', 'promonitoring', 'sendPhoneLocation', device.id)
    : multisetUrl(device.id);
  return answerOrRaise(await request('POST', url, delegationOf(device), report));
}
