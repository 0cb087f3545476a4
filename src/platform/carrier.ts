import { phone } from '@/phone/registry';

/** The mobile carrier's name as the phone reports it. */
export function getCarrier(): Promise<string> {
  return phone.deviceInfo.carrier();
}
