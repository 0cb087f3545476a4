import {
  insurancecardbulk,
  type MultisetAnswer,
  type WatchRecord,
} from '@/platform/calls/deviceRecord/singleWriters';

/** Removes one card from the wearer profile, resending the whole profile with the others. */
function insurancecard(cardId: string, device: WatchRecord): Promise<MultisetAnswer> {
  const cards = device.customdata?.userprofile?.insurancecards ?? [];
  return insurancecardbulk(
    cards.filter((card) => card.id !== cardId),
    device,
  );
}

/** The device-record removals, as the screens reach them. */
export const devicesDelete = { insurancecard };
