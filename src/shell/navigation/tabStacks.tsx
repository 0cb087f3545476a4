import type { ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { Dashboard } from '@/dashboard/Dashboard';
import { cardStyle } from '@/ui/headers';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import type {
  DeviceTabStackParamList,
  ProfileTabStackParamList,
  TrustCircleTabStackParamList,
} from '@/routes/paramLists';
import { DeviceTab } from '@/watch/devices/DeviceTab';
import { deviceTabHeader } from '@/watch/devices/useDeviceTabHeader';
import { TrustCricle } from '@/watch/trustCircle/TrustCricle';
import { trustCircleHeader } from '@/watch/trustCircle/trustCircleHeader';
import { stackScreens, type RouteTable } from './routeTable';
import { noBackButton, stackScreenOptions } from './stackOptions';

/** The first route of each tab's stack, one row each. */
export const TAB_STACK_ROUTES = {
  DeviceTab: { screen: () => DeviceTab, title: 'Device', options: deviceTabHeader },
  TrustCircle: {
    screen: () => TrustCricle,
    title: 'Trust Circle',
    options: { ...noBackButton, ...trustCircleHeader },
  },
  Profile: { screen: () => ProfileScreen, title: 'Profile', options: noBackButton },
} satisfies RouteTable<
  DeviceTabStackParamList & TrustCircleTabStackParamList & ProfileTabStackParamList
>;

const DeviceStack = createNativeStackNavigator<DeviceTabStackParamList>();
const TrustCircleStack = createNativeStackNavigator<TrustCircleTabStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileTabStackParamList>();

/**
 * A tab's stack is first drawn in the task after the tab is pressed, so that
 * the press and the stack's first draw are never one long task.
 */
function DrawnAfterPress({ children }: { children: ReactNode }) {
  return (
    <AfterFirstDraw placeholder={<View style={styles.placeholder} />}>{children}</AfterFirstDraw>
  );
}

/**
 * The tabs are first drawn right after the signed-in stack around them, so
 * that the swap to the signed-in tree and the tabs' own first draw are tasks
 * of their own.
 */
export function TabsAfterFirstDraw({ children }: { children: ReactNode }) {
  return (
    <AfterFirstDraw placeholder={<View style={styles.placeholder} />}>{children}</AfterFirstDraw>
  );
}

/**
 * The Dashboard is first drawn right after the tabs around it: the sign-in's
 * swap to the signed-in tree and the Dashboard's own first draw (its top bar,
 * the push router, the mount sequence) are then tasks of their own.
 */
export function DashboardTab() {
  return (
    <AfterFirstDraw placeholder={<View style={styles.placeholder} />}>
      <Dashboard />
    </AfterFirstDraw>
  );
}

/** The Devices tab keeps the platform's own header look. */
export function DeviceTabStack() {
  return (
    <DrawnAfterPress>
      <DeviceStack.Navigator screenOptions={{ gestureEnabled: true, contentStyle: cardStyle }}>
        {stackScreens(DeviceStack.Screen, { DeviceTab: TAB_STACK_ROUTES.DeviceTab })}
      </DeviceStack.Navigator>
    </DrawnAfterPress>
  );
}

export function TrustCircleTabStack() {
  return (
    <DrawnAfterPress>
      <TrustCircleStack.Navigator screenOptions={stackScreenOptions(true)}>
        {stackScreens(TrustCircleStack.Screen, { TrustCircle: TAB_STACK_ROUTES.TrustCircle })}
      </TrustCircleStack.Navigator>
    </DrawnAfterPress>
  );
}

export function ProfileTabStack() {
  return (
    <DrawnAfterPress>
      <ProfileStack.Navigator screenOptions={stackScreenOptions(true)}>
        {stackScreens(ProfileStack.Screen, { Profile: TAB_STACK_ROUTES.Profile })}
      </ProfileStack.Navigator>
    </DrawnAfterPress>
  );
}

const styles = StyleSheet.create({ placeholder: { ...cardStyle, flex: 1 } });
