import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { LockGate } from '@/account/lock/LockGate';
import { phone } from '@/phone/registry';
import { store } from '@/state/store/appStore';
import { AlertHost } from '@/ui/alerts';
import { OverlayProvider } from '@/ui/hooks/OverlayContext';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { AuthContext } from '@/state/session/AuthContext';
import { ColorRoles } from '@/ui/theme/colors';
import { useSignInState } from './auth/useSignInState';
import { useBrowserBack } from './browserBack';
import { AppErrorBoundary } from './errors/AppErrorBoundary';
import { AppFontGate } from './FontGate';
import { RootNavigator } from './navigation/RootNavigator';
import { SessionRenewal } from './signin/SessionRenewal';
import { SplashLook } from './startup/SplashLook';
import { windowMetrics } from './windowMetrics';

const documentTitle = { formatter: () => 'Quilora' };

/** Every touch, in dialogs too on Android, counts as activity for the inactivity lock, and goes on to its target. */
function noteTouch(): boolean {
  phone.inactivity.noteActivity();
  return false;
}

/**
 * The app's root: fonts first, with the window and the splash's look drawn at
 * once, then the store, the sign-in context, the overlay and the navigators
 * right after, in short tasks, beneath that look until they are drawn.
 */
export default function App() {
  const [metrics] = useState(windowMetrics);

  return (
    <AppFontGate>
      <View style={styles.window} onStartShouldSetResponderCapture={noteTouch}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SafeAreaView edges={['top']} style={styles.safeArea}>
            <AfterFirstDraw placeholder={<SplashLook />}>
              <AppTree />
            </AfterFirstDraw>
          </SafeAreaView>
        </SafeAreaProvider>
      </View>
    </AppFontGate>
  );
}

function AppTree() {
  const { isSignedIn, auth } = useSignInState();
  const navigation = useNavigationContainerRef();
  useBrowserBack(navigation);

  return (
    <>
      <AppErrorBoundary>
        <Provider store={store}>
          <AuthContext.Provider value={auth}>
            <SessionRenewal signedIn={isSignedIn} />
            <OverlayProvider>
              <LockGate>
                <NavigationContainer ref={navigation} documentTitle={documentTitle}>
                  <RootNavigator isSignedIn={isSignedIn} />
                </NavigationContainer>
              </LockGate>
            </OverlayProvider>
          </AuthContext.Provider>
        </Provider>
      </AppErrorBoundary>
      <AlertHost />
      <StatusBar style="dark" />
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: ColorRoles.surface },
});
