/*
 * Turns a device's power record into a status word, a rounded percentage text and the name of a
 * battery picture. The summary makes the level a finite number first, then hands it to the picture
 * choice, which settles the family before the band. Status and family test the power cycle
 * differently: a cycle without a type reads Off but keeps its normal or charging picture.
 */
import type { DevicePower } from '@/records/device';

type BatteryStatus = 'Charging' | 'Off' | 'On';
type BatteryFamily = 'normal' | 'charging' | 'off';

/** A battery picture by family and name; the artwork itself belongs to the cards that show it. */
export interface BatteryPicture {
  family: BatteryFamily;
  name: string;
}

interface BatterySummary {
  status: BatteryStatus;
  percentage_charge: string;
  watch_Image: BatteryPicture;
}

/** Picture names of the bands 0, below 10, 10 to below 20, ... 90 to below 100. */
const NORMAL_NAMES = [
  'emptyBattery',
  'five_percent_batt',
  'ten_percent_batt',
  'twenty_percent_batt',
  'thirty_percent_batt',
  'forty_percent_batt',
  'fifty_percent_batt',
  'sixty_percent_full_batt',
  'seventy_percent_batt',
  'eight_percent_batt',
  'ninety_percent_batt',
];
const CHARGING_NAMES = [
  'chargingEmptyBattery',
  'chargingFive_Percent_Battery',
  'charging_ten_percent_batt',
  'charging_twenty_percent_batt',
  'charging_thirty_percent_batt',
  'charging_forty_percent_batt',
  'charging_fifty_percent_batt',
  'charging_sixty_percent_full_batt',
  'charging_seventy_percent_batt',
  'charging_eight_percent_batt',
  'charging_ninety_percent_batt',
];
const FULL_BATTERY = 'full_battery';

/**
 * Maps a level to an index in the name lists: 57.5 gives 5 + 1 = 6, the fifty picture. Both lists
 * must keep the same order and length for this to hold.
 */
function band(level: number): number {
  if (level <= 0) return 0;
  if (level < 10) return 1;
  return Math.floor(level / 10) + 1;
}

function isOffType(type: string | undefined): boolean {
  return (type ?? '').toUpperCase() === 'OFF';
}

export function watch_icon_percent(
  level: number,
  charging: boolean,
  powerCycleType?: string,
): BatteryPicture {
  // An off cycle outranks charging. The off family has no names of its own and borrows the normal
  // ones.
  const family: BatteryFamily = isOffType(powerCycleType)
    ? 'off'
    : charging
      ? 'charging'
      : 'normal';
  if (level >= 100) return { family, name: FULL_BATTERY };
  const names = family === 'charging' ? CHARGING_NAMES : NORMAL_NAMES;
  return { family, name: names[band(level)] ?? FULL_BATTERY };
}

export function watchBattery(power: DevicePower): BatterySummary {
  const cycle = power.powercycle as { type?: string } | undefined;
  const charging = power.charging === true;
  const level = Number(power.batterylevel ?? 0);
  let status: BatteryStatus = charging ? 'Charging' : 'On';
  if (cycle && (cycle.type ?? '').toUpperCase() !== 'ON') status = 'Off';
  // Text that is no number becomes 0. The picture uses this unrounded level, so 99.5 reads 100%
  // yet shows the ninety picture.
  const shownLevel = Number.isFinite(level) ? level : 0;
  return {
    status,
    percentage_charge: `${Math.floor(shownLevel + 0.5)}%`,
    watch_Image: watch_icon_percent(shownLevel, charging, cycle?.type),
  };
}
