/*
 * Checks the route tables at two levels. A small two-row table is drawn in a real navigator to
 * show how stackScreens turns rows into routes and headers, then the app's own tables are read as
 * data, without rendering, for screens and titles. The last test compares the tables and the tabs
 * with the list of loaders that signedInScreenLoaders returns.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_ROUTES } from './appRoutes';
import { AUTH_ROUTES } from './authRoutes';
import { signedInScreenLoaders } from './laterScreens';
import { PAIRING_ROUTES } from './pairingRoutes';
import { stackScreens, type RouteTable } from './routeTable';
import { stackScreenOptions } from './stackOptions';
import { TAB_STACK_ROUTES } from './tabStacks';
import { TABS } from './TabNavigator';

type TwoRoutes = { Titled: undefined; Bare: undefined };

/**
 * One row per header case: the row without a title gets hiddenHeader from the table code. Each
 * screen is a function that returns the component, hence the double arrow.
 */
const TWO_ROUTES: RouteTable<TwoRoutes> = {
  Titled: { screen: () => () => <Text>titled screen</Text>, title: 'A title' },
  Bare: { screen: () => () => <Text>bare screen</Text> },
};

const Stack = createNativeStackNavigator<TwoRoutes>();

function showTwoRoutes() {
  const navigation = createNavigationContainerRef<TwoRoutes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={stackScreenOptions(false)}>
        {stackScreens(Stack.Screen, TWO_ROUTES)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a stack drawn from its table', () => {
  it('registers one route per row, in the table’s order', () => {
    const navigation = showTwoRoutes();
    // The order comes from the table's keys, and with no initial route named the first of them is
    // the one shown at the start. The next test relies on that.
    expect(navigation.getRootState()?.routeNames).toEqual(['Titled', 'Bare']);
  });

  it('titles a route’s header from its row, and hides the header of a row without a title', () => {
    const navigation = showTwoRoutes();
    expect(screen.getByText('titled screen')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'A title' })).toBeOnTheScreen();

    // Navigation is started from outside a React event here, so act lets the redraw finish before
    // the screen is read.
    act(() => navigation.navigate('Bare'));
    expect(screen.getByText('bare screen')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

const TABLES = {
  'signed-in': APP_ROUTES,
  'signed-out': AUTH_ROUTES,
  pairing: PAIRING_ROUTES,
  'tab stacks': TAB_STACK_ROUTES,
};

describe.each(Object.entries(TABLES))('the %s table', (_stack, table) => {
  const rows = Object.entries(table);

  it.each(rows)('gives %s a screen', (_name, row) => {
    // This calls the loader, so the row's screen module really has to yield a component. A
    // component wrapped in memo is an object and would not pass.
    expect(row.screen()).toEqual(expect.any(Function));
  });

  it('gives every shown header a title of its own', () => {
    // Rows without a title drop out through the empty array, and the length check below keeps the
    // loop from passing with nothing to look at.
    const titles = rows.flatMap(([, row]) => ('title' in row ? [row.title] : []));
    expect(titles.length).toBeGreaterThan(0);
    titles.forEach((title) => expect(title).toMatch(/\S/));
  });
});

it('reads ahead every screen of the signed-in tables and of the tabs', () => {
  const loaders = signedInScreenLoaders();
  const rowScreens = [APP_ROUTES, PAIRING_ROUTES, TAB_STACK_ROUTES].flatMap((table) =>
    Object.values(table).map((row) => row.screen),
  );
  // Functions are compared by identity, so the loaders must be the very functions held in the
  // tables and tabs, in whatever order.
  expect(loaders).toEqual(
    expect.arrayContaining([...rowScreens, ...TABS.map((tab) => tab.screen)]),
  );
  // arrayContaining accepts extra entries, so the length is what rules out a surplus or repeated
  // loader.
  expect(loaders).toHaveLength(rowScreens.length + TABS.length);
});
