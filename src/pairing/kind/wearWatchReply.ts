import type { WearableMessage } from '@/phone/types';
import { getRandomNumberWithLength } from '@/platform/calls/onboarding';
import { watchNametowatchType } from '@/records/watchTypes';

import type { PairingDevice, PairingWearer } from '@/routes/pairingParams';

/** The question the phone puts to the watch app on the connected watch. */
export const DISCOVERY_PATH = 'fcmtoken';
export const DISCOVERY_PAYLOAD = 'test';

/** What the watch app answers: its maker, model and push token. */
interface WearWatchReply {
  manufacturer: string;
  model: string;
  fcm: string;
}

/** A watch found over the link, as the chooser offers it. */
export interface FoundWearWatch {
  maker: string;
  model: string;
  displayName: string;
  token: string;
}

// A reply is a short record; anything far longer is not one.
const MAX_DATA_LENGTH = 8192;
const LIMITS: Record<keyof WearWatchReply, number> = { manufacturer: 40, model: 80, fcm: 4096 };
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Strict UTF-8: invalid byte sequences throw. */
function utf8(binary: string): string {
  let escaped = '';
  for (let index = 0; index < binary.length; index += 1)
    escaped += `%${binary.charCodeAt(index).toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

function usableText(value: unknown, limit: number): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= limit &&
    !CONTROL.test(value)
  );
}

/**
 * The reply in a message, when it comes from the node that was asked, on the
 * discovery path, and decodes to a record of usable texts; else null.
 */
export function readWearWatchReply(
  message: WearableMessage,
  askedNode: string | null,
): WearWatchReply | null {
  if (askedNode === null || message.nodeId !== askedNode || message.path !== DISCOVERY_PATH)
    return null;
  const data = message.data;
  if (typeof data !== 'string' || data.length > MAX_DATA_LENGTH || !BASE64.test(data)) return null;
  let record: unknown;
  try {
    record = JSON.parse(utf8(atob(data)));
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const { manufacturer, model, fcm } = record as Record<string, unknown>;
  if (
    !usableText(manufacturer, LIMITS.manufacturer) ||
    !usableText(model, LIMITS.model) ||
    !usableText(fcm, LIMITS.fcm)
  )
    return null;
  return { manufacturer, model, fcm };
}

/** Each blank-separated word with its first letter upper case and the rest lower case. */
export function convertTextToTitleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function foundWatchFrom(reply: WearWatchReply): FoundWearWatch {
  const maker = convertTextToTitleCase(reply.manufacturer);
  const displayName = reply.model.includes(maker) ? reply.model : `${maker} ${reply.model}`;
  return { maker, model: reply.model, displayName, token: reply.fcm };
}

/** The found watch as the engine pairs it, with a made-up IMEI and ICCID. */
export function wearDeviceFor(
  found: FoundWearWatch,
  wearer: PairingWearer,
  device: PairingDevice,
): PairingDevice {
  const brandname = `${found.maker} Watch`;
  return {
    ...device,
    name: `${wearer.firstname ?? ''}'s ${found.maker} Watch`,
    manufacturer: found.maker,
    brand: {
      brandname,
      modelnumbers: [`${found.maker}Watch`],
      watchType: watchNametowatchType(brandname),
    },
    msisdn: wearer.mdn ?? '',
    imei: getRandomNumberWithLength(15),
    iccid: getRandomNumberWithLength(20),
  };
}
