/*
 * Runs useFocusedParts inside a real tab navigator, because its work hangs on focus and blur
 * events. Fake timers let each test step through the two removals one at a time and return to the
 * tab before, between or after them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFocusedParts } from './useFocusedParts';

type Tabs = { Dashboard: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Turns the two flags into one text, such as "parts: map", so a single assertion covers both.
 */
function DashboardProbe() {
  const { map, cards } = useFocusedParts();
  return (
    <Text>{`parts: ${[map && 'map', cards && 'cards'].filter(Boolean).join(' ') || 'none'}`}</Text>
  );
}

function showTabs() {
  const navigation = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator>
        <Tab.Screen name="Dashboard" component={DashboardProbe} />
        <Tab.Screen name="Other" component={() => null} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * One call takes one step. The map's timer is only set while the cards' timer runs, so emptying
 * the screen needs two calls.
 */
const runTimers = () => act(() => jest.advanceTimersToNextTimer());
/** What the probe says, shown or on the tab hidden behind the other. */
const parts = () => screen.getByText(/^parts/, { includeHiddenElements: true }).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the parts once focused and leaves out the cards, then the map, in tasks after the blur', () => {
  const navigation = showTabs();
  expect(parts()).toBe('parts: map cards');

  act(() => navigation.navigate('Other'));
  expect(parts()).toBe('parts: map cards');

  runTimers();
  expect(parts()).toBe('parts: map');
  runTimers();
  expect(parts()).toBe('parts: none');

  act(() => navigation.navigate('Dashboard'));
  expect(parts()).toBe('parts: map cards');
});

it('keeps the parts when focused again before they left', () => {
  const navigation = showTabs();

  act(() => navigation.navigate('Other'));
  act(() => navigation.navigate('Dashboard'));
  // Without the cancelled timer, these two steps would take out the cards and then the map.
  runTimers();
  runTimers();

  expect(parts()).toBe('parts: map cards');
});

it('keeps the map when focused again after the cards left', () => {
  const navigation = showTabs();

  act(() => navigation.navigate('Other'));
  // This step removes the cards and leaves the map's timer pending; the focus that follows must
  // cancel that second timer.
  runTimers();
  act(() => navigation.navigate('Dashboard'));
  runTimers();
  runTimers();

  expect(parts()).toBe('parts: map cards');
});
