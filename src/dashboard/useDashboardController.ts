/*
 * Wires the Dashboard to the rest of the app from two effects. The first builds the push router,
 * subscribes to inactivity and push events, settles the lock for this start and runs the mount
 * sequence; its cleanup undoes the subscriptions. The second watches the active watch for an
 * incident to alert on. Both reach navigation, and the first also sign-in and the refreshes,
 * through one ref that follows the latest render, and read user and devices from the store when
 * needed, so neither has to run again when those objects change.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import { phone } from '@/phone/registry';
import { reportPhoneLocation } from '@/state/cache/phoneLocation';
import { stopCPRA } from '@/platform/calls/privacy';
import { eventHistory } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { useAuth } from '@/state/session/AuthContext';
import { returnTo } from '@/routes/returnTo';
import type { Device } from '@/records/device';
import { hasActiveEmergency, isBasicGetHelpService } from '@/state/devicePredicates';
import type { RootState } from '@/state/store/devicesState';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { setActiveIndexById } from '@/state/store/devicesSlice';
import { selectActiveDevice, selectBrandName } from '@/state/store/selectors';
import { getRelationshipByContact } from '@/state/store/userRelationship';
import { useDeviceRefresh, useUserRefresh } from '@/ui/hooks';
import type { RefreshOptions } from '@/state/session/refreshHooks';
import { PushNotificationEvent } from '@/push';
import { DASHBOARD_PUSH_TYPES, type IncomingPush, type RoutedPush } from '@/push/pushRecords';
import { tagDashboardEvent } from './routing/analytics';
import { runMountSequence } from './routing/mountSequence';
import { createPushRouter, type RefreshedUser } from '@/push/pushRouter';
import { segueToGetHelpAlert } from './routing/rovAvezAlert';
import { lockApp, whenUnlocked } from '@/state/session/appLock';
import { lockDue } from './routing/securityLock';

/**
 * Flattens a bus record for the router. Fields under data win over top-level ones, so { type: 'a',
 * data: { type: 'b' } } routes as 'b'. A record that is not an object becomes an empty push
 * instead of throwing, and missing data adds nothing.
 */
function routedPushOf(record: unknown): RoutedPush {
  const incoming = (typeof record === 'object' && record !== null ? record : {}) as IncomingPush;
  return { ...incoming, ...incoming.data };
}

/**
 * The Dashboard's work beyond what it shows: the mount sequence, the push
 * router, the active-watch watcher and the locks. Returns the two refreshes
 * the screen hands its parts.
 */
