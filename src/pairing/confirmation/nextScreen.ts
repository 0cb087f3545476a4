import type { Device, Relationship } from '@/records/device';
import { getBrand, isAppleWatch, isQuiloraWatch, isWearOSWatch } from '@/records/watchTypes';

import {
  AppleTutorialTypeByRelationship,
  QuiloraTutorialTypeByRelationship,
} from '@/state/pairing/tutorialTypes';

/** What the confirmation learned of the new watch; all false until the device list is read. */
export interface PairedWatchFacts {
  watchMDN: string;
  watchName: string;
  addedAppleWatch: boolean;
  firstQuilora: boolean;
  firstApple: boolean;
  firstAndroid: boolean;
  promptToAddContact: boolean;
  contactLabel: string;
}

export const NO_WATCH_FOUND: PairedWatchFacts = {
  watchMDN: '',
  watchName: '',
  addedAppleWatch: false,
  firstQuilora: false,
  firstApple: false,
  firstAndroid: false,
  promptToAddContact: false,
  contactLabel: '',
};

type Kind = (device: Device) => boolean;

// The new watch is known by its id or number, so its place in the list does not matter.
function firstOfKind(watch: Device, devices: readonly Device[], isKind: Kind): boolean {
  return isKind(watch) && !devices.some((other) => other.id !== watch.id && isKind(other));
}

/** The new watch in the device list, by its id when known, else by its number. */
export function findPairedWatch(
  devices: readonly Device[],
  { id, msisdn }: { id?: string; msisdn?: string },
): Device | undefined {
  if (id) {
    const byId = devices.find((device) => device.id === id);
    if (byId) return byId;
  }
  return msisdn ? devices.find((device) => device.msisdn === msisdn) : undefined;
}

export function factsOf(
  watch: Device,
  devices: readonly Device[],
  userMdn: string,
): PairedWatchFacts {
  const companion = isAppleWatch(watch) || isWearOSWatch(watch);
  return {
    watchMDN: watch.msisdn,
    watchName: watch.customdata?.userprofile?.firstname ?? '',
    addedAppleWatch: companion,
    firstQuilora: firstOfKind(watch, devices, isQuiloraWatch),
    firstApple: firstOfKind(watch, devices, isAppleWatch),
    firstAndroid: firstOfKind(watch, devices, isWearOSWatch),
    promptToAddContact: !(companion && watch.msisdn === userMdn),
    contactLabel: companion ? getBrand(watch) : 'Quilora Watch',
  };
}

type NextScreen =
  | { name: 'Tutorial'; type: string }
  | { name: 'PromptAppleWatchLocation'; type: string }
  | { name: 'TabNavigator' };

/** Where "Done" leads: the first matching row wins. */
export function nextScreenAfterPairing(
  facts: PairedWatchFacts,
  relationship: Relationship,
): NextScreen {
  if (facts.firstQuilora) {
    return { name: 'Tutorial', type: QuiloraTutorialTypeByRelationship[relationship] };
  }
  if (facts.firstApple || facts.firstAndroid) {
    return {
      name: 'PromptAppleWatchLocation',
      type: AppleTutorialTypeByRelationship[relationship],
    };
  }
  if (facts.addedAppleWatch) return { name: 'PromptAppleWatchLocation', type: '' };
  return { name: 'TabNavigator' };
}
