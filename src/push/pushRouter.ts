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
  isPhoneLocation,
  isTrustCircleNotification,
} from './classifiers';
import { pushLogFields, type RoutedPush } from './pushRecords';
import { createSharedRefresh } from './pushRefresh';
import { isWornBy, userRightsOn } from '@/state/relationships/userRights';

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
  navigate(route: keyof AppStackParamList, params?: object): void;
  /** Back to a route already in the stack, with these params merged into its own. */
  popTo(route: keyof AppStackParamList, params?: object): void;
  signOut(): void;
  setBadge(count: number): void;
  loadEmergencyEvents(deviceId: string): Promise<RovAvezEventRecord[]>;
  reportPhoneLocation(deviceId: string, alertType: string): Promise<unknown>;
}

/** "false", false, 0 and an absent member all mean the push is meant to be seen. */
export function isVisiblePush(push: Pick<RoutedPush, 'silence'>): boolean {
  const { silence } = push;
  return silence === 'false' || silence === false || silence === 0 || silence === undefined;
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
  user: RefreshedUser,
  paired: Device[],
  deps: PushRouterDeps,
): Promise<void> {
  const index = paired.findIndex((device) => device.id === push.deviceid);
  const watch = paired[index];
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
  if (isInvitationNotification(push) && hasPendingInvitation(user)) {
    deps.navigate('ReviewInvitations');
    deps.setBadge(0);
    return;
  }
  if (isMessageNotification(push)) {
    if (!watch) return;
    const { relationship, permissions } = userRightsOn(watch, user.profile.mdn);
    deps.navigate('Chat', {
      profile: user.profile,
      preferences: user.preferences,
      activeIndex: index,
      activeDevice: watch,
      devices: paired,
      permissions,
      relationship,
      user,
    });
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
  user: RefreshedUser,
  paired: Device[] | undefined,
  deps: PushRouterDeps,
): void {
  if (!isPhoneLocation(push) || typeof push.subtype !== 'string' || push.subtype === '') return;
  deps.setBadge(0);
  const watch = paired?.find((device) => device.id === push.deviceid);
  if (!watch || !(isWornBy(watch, user.profile.mdn) || isPromonitoringStatusActive(watch))) {
    log.debug('Phone location request dropped', pushLogFields(push));
    return;
  }
  deps
    .reportPhoneLocation(watch.id, push.subtype)
    .catch((error: unknown) =>
      log.debug('Phone location report failed', pushLogFields(push), error),
    );
}

interface PushReads {
  user: RefreshedUser | undefined;
  paired: Device[] | undefined;
}

/**
 * Routes one received push: the user and the watches reloaded together (one
 * reload for pushes that arrive together; an emergency's is sent at once), the
 * push's watch made active, then by type a screen.
 */
export function createPushRouter(deps: PushRouterDeps): (push: RoutedPush) => Promise<void> {
  const refresh = createSharedRefresh<PushReads>(async () => {
    const [user, paired] = await Promise.all([deps.refreshUser(), deps.refreshDevices()]);
    return { user, paired };
  });
  return async (push) => {
    log.debug('Push Notification executing...', pushLogFields(push));
    const { user, paired } = await refresh(isEmergencyEventNotification(push));
    if (!user) {
      deps.signOut();
      log.debug('Error processing push notification');
      return;
    }
    if (!isVisiblePush(push)) {
      answerLocationRequest(push, user, paired, deps);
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