export function useDashboardController() {
  const store = useStore<RootState>();
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useAuth();
  // The first focus after a sign-in takes what the session start has just read.
  const refreshDevicesNow = useDeviceRefresh(undefined, { shareStartReads: true });
  const refreshUserNow = useUserRefresh(undefined, { shareStartReads: true });
  const latest = useRef({ navigation, auth, refreshDevicesNow, refreshUserNow });
  // Without a dependency list this runs after every commit. It stands before the other effects
  // because effects run in order, so they find this render's values in the ref.
  useEffect(() => {
    latest.current = { navigation, auth, refreshDevicesNow, refreshUserNow };
  });

  const activeDevice = useSelector(selectActiveDevice);
  const activeId = activeDevice?.id;
  // Selected only to key the watcher below: a new incident on the same watch changes this id while
  // activeId stays the same.
  const incidentId = activeDevice?.fields.promonitoringevents?.incidentid;

  useEffect(() => {
    const navigate = (route: string, params?: object) =>
      latest.current.navigation.navigate(route, params);

    const refreshUser = async (options?: RefreshOptions): Promise<RefreshedUser | undefined> => {
      const result = await latest.current.refreshUserNow(options);
      // A result without a profile counts as a failed refresh, which the mount sequence answers by
      // signing out. On success the values are taken from the store, not from the result, so the
      // refresh must have written them there before it resolves.
      if (!('profile' in result)) return undefined;
      const { profile, preferences } = store.getState().user;
      return { profile, preferences };
    };
    const refreshDevices = async (): Promise<Device[] | undefined> => {
      const result = await latest.current.refreshDevicesNow();
      return 'paired' in result ? result.paired : undefined;
    };
    // When this changes the active watch, activeId changes with it and the watcher effect runs
    // again.
    const makeActive = (deviceId: string) => dispatch(setActiveIndexById(deviceId));
    const signOut = () => latest.current.auth.signOut();

    // Preferences are read at the moment of the call, so a do-not-alert choice stored after the
    // mount still holds the alert back.
    const openAlert = (device: Device) =>
      segueToGetHelpAlert(navigate, device, store.getState().user.preferences);
    const segueToVizUUpgradeFlow = (device: Device) => {
      const { profile } = store.getState().user;
      const relationship = getRelationshipByContact(device, profile.mdn);
      // Push adds a new PairingNavigator route even when one is already on the stack, so its
      // params are not merged into an older one.
      latest.current.navigation.dispatch(
        StackActions.push('PairingNavigator', {
          screen: 'VizUPrompt',
          params: {
            eligible: true,
            user: profile,
            device,
            watchwearer: relationship === 'Watch Wearer' ? 0 : 1,
            creating: false,
            upgrade: true,
            addressStatus: 'Incomplete',
            addresses: [profile.address],
          },
        }),
      );
    };

    const router = createPushRouter({
      refreshUser,
      refreshDevices,
      makeActive,
      navigate,
      popTo: (route, params) => returnTo(latest.current.navigation, route, params),
      signOut,
      // A badge that cannot be set is ignored; the router does not wait for it.
      setBadge: (count) =>
        void phone.localNotifications.setBadgeCount(count).catch(() => undefined),
      loadEmergencyEvents: (deviceId) => eventHistory({ deviceid: deviceId }),
      reportPhoneLocation: (deviceId, alertType) =>
        reportPhoneLocation({ device: { id: deviceId }, alertType }),
    });

    tagDashboardEvent('App Launch', selectBrandName(store.getState()));
    // Must stay ahead of the addListener calls below, which it would otherwise undo.
    AppEventBus.removeAllListeners();
    const stopInactivity = phone.inactivity.subscribe(() => {
      void lockDue('inactivity').then((due) => due && lockApp());
    });
    // lockDue catches its own errors and answers false, so a failed read of the security record
    // does not hold up the pushes waiting on this promise.
    const lockSettled = lockDue('mount').then((due) => {
      if (due) lockApp();
    });
    const listenerIds = DASHBOARD_PUSH_TYPES.map((type) =>
      AppEventBus.addListener(
        type,
        // Nothing is routed behind the lock, nor before the start's lock is settled.
        (record) => void lockSettled.then(whenUnlocked).then(() => router(routedPushOf(record))),
      ),
    );
    // Comes after the listeners are added, so whatever it puts on the bus finds a receiver.
    if (phone.appState.current() === 'active') PushNotificationEvent.checkFirstNotification();

    void runMountSequence({
      devicesAtMount: store.getState().devices.paired,
      // Not awaited by the sequence: the token read and the call run beside the user refresh, and
      // a failure is only logged.
      stopCPRA: () => {
        void getAccessTokenFromSecureStore()
          .then((token) => stopCPRA(token ?? ''))
          .then(() => log.debug('stopCPRA answered'))
          .catch((error: unknown) => log.error(' stopCPRA error: ', error));
      },
      // Only the mount's refresh asks to share the session start's reads here; the router passes
      // its own options.
      refreshUser: () => refreshUser({ shareStartReads: true }),
      refreshDevices,
      signOut,
      activeOnboardInvitation: latest.current.auth.activeOnboardInvitation,
      resetWatchEnrollmentStatus: () => latest.current.auth.resetWatchEnrollmentStatus(),
      navigate,
      makeActive,
      segueToGetHelpAlert: openAlert,
      segueToVizUUpgradeFlow,
    });

    return () => {
      stopInactivity();
      // Removes just the listeners this run added, by id.
      for (const id of listenerIds) AppEventBus.removeListener(id);
    };
  }, [dispatch, store]);

  // The watcher: an open emergency of the active watch opens its alert.
  useEffect(() => {
    // The device is read from the store and left out of the dependencies. A refresh that replaces
    // the device object but keeps the same incident therefore does not open the alert a second
    // time.
    const state = store.getState();
    const device = selectActiveDevice(state);
    if (!device || !hasActiveEmergency(device) || !isBasicGetHelpService(device)) return;
    // The wearer is not sent to the alert about their own emergency; the mount sequence makes the
    // same exception.
    if (getRelationshipByContact(device, state.user.profile.mdn) === 'Watch Wearer') return;
    segueToGetHelpAlert(
      (route, params) => latest.current.navigation.navigate(route, params),
      device,
      state.user.preferences,
    );
  }, [activeId, incidentId, store]);

  return { refreshDevices: refreshDevicesNow, refreshUser: refreshUserNow };
}
