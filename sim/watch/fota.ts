// Software updates: the watch checks for a version when asked and then
// downloads it by itself; asked to install, it installs. It tells the app each
// step by a "FOTA" push. A variant, set through the control interface, makes
// the watch's battery low or a step fail.
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState, FotaVariant } from '../state/types';
import { announce, pushAbout } from './notify';
import { fieldsOf, wearerName } from './records';

const FOTA_VARIANTS: readonly FotaVariant[] = [
  'normal',
  'downloadlowbattery',
  'downloadfailed',
  'updatelowbattery',
  'updatefail',
];

export function isFotaVariant(value: unknown): value is FotaVariant {
  // The cast only widens the element type so that `includes` accepts an unknown value; a value
  // that is not a string simply finds no match.
  return (FOTA_VARIANTS as readonly unknown[]).includes(value);
}

interface FotaStep {
  subtype: string;
  percentage?: number;
  version?: string;
  silent?: boolean;
}

/**
 * Sending a step also applies its effect on the watch: the two completion subtypes change the
 * device state after the push, so going through here keeps the app and the record in agreement.
 */
export function fotaPush(platform: Platform, device: DeviceState, step: FotaStep): void {
  const title = 'Software update';
  const body = `${wearerName(device)}'s watch: ${step.subtype}`;
  const extra: Record<string, unknown> = {};
  if (step.version !== undefined) extra.firmware_version = step.version;
  // Compared with undefined so that the 0 of the first download step is still sent, as "0".
  if (step.percentage !== undefined) extra.percentage = String(step.percentage);
  pushAbout(platform, device, {
    type: 'FOTA',
    subtype: step.subtype,
    title,
    body,
    silent: step.silent,
    extra,
  });
  if (step.subtype === 'downloadcomplete') device.fotaDownloaded = true;
  // Only a completed update changes the firmware version. Clearing the available version makes the
  // next check answer 'firmwarenotavailable', and resetting the flag makes a later version
  // download afresh.
  if (step.subtype === 'updatecomplete' && step.version !== undefined) {
    fieldsOf(device).firmwareversion = step.version;
    device.firmwareAvailable = null;
    device.fotaDownloaded = false;
    const text = `${wearerName(device)}'s watch was updated to ${step.version}.`;
    announce(
      platform,
      device,
      { type: 'devicestatus', subtype: 'on', text },
      { type: 'Power', subtype: 'on', title: 'Software update', body: text, silent: true },
    );
  }
}

function downloadSteps(variant: FotaVariant, version: string): FotaStep[] {
  const started: FotaStep[] = [
    { subtype: 'downloading', percentage: 0, version, silent: true },
    { subtype: 'downloading', percentage: 50, version, silent: true },
  ];
  // Low battery stops after the 0 percent step and a failure after 50. The update variants
  // download normally and go wrong only in `installSteps`.
  if (variant === 'downloadlowbattery')
    return [started[0] as FotaStep, { subtype: 'downloadinglowbattery', version }];
  if (variant === 'downloadfailed') return [...started, { subtype: 'downloadfailed', version }];
  return [...started, { subtype: 'downloadcomplete', percentage: 100, version }];
}

function installSteps(variant: FotaVariant, version: string): FotaStep[] {
  // Neither failing variant reaches 'updatecomplete', so the available version and the downloaded
  // flag survive and the install can be asked for again.
  if (variant === 'updatelowbattery') return [{ subtype: 'updatenowlowbattery', version }];
  if (variant === 'updatefail')
    return [
      { subtype: 'updatestarted', version },
      { subtype: 'updatefail', version },
    ];
  return [
    { subtype: 'updatestarted', version },
    { subtype: 'updatecomplete', version },
  ];
}

/** Sends the steps one relay delay apart, the first one relay delay from now. */
function runSteps(platform: Platform, device: DeviceState, steps: FotaStep[]): void {
  steps.forEach((step, index) => {
    // All timers are set at once: with a relay delay of 40 ms, three steps go out at 40, 80 and
    // 120 ms.
    platform.scheduler.after((index + 1) * platform.timing.relayDelayMs, () => {
      // The watch may have been removed since the timers were set, so it is looked up again before
      // each push.
      if (platform.state.device(String(device.record.id))) fotaPush(platform, device, step);
    });
  });
}

/** What the watch does with a `fota` command once it has reached it. */
export function handleFota(platform: Platform, device: DeviceState, command: unknown): void {
  if (!isDoc(command)) return;
  const version = device.firmwareAvailable;
  const variant = device.fotaVariant ?? 'normal';
  // A check takes precedence when a command also asks to install.
  if (command.check === true) {
    if (version === null) {
      fotaPush(platform, device, { subtype: 'firmwarenotavailable' });
      return;
    }
    fotaPush(platform, device, { subtype: 'firmwareavailable', version });
    // Finding a version starts its download without a further command, unless it is already on the
    // watch.
    if (!device.fotaDownloaded) runSteps(platform, device, downloadSteps(variant, version));
  } else if (command.upgradestatus === 4 && version !== null) {
    const download = device.fotaDownloaded ? [] : downloadSteps(variant, version);
    // Installation follows only a finished download. A normal install without one runs three
    // download and two install steps, the last after five relay delays; a failed download sends
    // its own steps alone.
    const downloads = download.at(-1)?.subtype === 'downloadcomplete' || device.fotaDownloaded;
    runSteps(
      platform,
      device,
      downloads ? [...download, ...installSteps(variant, version)] : download,
    );
  }
}
