// What a watch's events leave behind: an entry of its notification history
// and a push to everyone who looks after it.
import type { Rights } from '../auth/rights';
import type { Platform } from '../platform';
import type { DeviceState, Doc } from '../state/types';
import { deviceIdOf, fieldsOf } from './records';

export interface Notice {
  /** The category type of the notification history, such as "location" or "devicestatus". */
  type: string;
  subtype: string;
  /** The text the notification history shows. */
  text: string;
}

export interface PushTemplate {
  type: string;
  subtype?: string;
  title: string;
  body: string;
  /** Silent pushes ask the app to refresh without showing anything. */
  silent?: boolean;
  /** Only members with this right are told. */
  right?: keyof Rights;
  extra?: Doc;
}

export function recordNotice(platform: Platform, device: DeviceState, notice: Notice): void {
  const now = platform.now();
  const value = { type: notice.type, subtype: notice.subtype, time: now, history: notice.text };
  fieldsOf(device).notification = value;
  platform.state.addHistory(deviceIdOf(device), 'notification', value, now);
}

export function pushAbout(
  platform: Platform,
  device: DeviceState,
  rule: PushTemplate,
  exceptAccountId?: string,
): void {
  const data: Doc = {
    type: rule.type,
    deviceid: deviceIdOf(device),
    silence: rule.silent ? 'true' : 'false',
    title: rule.title,
    body: rule.body,
    ...rule.extra,
  };
  if (rule.subtype !== undefined) data.subtype = rule.subtype;
  platform.pushToDevice(
    deviceIdOf(device),
    { title: rule.title, body: rule.body, data },
    exceptAccountId,
    rule.right,
  );
}

export function announce(
  platform: Platform,
  device: DeviceState,
  notice: Notice,
  rule: PushTemplate,
): void {
  recordNotice(platform, device, notice);
  pushAbout(platform, device, rule);
}

/** Tells the apps of everyone on the watch that its record changed. */
export function pushDeviceChange(platform: Platform, device: DeviceState): void {
  pushAbout(platform, device, { type: 'DeviceChange', title: '', body: '', silent: true });
}
