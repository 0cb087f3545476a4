import type { ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { cardStyle } from '@/ui/headers';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import type {
  DeviceTabStackParamList,
  ProfileTabStackParamList,
  TrustCircleTabStackParamList,
} from '@/routes/paramLists';
import {
  DeviceTab,
  deviceTabHeader,
  ProfileScreen,
  TrustCricle,
  trustCircleHeader,
} from './appScreens';
import { routeTitle } from './routeTitles';
import { noBackButton, stackScreenOptions } from './stackOptions';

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

/** The Devices tab keeps the platform's own header look. */
export function DeviceTabStack() {
  return (
    <DrawnAfterPress>
      <DeviceStack.Navigator screenOptions={{ gestureEnabled: true, contentStyle: cardStyle }}>
        <DeviceStack.Screen
          name="DeviceTab"
          component={DeviceTab}
          options={{ title: routeTitle('DeviceTab'), ...deviceTabHeader }}
        />
      </DeviceStack.Navigator>
    </DrawnAfterPress>
  );
}

export function TrustCircleTabStack() {
  return (
    <DrawnAfterPress>
      <TrustCircleStack.Navigator screenOptions={stackScreenOptions(true)}>
        <TrustCircleStack.Screen
          name="TrustCircle"
          component={TrustCricle}
          options={{ title: routeTitle('TrustCircle'), ...noBackButton, ...trustCircleHeader }}
        />
      </TrustCircleStack.Navigator>
    </DrawnAfterPress>
  );
}

export function ProfileTabStack() {
  return (
    <DrawnAfterPress>
      <ProfileStack.Navigator screenOptions={stackScreenOptions(true)}>
        <ProfileStack.Screen
          name="Profile"
          component={ProfileScreen}
          options={{ title: routeTitle('Profile'), ...noBackButton }}
        />
      </ProfileStack.Navigator>
    </DrawnAfterPress>
  );
}

const styles = StyleSheet.create({ placeholder: { ...cardStyle, flex: 1 } });
