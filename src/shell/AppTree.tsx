import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import { LockGate } from '@/account/lock/LockGate';
import { phone } from '@/phone/registry';
import { store } from '@/state/store/appStore';
import { AlertHost } from '@/ui/alerts';
import { OverlayProvider } from '@/ui/hooks/OverlayContext';
import { AuthContext } from '@/state/session/AuthContext';
import { useSignInState } from './auth/useSignInState';
import { useBrowserBack } from './browserBack';
import { AppErrorBoundary } from './errors/AppErrorBoundary';
import { AuthNavigator } from './navigation/AuthNavigator';
import { AUTH_ROUTES } from './navigation/authRoutes';
import { RootNavigator } from './navigation/RootNavigator';
import { SessionRenewal } from './signin/SessionRenewal';

const documentTitle = { formatter: () => 'Quilora' };

/**
 * The store, the sign-in state, the overlay, the lock and the navigators: what
 * the splash's look stands in for while this script loads.
 */
export function AppTree() {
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

/**
 * Reads of what the tree's first draw uses, heaviest first, one step each: the
 * build evaluates a module on its first use, and the first draw would
 * otherwise evaluate them all in one long task.
 */
export const appTreeSteps: (() => unknown)[] = [
  () => phone,
  () => store,
  () => NavigationContainer,
  () => AuthNavigator,
  () => AUTH_ROUTES.Splash.screen(),
  () => AUTH_ROUTES.WelcomeOne.screen(),
  () => [LockGate, OverlayProvider, SessionRenewal, AlertHost],
];
