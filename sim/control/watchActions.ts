// Acting as a watch: what a wearer or the watch itself would do.
import { badRequest, json, notFound } from '../http/reply';
import type { Router } from '../http/router';
import type { SimRequest } from '../http/types';
import { silentClip } from '../media';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState, Doc } from '../state/types';
import { raiseEmergency } from '../watch/emergency';
import { fotaPush, isFotaVariant } from '../watch/fota';
import { reportLocation } from '../watch/location';
import { messageFromWatch, type Recipients } from '../watch/messages';
import { completePairing } from '../watch/pairing';
import { reportBattery, reportPower } from '../watch/power';
import { deviceIdOf, fieldsOf } from '../watch/records';

/** A watch named by its id, its IMEI or its phone number. */
export function findWatch(platform: Platform, key: string): DeviceState {
  // The id is tried first; IMEI and phone number need a scan of the devices, so a key that is also
  // some watch's id finds that watch. The number must be written exactly as the record holds it.
  const device =
    platform.state.device(key) ??
    [...platform.state.devices.values()].find(
      (candidate) => String(candidate.record.imei) === key || candidate.record.msisdn === key,
    );
  if (!device) throw notFound(`There is no watch "${key}".`);
  return device;
}

function body(request: SimRequest): Doc {
  return isDoc(request.body) ? request.body : {};
}

/**
 * Refuses a missing member and a number sent as text, such as "12", instead of converting. It
 * checks no range; an action that needs one tests it itself, as battery does.
 */
function numberIn(doc: Doc, key: string): number {
  const value = doc[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`"${key}" must be a number.`);
  return value;
}

/** "to": a user's ten-digit number, or "all" (the default) for the whole Trust Circle. */
function recipientsIn(doc: Doc): Recipients {
  // Null counts as absent and means "all" too; digits sent as a JSON number are refused, as the
  // pattern is tried on text only.
  const to = doc.to ?? 'all';
  if (to === 'all' || (typeof to === 'string' && /^\d{10}$/.test(to))) return to;
  throw badRequest('"to" is a ten-digit number or "all".');
}

/**
 * What an action returns becomes the body of the 200 answer, with {} in place of null or
 * undefined; a refusal is thrown.
 */
type Action = (platform: Platform, device: DeviceState, input: Doc) => unknown;

/**
 * Each key becomes the last segment of a path, so a new entry here is a new route and a renamed
 * one changes its URL.
 */
const ACTIONS: Record<string, Action> = {
  location: (platform, device, input) =>
    reportLocation(platform, device, {
      latitude: numberIn(input, 'latitude'),
      longitude: numberIn(input, 'longitude'),
      accuracy: typeof input.accuracy === 'number' ? input.accuracy : undefined,
      reason: typeof input.reason === 'number' ? input.reason : undefined,
      subtype: typeof input.subtype === 'string' ? input.subtype : undefined,
    }),
  fall: (platform, device) => raiseEmergency(platform, device, 'fall'),
  panic: (platform, device) => raiseEmergency(platform, device, 'panic'),
  call911: (platform, device) => raiseEmergency(platform, device, 'call911'),
  message: (platform, device, input) => {
    if (typeof input.text !== 'string' || input.text === '')
      throw badRequest('"text" is required.');
    return messageFromWatch(platform, device, { text: input.text, to: recipientsIn(input) });
  },
  // A clip given as text wins over seconds; with neither, 3 is passed to silentClip.
  voice: (platform, device, input) =>
    messageFromWatch(platform, device, {
      clip:
        typeof input.clip === 'string'
          ? input.clip
          : silentClip(typeof input.seconds === 'number' ? input.seconds : 3),
      to: recipientsIn(input),
    }),
  battery: (platform, device, input) => {
    const level = numberIn(input, 'level');
    // The range is tested before rounding: 99.6 is reported as 100, while 100.4 answers 400.
    if (level < 0 || level > 100) throw badRequest('"level" is a percentage.');
    reportBattery(platform, device, Math.round(level), input.charging === true);
    return fieldsOf(device).power;
  },
  power: (platform, device, input) => {
    if (input.state !== 'ON' && input.state !== 'OFF')
      throw badRequest('"state" must be "ON" or "OFF".');
    // An unknown reason is treated as none, unlike an unknown state.
    const reason =
      input.reason === 'hightemperature' || input.reason === 'lowbattery'
        ? input.reason
        : undefined;
    reportPower(platform, device, input.state === 'ON', reason);
    return fieldsOf(device).power;
  },
  fota: (platform, device, input) => {
    // Either member makes this a settings request, which returns before the push below, so a
    // subtype in the same body has no effect.
    if (input.variant !== undefined || input.available !== undefined) {
      // How the next check and install go: the version on offer (null: up to date) and the variant.
      if (input.variant !== undefined && !isFotaVariant(input.variant))
        throw badRequest(
          '"variant" must be normal, downloadlowbattery, downloadfailed, updatelowbattery or updatefail.',
        );
      // Both members are checked before either is stored, so a bad one leaves the device as it
      // was.
      if (
        input.available !== undefined &&
        input.available !== null &&
        typeof input.available !== 'string'
      )
        throw badRequest('"available" is a version text or null.');
      if (isFotaVariant(input.variant)) device.fotaVariant = input.variant;
      // Null is stored as an offer of nothing, while undefined leaves the offer alone. Each new
      // offer, even of the same version, clears the download mark so that it cannot carry over
      // from the one before.
      if (input.available !== undefined) {
        device.firmwareAvailable = input.available;
        device.fotaDownloaded = false;
      }
      return { available: device.firmwareAvailable, variant: device.fotaVariant ?? 'normal' };
    }
    if (typeof input.subtype !== 'string') throw badRequest('"subtype" is required.');
    fotaPush(platform, device, {
      subtype: input.subtype,
      percentage: typeof input.percentage === 'number' ? input.percentage : undefined,
      version: typeof input.version === 'string' ? input.version : undefined,
    });
    return { firmwareversion: fieldsOf(device).firmwareversion };
  },
  pairing: (platform, device) => {
    if (!completePairing(platform, device))
      throw badRequest('The watch is not waiting to be paired.');
    return { id: deviceIdOf(device), state: device.record.state };
  },
};

export function registerWatchActions(router: Router, platform: Platform): void {
  for (const [name, action] of Object.entries(ACTIONS)) {
    router.add('POST', `/__sim/watches/:watch/${name}`, (request) => {
      // An unknown watch answers 404 before the action runs, so actions can count on a device.
      const device = findWatch(platform, request.params.watch ?? '');
      return json(200, action(platform, device, body(request)) ?? {});
    });
  }
}
