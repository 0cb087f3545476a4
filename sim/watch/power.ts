// Battery and power changes the watch reports.
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState, Doc } from '../state/types';
import { announce } from './notify';
import { fieldsOf, wearerName } from './records';

/**
 * Returns the object held in the record, not a copy, so what the callers assign to it is stored. A
 * watch without a power record starts at 100 %, not charging and switched on.
 */
function powerOf(device: DeviceState): Doc {
  const fields = fieldsOf(device);
  if (!isDoc(fields.power))
    fields.power = { batterylevel: 100, charging: false, powercycle: { type: 'ON' } };
  return fields.power as Doc;
}

/**
 * The order of the tests decides. Plugging in at 40 gives "charging", at 100 "full". Off the
 * charger, 8 gives "low_10" because that test precedes the one for 20, and 15 gives "low_20". At
 * 50 unplugged there is nothing to tell.
 */
function batterySubtype(level: number, charging: boolean, before: Doc): string | undefined {
  if (charging && before.charging !== true) return level >= 100 ? 'full' : 'charging';
  if (charging && level >= 100) return 'full';
  if (!charging && level <= 10) return 'low_10';
  if (!charging && level <= 20) return 'low_20';
  return undefined;
}

const BATTERY_TEXT: Record<string, (name: string, level: number) => string> = {
  full: (name) => `${name}'s watch is fully charged.`,
  charging: (name) => `${name}'s watch is charging.`,
  low_10: (name, level) => `${name}'s watch battery is at ${level}%.`,
  low_20: (name, level) => `${name}'s watch battery is at ${level}%.`,
};

export function reportBattery(
  platform: Platform,
  device: DeviceState,
  level: number,
  charging: boolean,
): void {
  const power = powerOf(device);
  // Copied before the assign below changes the same object; otherwise the old charging flag would
  // already equal the new one and plugging in would go unnoticed.
  const before = { ...power };
  // The clock counts milliseconds, while lastupdated is kept in seconds. The record is updated
  // even when no notice follows.
  Object.assign(power, { batterylevel: level, charging, lastupdated: platform.now() / 1000 });
  const subtype = batterySubtype(level, charging, before);
  if (subtype === undefined) return;
  const text = (BATTERY_TEXT[subtype] ?? (() => ''))(wearerName(device), level);
  announce(
    platform,
    device,
    { type: 'devicestatus', subtype, text },
    { type: 'Battery', subtype, title: 'Battery', body: text },
  );
}

export function reportPower(
  platform: Platform,
  device: DeviceState,
  on: boolean,
  reason?: 'hightemperature' | 'lowbattery',
): void {
  const power = powerOf(device);
  // Only these two members are replaced, so the last battery level and charging flag survive a
  // power change.
  Object.assign(power, {
    powercycle: { type: on ? 'ON' : 'OFF' },
    lastupdated: platform.now() / 1000,
  });
  // A reason counts only when switching off: "lowbattery" becomes "off_lowbattery". The text stays
  // the same with or without one.
  const subtype = on ? 'on' : reason ? `off_${reason}` : 'off';
  const text = `${wearerName(device)}'s watch was turned ${on ? 'on' : 'off'}.`;
  announce(
    platform,
    device,
    { type: 'devicestatus', subtype, text },
    { type: 'Power', subtype, title: 'Power', body: text },
  );
}
