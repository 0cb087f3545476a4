import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { AuthContext, type AuthContextValue } from '@/state/session/AuthContext';

/**
 * A route a tested screen opens; it shows its name and parameters so that a
 * test can see where it went, and offers a way back.
 */
function ReachedScreen({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      accessibilityHint="Returns to the tested screen"
      onPress={() => navigation.goBack()}
    >
      <Text testID="reached">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/** What the reached route shows: its name, a blank and its parameters as JSON. */
export function reached(routeName: string, params: object = {}): string {
  return `${routeName} ${JSON.stringify(params)}`;
}

export interface AuthSpy extends AuthContextValue {
  /** Each call of the context's operations, with its arguments. */
  calls: unknown[][];
}

/** A sign-in context that records what a screen asks of it. */
export function authSpy(): AuthSpy {
  const calls: unknown[][] = [];
  return {
    calls,
    activeWatchEnrollment: null,
    activeOnboardInvitation: false,
    signIn: (...args) => calls.push(['signIn', ...args]),
    signOut: () => calls.push(['signOut']),
    resetWatchEnrollmentStatus: () => calls.push(['resetWatchEnrollmentStatus']),
  };
}

export interface ScreenProviders {
  store?: AppStore;
  auth?: AuthSpy;
}

export interface ScreenUnderTest {
  name: string;
  component: ComponentType<never>;
  params?: object;
  /** The routes below the tested screen, bottom first; going back from it lands on the last. */
  openedFrom?: string | readonly string[];
  /** The options the app's stack gives the screen. */
  options?: NativeStackNavigationOptions;
}

/**
 * Renders a screen on a stack, with every other named route standing by to
 * show that it was opened.
 */
export function renderScreen(
  { name, component, params, openedFrom, options }: ScreenUnderTest,
  otherRoutes: readonly string[] = [],
  { store = createAppStore(), auth = authSpy() }: ScreenProviders = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const below = openedFrom === undefined ? [] : [openedFrom].flat();
  const standingBy = [...below, ...otherRoutes];
  const routes = [...below.map((route) => ({ name: route })), { name, params }];
  const rendered = render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator>
            <Stack.Screen
              name={name}
              component={component as ComponentType<object>}
              options={options}
            />
            {standingBy.map((route) => (
              <Stack.Screen key={route} name={route} component={ReachedScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  return { ...rendered, store, auth };
}

/** Renders one of the screens the chat opens by its watch's id, with the chat below it. */
export function renderOpenedFromChat(
  name: string,
  component: ComponentType<never>,
  watchId: string,
  providers: ScreenProviders = {},
) {
  return renderScreen(
    { name, component, params: { watch_id: watchId }, openedFrom: 'Chat' },
    [],
    providers,
  );
}

/** The route the tested screen opened and its parameters, once it has opened one. */
export async function reachedRoute(): Promise<{ name: string; params: unknown }> {
  const text = String((await screen.findByTestId('reached')).props.children);
  const gap = text.indexOf(' ');
  return { name: text.slice(0, gap), params: JSON.parse(text.slice(gap + 1)) as unknown };
}
