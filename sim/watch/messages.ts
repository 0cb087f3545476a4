// The chat between the phones and a watch.
import type { Platform } from '../platform';
import { newId } from '../state/ids';
import type { DeviceState, Doc } from '../state/types';
import { pushAbout } from './notify';
import { deviceIdOf, fieldsOf, wearerName } from './records';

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

/** The wearer sends a text or, with `clip` (base64 AAC), a voice message from the watch. */
export function messageFromWatch(
  platform: Platform,
  device: DeviceState,
  input: { text?: string; clip?: string },
): Doc {
  const name = wearerName(device);
  let message: Doc;
  if (input.clip !== undefined) {
    const id = newId('obj');
    platform.state.objects.set(id, {
      id,
      contentType: 'audio/aac',
      body: input.clip,
      ownerAccountId: device.ownerAccountId,
      createdon: platform.now(),
    });
    message = {
      inbound: true,
      userid: 0,
      type: 'audio_url',
      message: `${platform.baseUrl}/ruma/v2/configurations/actions/object/${id}`,
    };
  } else {
    message = { inbound: true, userid: 0, type: 'text', message: input.text ?? '' };
  }
  const value = record(platform, device, message);
  const voice = message.type === 'audio_url';
  const body = voice ? `${name} sent you a voice message.` : String(message.message);
  pushAbout(platform, device, {
    type: 'Messages',
    subtype: voice ? 'audio' : 'text',
    title: name,
    body,
    extra: { message: voice ? '' : body },
  });
  return value;
}
