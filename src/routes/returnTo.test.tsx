/*
 * Runs returnTo and openByName against a real native stack, so the assertions are about the routes
 * left open and not about which action was dispatched. A test opens a stack with showStack,
 * navigates until the wanted screen is on top, then calls the helper with the navigation object
 * that screen left in `shown`. rootRoutes gives the outcome, and homeMounts tells a return to the
 * existing Home from a fresh copy of it. Both shared variables are reset before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openByName, returnTo } from './returnTo';

/**
 * Two separate members make merging visible: `tab` comes from the initial parameters and `note`
 * from the call under test.
 */
type HomeParams = { tab?: string; note?: string } | undefined;
type RootList = { Home: HomeParams; Settings: undefined; Flow: undefined; Write: undefined };
type FlowList = { Step: undefined; Confirm: undefined };

const Root = createNativeStackNavigator<RootList>();
const Flow = createNativeStackNavigator<FlowList>();
let homeMounts = 0;
let shown: NavigationProp<ParamListBase> | undefined;

function Home() {
  // The empty dependency list counts mounts, not draws, so new parameters that redraw Home leave
  // the count at 1.
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text>home</Text>;
}

function Screen() {
  // This is the navigation object of the nearest navigator. Inside Flow that is the nested stack,
  // so a helper called with it starts there and has to reach the root by way of the parent.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // The screen mounted last wins, which after a navigate in these tests is the one on top.
    shown = navigation;
  }, [navigation]);
  return <Text>screen</Text>;
}

function FlowStack() {
  return (
    <Flow.Navigator>
      <Flow.Screen name="Step" component={Screen} />
      <Flow.Screen name="Confirm" component={Screen} />
    </Flow.Navigator>
  );
}

/**
 * The initial route alone decides what lies at the bottom: starting on "Flow" or "Settings" gives
 * a stack without Home.
 */
function showStack(initialRouteName: keyof RootList) {
  const ref = createNavigationContainerRef<RootList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={initialRouteName}>
        <Root.Screen name="Home" component={Home} initialParams={{ tab: 'Profile' }} />
        <Root.Screen name="Settings" component={Screen} />
        <Root.Screen name="Flow" component={FlowStack} />
        <Root.Screen name="Write" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Route keys and nested state are dropped, since keys are generated and would break an exact
 * comparison. The order runs from the bottom of the stack to the top.
 */
const rootRoutes = (ref: ReturnType<typeof showStack>) =>
  ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

beforeEach(() => {
  homeMounts = 0;
  shown = undefined;
});

describe('a return', () => {
  it('goes back to the screen below, closing those above it, and merges the new parameters', () => {
    const ref = showStack('Home');
    act(() => ref.navigate('Settings'));
    act(() => ref.navigate('Write'));

    act(() => returnTo(shown as NavigationProp<RootList>, 'Home', { note: 'saved' }));

    // `tab` survives from the initial parameters while `note` is added; without the merge `tab:
    // 'Profile'` would not come from Home's own current parameters.
    expect(rootRoutes(ref)).toEqual([{ name: 'Home', params: { tab: 'Profile', note: 'saved' } }]);
    expect(homeMounts).toBe(1);
  });

  it('from a nested flow reaches the screen of the outer stack', () => {
    const ref = showStack('Home');
    act(() => ref.navigate('Flow'));
    // Flow is already on top, so this second call moves its inner stack from Step to Confirm. The
    // cast is needed because RootList declares Flow without parameters.
    act(() => ref.navigate('Flow', { screen: 'Confirm' } as never));

    act(() => returnTo(shown as NavigationProp<RootList>, 'Home'));

    expect(rootRoutes(ref)).toEqual([{ name: 'Home', params: { tab: 'Profile' } }]);
    expect(homeMounts).toBe(1);
  });

  it('to a screen that is not open replaces the flow left, leaving no way back into it', () => {
    const ref = showStack('Flow');
    act(() => ref.navigate('Flow', { screen: 'Confirm' } as never));

    act(() => returnTo(shown as NavigationProp<RootList>, 'Home', { tab: 'Dashboard' }));

    // Home is new here, and the passed `tab` wins over the initial 'Profile'. A single entry shows
    // that Flow was replaced and not covered.
    expect(rootRoutes(ref)).toEqual([{ name: 'Home', params: { tab: 'Dashboard' } }]);
  });
});

describe('an open by name', () => {
  it('goes back to the screen of that name where it is open, merging the parameters', () => {
    const ref = showStack('Home');
    act(() => ref.navigate('Settings'));
    act(() => ref.navigate('Write'));

    act(() => openByName(shown as NavigationProp<RootList>, 'Home', { note: 'again' }));

    expect(rootRoutes(ref)).toEqual([{ name: 'Home', params: { tab: 'Profile', note: 'again' } }]);
    expect(homeMounts).toBe(1);
  });

  it('pushes the screen where none of that name is open', () => {
    const ref = showStack('Settings');

    act(() => openByName(shown as NavigationProp<RootList>, 'Write'));

    // Settings stays below Write, so the user can go back; returnTo would have put Write in its
    // place.
    expect(rootRoutes(ref)?.map(({ name }) => name)).toEqual(['Settings', 'Write']);
  });
});
