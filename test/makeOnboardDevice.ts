import type { OnboardDevice } from '@/platform/calls/bodies';

/** The watch being paired, of the given model and watch type. */
export function makeOnboardDevice(modelnumber: string, watchType?: number): OnboardDevice {
  return {
    name: 'Grandma',
    imei: '356938035643809',
    iccid: '89012600000000000001',
    msisdn: '5559876543',
    brand: { modelnumbers: [modelnumber], watchType },
  };
}
