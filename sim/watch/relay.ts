// The relay of a multiset or multiget to the watch. The platform answers at
// once; the change reaches the record after the relay delay, and the watch
// then reports what it did.
import { contactsOf } from '../auth/rights';
import { alongNearestStreet, defaultPosition } from '../map/gazetteer';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { DeviceState, Doc } from '../state/types';
import { handleFota } from './fota';
import { reportLocation } from './location';
import { messageToWatch } from './messages';
import { announce, pushAbout, pushDeviceChange, recordNotice } from './notify';
import { customdataOf, deviceIdOf, fieldsOf, lastPosition, wearerName } from './records';
import { startTrackingIfAsked } from './tracking';
import { afterContactsChanged } from './trustCircle';

/** How far a located watch has walked since its last report, about 40 metres. */
const LOCATE_STEP_HOUSE_NUMBERS = 20;

/**
 * Commands the watch carries out, and the "action" word of the phone's location
 * report; none is kept as a setting. "deletemessages" clears the watch's own
 * screen: the platform keeps the history, which every user's chat filters by its
 * own deletion mark.
 */
const COMMANDS = new Set(['action', 'fota', 'softreset', 'deletemessages', 'messaging']);

/** The platform's own records of a watch (wearer profile, pictures): stored at once, never relayed. */
export function mergeCustomdata(device: DeviceState, changes: Doc): void {
  const customdata = customdataOf(device);
  for (const [child, value] of Object.entries(changes)) {
    const stored = customdata[child];
    customdata[child] =
      isDoc(stored) && isDoc(value)
        ? { ...stored, ...structuredClone(value) }
        : structuredClone(value);
  }
}

function runCommand(platform: Platform, device: DeviceState, key: string, value: unknown): void {
  const name = wearerName(device);
  if (key === 'fota') handleFota(platform, device, value);
  if (key === 'messaging' && isDoc(value)) messageToWatch(platform, device, value);
  if (key === 'softreset' && value === true) {
    const text = `${name}'s watch restarted.`;
    announce(
      platform,
      device,
      { type: 'devicestatus', subtype: 'on', text },
      { type: 'Device Reset', title: 'Watch restarted', body: text },
    );
  }
}

function noticeSettingChanges(
  platform: Platform,
  device: DeviceState,
  before: Doc,
  body: Doc,
): void {
  const name = wearerName(device);
  if (typeof body.quietmode === 'boolean' && body.quietmode !== before.quietmode) {
    const text = body.quietmode ? `${name}'s watch was muted.` : `${name}'s watch was unmuted.`;
    announce(
      platform,
      device,
      { type: 'quiettimes', subtype: body.quietmode ? 'muted' : 'unmuted', text },
      {
        type: 'DeviceChange',
        title: 'Quiet mode',
        body: text,
        silent: true,
      },
    );
  }
  const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);
  if (Array.isArray(body.geofences) && count(body.geofences) !== count(before.geofences)) {
    const added = count(body.geofences) > count(before.geofences);
    const text = added
      ? `A location alert was added for ${name}.`
      : `A location alert was removed for ${name}.`;
    announce(
      platform,
      device,
      {
        type: 'quiloraalert',
        subtype: added ? 'locationalertadded' : 'locationalertremoved',
        text,
      },
      {
        type: 'DeviceChange',
        title: 'Location alerts',
        body: text,
        silent: true,
      },
    );
  }
}

/** A watch asked to ring stops by itself after a while and reports that it is quiet again. */
function ringForFindMe(platform: Platform, device: DeviceState, findme: unknown): void {
  if (!isDoc(findme) || findme.state !== 1) return;
  platform.scheduler.after(platform.timing.findMeRingMs, () => {
    const fields = fieldsOf(device);
    if (
      !platform.state.device(deviceIdOf(device)) ||
      !isDoc(fields.findme) ||
      fields.findme.state !== 1
    )
      return;
    fields.findme = { ...fields.findme, state: 0 };
    pushDeviceChange(platform, device);
  });
}

/** Writes a partial record into the watch, as the watch has accepted it. */
export function applyMultiset(
  platform: Platform,
  device: DeviceState,
  body: Doc,
  actorAccountId: string,
): void {
  if (!platform.state.device(deviceIdOf(device))) return;
  const fields = fieldsOf(device);
  const before = structuredClone(fields);
  const contactsBefore = contactsOf(device);
  for (const [key, value] of Object.entries(body)) {
    if (key === 'customdata' && isDoc(value)) mergeCustomdata(device, value);
    else if (COMMANDS.has(key)) runCommand(platform, device, key, value);
    else fields[key] = structuredClone(value);
  }
  if ('contacts' in body) afterContactsChanged(platform, device, contactsBefore, actorAccountId);
  if ('tracking' in body) startTrackingIfAsked(platform, device);
  if ('findme' in body) ringForFindMe(platform, device, body.findme);
  noticeSettingChanges(platform, device, before, body);
  pushDeviceChange(platform, device);
}

/** The watch answers a request for a fresh value of one of its fields. */
export function answerMultiget(platform: Platform, device: DeviceState, field: string): void {
  if (!platform.state.device(deviceIdOf(device))) return;
  if (field === 'location') {
    const from = lastPosition(device) ?? defaultPosition();
    const at = alongNearestStreet(from.latitude, from.longitude, LOCATE_STEP_HOUSE_NUMBERS);
    recordNotice(platform, device, {
      type: 'location',
      subtype: 'ondemand',
      text: `${wearerName(device)} was located.`,
    });
    reportLocation(platform, device, { ...at, accuracy: 10, subtype: 'ondemand' });
  }
  if (field === 'logfile') {
    const record = device.record;
    platform.state.addHistory(
      deviceIdOf(device),
      'logfile',
      {
        createdon: new Date(platform.now()).toISOString(),
        logfileid: newId('log'),
        device: { mdn: record.msisdn, imei: String(record.imei), iccid: record.iccid },
      },
      platform.now(),
    );
    pushAbout(platform, device, {
      type: 'Logfile',
      title: 'Logs ready',
      body: `${wearerName(device)}'s watch sent its logs.`,
    });
  }
}
