// Software updates: the watch checks for a version when asked, then
// downloads and installs it, telling the app each step by a "FOTA" push.
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState } from '../state/types';
import { announce, pushAbout } from './notify';
import { fieldsOf, wearerName } from './records';

export function fotaPush(
  platform: Platform,
  device: DeviceState,
  step: { subtype: string; percentage?: number; version?: string; silent?: boolean },
): void {
  const title = 'Software update';
  const body = `${wearerName(device)}'s watch: ${step.subtype}`;
  const extra: Record<string, unknown> = {};
  if (step.version !== undefined) extra.firmware_version = step.version;
  if (step.percentage !== undefined) extra.percentage = String(step.percentage);
  pushAbout(platform, device, {
    type: 'FOTA',
    subtype: step.subtype,
    title,
    body,
    silent: step.silent,
    extra,
  });
  if (step.subtype === 'updatecomplete' && step.version !== undefined) {
    fieldsOf(device).firmwareversion = step.version;
    device.firmwareAvailable = null;
  }
}

function runUpdate(platform: Platform, device: DeviceState, version: string): void {
  const steps: { subtype: string; percentage?: number; version?: string; silent?: boolean }[] = [
    { subtype: 'downloading', percentage: 0, version, silent: true },
    { subtype: 'downloading', percentage: 50, version, silent: true },
    { subtype: 'downloadcomplete', percentage: 100, version },
    { subtype: 'updatestarted', version },
    { subtype: 'updatecomplete', version },
  ];
  steps.forEach((step, index) => {
    platform.scheduler.after((index + 1) * platform.timing.relayDelayMs, () => {
      fotaPush(platform, device, step);
      if (step.subtype === 'updatecomplete') {
        const text = `${wearerName(device)}'s watch was updated to ${version}.`;
        announce(
          platform,
          device,
          { type: 'devicestatus', subtype: 'on', text },
          { type: 'Power', subtype: 'on', title: 'Software update', body: text, silent: true },
        );
      }
    });
  });
}

/** What the watch does with a `fota` command once it has reached it. */
export function handleFota(platform: Platform, device: DeviceState, command: unknown): void {
  if (!isDoc(command)) return;
  const version = device.firmwareAvailable;
  if (command.check === true) {
    fotaPush(
      platform,
      device,
      version === null
        ? { subtype: 'firmwarenotavailable' }
        : { subtype: 'firmwareavailable', version },
    );
  } else if (command.upgradestatus === 4 && version !== null) {
    runUpdate(platform, device, version);
  }
}
