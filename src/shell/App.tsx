import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { LockGate } from '@/account/lock/LockGate';
import { phone } from '@/phone/registry';
import { store } from '@/state/store/appStore';
import { AlertHost } from '@/ui/alerts';
import { OverlayProvider } from '@/ui/hooks/OverlayContext';
import { AuthContext } from '@/state/session/AuthContext';
import { useSignInState } from './auth/useSignInState';
import { AppErrorBoundary } from './errors/AppErrorBoundary';
import { AppFontGate } from './FontGate';
import { RootNavigator } from './navigation/RootNavigator';

const documentTitle = { formatter: () => 'Quilora' };

/** Every touch, in dialogs too on Android, counts as activity for the inactivity lock, and goes on to its target. */
function noteTouch(): boolean {
  phone.inactivity.noteActivity();
  return false;
}

/** The app's root: fonts first, then the store, the sign-in context, the overlay and the navigators. */
export default function App() {
  const { isSignedIn, auth } = useSignInState();

  return (
    <AppFontGate>
      <View style={styles.window} onStartShouldSetResponderCapture={noteTouch}>
        <SafeAreaProvider>
          <SafeAreaView edges={['top']} style={styles.safeArea}>
            <AppErrorBoundary>
              <Provider store={store}>
                <AuthContext.Provider value={auth}>
                  <OverlayProvider>
                    <LockGate>
                      <NavigationContainer documentTitle={documentTitle}>
                        <RootNavigator isSignedIn={isSignedIn} />
                      </NavigationContainer>
                    </LockGate>
                  </OverlayProvider>
                </AuthContext.Provider>
              </Provider>
            </AppErrorBoundary>
            <AlertHost />
            <StatusBar style="dark" />
          </SafeAreaView>
        </SafeAreaProvider>
      </View>
    </AppFontGate>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: 'white' },
});
