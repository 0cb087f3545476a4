import { phone } from '@/phone/registry';
import { rovAvezCallLines } from '@/platform/appConfiguration';
import { log } from '@/platform/log';
import { returnTo } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import type { Device } from '@/records/device';
import { isAppleWatch, isWearOSWatch } from '@/records/watchTypes/deviceKinds';

import type { EnrolmentNavigation } from '../enrolment/enrolmentNavigation';

type WatchKind = 'apple' | 'wearOS' | 'other';

/** The kind of the store's watch with the number; a watch missing from the store is "other". */
export function watchKindOf(watch: Device | undefined): WatchKind {
  if (watch === undefined) return 'other';
  if (isAppleWatch(watch)) return 'apple';
  return isWearOSWatch(watch) ? 'wearOS' : 'other';
}

/**
 * Adds the service line, then the test line, to the phone's address book. Nothing
 * waits for it and its failures change nothing: the numbers also reach the watch by message.
 */
export async function addToNativeContacts(): Promise<void> {
  try {
    if (!(await phone.addressBook.requestPermission())) {
      log.info('address book not granted; monitoring lines not added');
      return;
    }
  } catch (error) {
    log.warn('address book permission request failed', error);
    return;
  }
  const { service, test } = rovAvezCallLines();
  for (const line of [service, test]) {
    await phone.addressBook
      .add({ firstName: line.name, phone: { label: 'work', number: line.number } })
      .catch((error: unknown) => log.warn('monitoring line not added to the address book', error));
  }
}

interface FlowFlags {
  upgrade: boolean;
  creating: boolean;
  watchwearer: 0 | 1;
  kind: WatchKind;
}

/** Where "Skip" leads; a watch of the maker's own brand goes on to the confirmation or the tabs. */
export function skipRoute({ upgrade, creating, watchwearer, kind }: FlowFlags): string {
  if (upgrade) return 'TabNavigator';
  if (watchwearer === 0 && creating) return 'CodeConfirmation';
  if (watchwearer === 0 && kind === 'apple') return 'PromptAppleWatchLocation';
  if (watchwearer === 0 && kind === 'wearOS') return 'PromptFallDetectionLocationAndroid';
  if (watchwearer === 1) return 'PairingConfirmation';
  return 'TabNavigator';
}

/** Where "Continue" on the message confirmation leads. */
export function finishRoute({ upgrade, creating, watchwearer, kind }: FlowFlags): string {
  if (upgrade) return 'TabNavigator';
  if (watchwearer === 0 && creating) return 'CodeConfirmation';
  if (kind === 'apple')
    return watchwearer === 0 ? 'PromptAppleWatchLocation' : 'PairingConfirmation';
  return 'PromptFallDetectionLocationAndroid';
}

/** Opens the next step; the tabs and the sign-up confirmation are below on the stack, so going there is a return. */
export function goOn(
  navigation: EnrolmentNavigation,
  route: string,
  params: MonitoringEnrolmentParams | undefined,
): void {
  if (route === 'TabNavigator') returnTo(navigation, route, { screen: 'Dashboard' });
  else if (route === 'CodeConfirmation') returnTo(navigation, route, params);
  else navigation.navigate(route, params);
}
