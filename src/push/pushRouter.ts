import { log } from '@/platform/log';
import type { RovAvezEventRecord } from '@/platform/calls/deviceReads';
import type { UserPreferences, UserProfile } from '@/records/userRecords';
import type { Device } from '@/records/device';
import {
  hasActiveEmergency,
  hasPendingInvitation,
  isPromonitoringStatusActive,
} from '@/state/devicePredicates';
import { parseFOTA_APNS } from '@/state/firmware/fotaPush';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  isEmergencyEventNotification,
  isFOTANotification,
  isInvitationNotification,
  isMessageNotification,
  isPhoneLocationRequest,
  isTrustCircleNotification,
  isVisiblePush,
} from './classifiers';
import { pushLogFields, type RoutedPush } from './pushRecords';
import { readsNeededBy, type PushRead } from './pushReads';
import { createSharedRefresh } from './pushRefresh';
import { isWornBy } from '@/state/relationships/userRights';

/** The refreshed user, without the session's tokens, as screens opened by a push receive it. */
export interface RefreshedUser {
  profile: UserProfile;
  preferences: UserPreferences;
}

export interface PushRouterDeps {
  /** Resolves with the reloaded user, or nothing when the reload failed. */
  refreshUser(): Promise<RefreshedUser | undefined>;
  /** Resolves with the reloaded watches, or nothing when the reload failed. */
  refreshDevices(): Promise<Device[] | undefined>;
  makeActive(deviceId: string): void;
  /** Screens are opened by their route names only: this layer imports no screen. */
  navigate<Name extends keyof AppStackParamList>(
    route: Name,
    params?: AppStackParamList[Name],
  ): void;
  /** Back to a route already in the stack, with these params merged into its own. */
  popTo(route: keyof AppStackParamList, params?: object): void;
  signOut(): void;
  setBadge(count: number): void;
  loadEmergencyEvents(deviceId: string): Promise<RovAvezEventRecord[]>;
  reportPhoneLocation(deviceId: string, alertType: string): Promise<unknown>;
}

async function openEmergencyEvent(watch: Device, deps: PushRouterDeps): Promise<void> {
  const incidentid = watch.fields.promonitoringevents?.incidentid;
  try {
    const events = await deps.loadEmergencyEvents(watch.id);
    const event = events.find((entry) => entry.incidentid === incidentid);
    if (event) deps.navigate('EmergencyEvent', event);
  } catch (error) {
    log.debug('error fetching event history', error);
  }
}

async function routeVisible(
  push: RoutedPush,
  user: RefreshedUser | undefined,
  paired: Device[],
  deps: PushRouterDeps,
): Promise<void> {
  const watch = paired.find((device) => device.id === push.deviceid);
  if (watch) deps.makeActive(watch.id);

  if (isEmergencyEventNotification(push) && !(watch && hasActiveEmergency(watch))) {
    if (watch) await openEmergencyEvent(watch, deps);
    return;
  }
  if (isTrustCircleNotification(push)) {
    deps.popTo('TabNavigator', { screen: 'Trust Circle' });
    deps.setBadge(0);
    return;
  }
  if (isInvitationNotification(push) && user && hasPendingInvitation(user)) {
    deps.navigate('ReviewInvitations');
    deps.setBadge(0);
    return;
  }
  if (isMessageNotification(push)) {
    if (!watch || !user) return;
    deps.navigate('Chat', { watchId: watch.id });
    return;
  }
  if (isFOTANotification(push)) {
    deps.setBadge(0);
    if (!watch) return;
    deps.navigate('FotaScreen', {
      screen: parseFOTA_APNS(push),
      deviceId: watch.id,
      version: typeof push.firmware_version === 'string' ? push.firmware_version : '[Version]',
    });
  }
}

/**
 * A silent request for the phone's own position is answered only for a watch
 * of the refreshed list that the user wears or that has active monitoring.
 */
function answerLocationRequest(
  push: RoutedPush,
  { user, paired }: PushReads,
  deps: PushRouterDeps,
): void {
  if (!isPhoneLocationRequest(push)) return;
  deps.setBadge(0);
  const watch = paired?.find((device) => device.id === push.deviceid);
  const mdn = user?.profile.mdn;
  if (!watch || !((mdn && isWornBy(watch, mdn)) || isPromonitoringStatusActive(watch))) {
    log.debug('Phone location request dropped', pushLogFields(push));
    return;
  }
  deps
    .reportPhoneLocation(watch.id, push.subtype)
    .catch((error: unknown) =>
      log.debug('Phone location report failed', pushLogFields(push), error),
    );
}

/** The reloads of a batch; nothing where a read was not needed or failed. */
interface PushReads {
  user: RefreshedUser | undefined;
  paired: Device[] | undefined;
}

async function readNeeded(needed: ReadonlySet<PushRead>, deps: PushRouterDeps): Promise<PushReads> {
  const [user, paired] = await Promise.all([
    needed.has('user') ? deps.refreshUser() : undefined,
    needed.has('devices') ? deps.refreshDevices() : undefined,
  ]);
  return { user, paired };
}

/**
 * Routes one received push: the reads it needs reloaded (once for the pushes
 * that arrive together, whatever each of them needs; an emergency's sent at
 * once), the push's watch made active, then by type a screen.
 */
export function createPushRouter(deps: PushRouterDeps): (push: RoutedPush) => Promise<void> {
  const refresh = createSharedRefresh<PushRead, PushReads>((needed) => readNeeded(needed, deps));
  return async (push) => {
    log.debug('Push Notification executing...', pushLogFields(push));
    const needed = readsNeededBy(push);
    const reads = await refresh(needed, isEmergencyEventNotification(push));
    const { user, paired } = reads;
    if (needed.includes('user') && !user) {
      deps.signOut();
      log.debug('Error processing push notification');
      return;
    }
    if (!isVisiblePush(push)) {
      answerLocationRequest(push, reads, deps);
      return;
    }
    if (!paired) {
      deps.signOut();
      log.debug('Error processing push notification');
      return;
    }
    await routeVisible(push, user, paired, deps);
  };
}
