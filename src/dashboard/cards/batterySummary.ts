import type { DevicePower } from '@/records/device';

export type BatteryStatus = 'Charging' | 'On' | 'Off';

export interface BatterySummary {
  status: BatteryStatus;
  /** 0 to 100, as reported. */
  level: number;
  percentage_charge: string;
  charging: boolean;
}

function levelOf(power: DevicePower | undefined): number {
  const level = Number(power?.batterylevel ?? 0);
  return Number.isFinite(level) ? level : 0;
}

/** What the battery cards show of a watch's power record; a missing record reads as on, level 0. */
export function batterySummaryOf(power: DevicePower | undefined): BatterySummary {
  const charging = power?.charging === true;
  const cycle = power?.powercycle;
  const switchedOn = !cycle || String(cycle.type ?? '').toUpperCase() === 'ON';
  const status: BatteryStatus = !switchedOn ? 'Off' : charging ? 'Charging' : 'On';
  const level = levelOf(power);
  return { status, level, percentage_charge: `${Math.floor(level + 0.5)}%`, charging };
}
