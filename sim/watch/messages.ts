// The chat between the phones and a watch. The platform keeps one history of
// messages per watch; each message names the one user it is from or to.
import { contactsOf } from '../auth/rights';
import type { Platform } from '../platform';
import { newId } from '../state/ids';
import type { DeviceState, Doc } from '../state/types';
import { deviceIdOf, fieldsOf, wearerName, wearerOf } from './records';

/** Who a message from the watch goes to: one user's number, or the whole Trust Circle. */
export type Recipients = string | 'all';

function record(platform: Platform, device: DeviceState, message: Doc): Doc {
  const now = platform.now();
  const value = { ...message, time: Math.floor(now / 1000) };
  fieldsOf(device).messaging = value;
  platform.state.addHistory(deviceIdOf(device), 'messaging', value, now);
  return value;
}

/** A message a phone user sent to the watch through a multiset. */
export function messageToWatch(platform: Platform, device: DeviceState, message: Doc): void {
  record(platform, device, { ...message, inbound: false });
}

/** The numbers a message from the watch is addressed to: the Trust Circle, the wearer left out. */
export function recipientNumbers(device: DeviceState, to: Recipients): string[] {
  if (to !== 'all') return [to];
  const wearer = String(wearerOf(device).mdn ?? '');
  return contactsOf(device)
    .map((contact) => String(contact.mdn ?? ''))
    .filter((mdn) => /^\d{10}$/.test(mdn) && mdn !== wearer);
}

function storeClip(platform: Platform, device: DeviceState, clip: string): string {
  const id = newId('obj');
  platform.state.objects.set(id, {
    id,
    contentType: 'audio/aac',
    body: clip,
    ownerAccountId: device.ownerAccountId,
    createdon: platform.now(),
  });
  return `${platform.baseUrl}/ruma/v2/configurations/actions/object/${id}`;
}

/**
 * The wearer sends a text or, with `clip` (base64 AAC), a voice message from the
 * watch: one history entry and one push for each recipient who has the app.
 */
export function messageFromWatch(
  platform: Platform,
  device: DeviceState,
  input: { text?: string; clip?: string; to?: Recipients },
): Doc[] {
  const name = wearerName(device);
  const voice = input.clip !== undefined;
  const content = voice ? storeClip(platform, device, input.clip ?? '') : (input.text ?? '');
  const body = voice ? `${name} sent you a voice message.` : content;
  return recipientNumbers(device, input.to ?? 'all').map((mdn) => {
    const value = record(platform, device, {
      inbound: true,
      userid: Number(mdn),
      type: voice ? 'audio_url' : 'text',
      message: content,
    });
    const account = platform.state.accountByMdn(mdn);
    if (account) {
      platform.pushToAccount(account.id, {
        title: name,
        body,
        data: {
          type: 'Messages',
          subtype: voice ? 'audio' : 'text',
          deviceid: deviceIdOf(device),
          silence: 'false',
          title: name,
          body,
          // The app drops the first line, its line feed and one more character.
          message: `${name}:\n ${body}`,
        },
      });
    }
    return value;
  });
}
