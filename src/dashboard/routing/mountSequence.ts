import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import {
  getDeviceNeedingPromonitoringUpgrade,
  getDeviceWithActiveEmergency,
  hasPendingInvitation,
  isBasicGetHelpService,
} from '@/state/devicePredicates';
import { isOwner } from '@/state/relationships';
import { getRelationshipByContact } from '@/state/store/userRelationship';
import { firstWatchTutorial } from './firstWatchTutorial';
import type { RefreshedUser } from '@/push/pushRouter';
import { isWornBy } from '@/state/relationships/userRights';

interface MountSequenceDeps {
  /** The watches the store held when the screen mounted. */
  devicesAtMount: readonly Device[];
  stopCPRA(): void;
  refreshUser(): Promise<RefreshedUser | undefined>;
  refreshDevices(): Promise<Device[] | undefined>;
  signOut(): void;
  activeOnboardInvitation: boolean;
  resetWatchEnrollmentStatus(): void;
  navigate(route: string, params?: object): void;
  makeActive(deviceId: string): void;
  segueToGetHelpAlert(device: Device): void;
  segueToVizUUpgradeFlow(device: Device): void;
}

/** After a sign-up that accepted an invitation: the tutorial of the user's first watch of its kind. */
async function openTutorialAfterSignUp(
  user: RefreshedUser,
  deps: MountSequenceDeps,
): Promise<void> {
  deps.resetWatchEnrollmentStatus();
  try {
    const paired = await deps.refreshDevices();
    const type = paired && firstWatchTutorial(paired, user.profile.mdn);
    if (type) deps.navigate('Tutorial', { type });
  } catch (error) {
    log.debug('err segueing from onboarding invite', error);
  }
}

/**
 * What the Dashboard does once per mount: the CPRA stop, then, with the
 * reloaded user, the tutorial, an open emergency, the monitoring upgrade and
 * pending invitations, each ending the sequence when it opens a screen.
 */
export async function runMountSequence(deps: MountSequenceDeps): Promise<void> {
  deps.stopCPRA();
  const devices = deps.devicesAtMount;
  const user = await deps.refreshUser();
  if (!user) {
    deps.signOut();
    log.debug('error refreshing user');
    return;
  }
  const mdn = user.profile.mdn;
  if (deps.activeOnboardInvitation) void openTutorialAfterSignUp(user, deps);

  const emergency = getDeviceWithActiveEmergency(devices);
  if (emergency) {
    deps.makeActive(emergency.id);
    if (
      isBasicGetHelpService(emergency) &&
      getRelationshipByContact(emergency, mdn) !== 'Watch Wearer'
    ) {
      deps.segueToGetHelpAlert(emergency);
      return;
    }
  }

  const upgrade = getDeviceNeedingPromonitoringUpgrade(devices);
  if (upgrade && mdn !== '' && (isWornBy(upgrade, mdn) || isOwner(upgrade, mdn))) {
    deps.makeActive(upgrade.id);
    deps.segueToVizUUpgradeFlow(upgrade);
    return;
  }

  if (hasPendingInvitation(user)) deps.navigate('ReviewInvitations');
}
