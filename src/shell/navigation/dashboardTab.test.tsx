/*
 * Checks that the tab navigator draws in stages: the stack first, then the tabs, then the
 * Dashboard. A Profiler counts the commits under it, and the mocked icon and Dashboard note that
 * count as they draw. Two parts drawn for the same commit would note the same number, so a rising
 * number proves separate draws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store/createAppStore';
import { AuthContext } from '@/state/session/AuthContext';
import { authSpy } from '@test/shell/renderScreen';
import { TabNavigator } from './TabNavigator';

/** The tabs' commits so far, at each draw of a tab icon and of the Dashboard. */
const mockDraws = { commits: 0, icons: [] as number[], dashboard: [] as number[] };

// Jest lifts this call above the imports, so the factory fetches Text itself and may refer to
// mockDraws because of its "mock" prefix.
jest.mock('../../dashboard/Dashboard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Dashboard: () => {
      mockDraws.dashboard.push(mockDraws.commits);
      return <Text accessibilityRole="header">Dashboard</Text>;
    },
  };
});

jest.mock('../../ui/ql/QLIcon', () => ({
  QLIcon: () => {
    mockDraws.icons.push(mockDraws.commits);
    return null;
  },
}));

it('draws the tabs after the stack around them, and the Dashboard in a draw of its own after the tabs', async () => {
  render(
    <Provider store={createAppStore()}>
      <AuthContext.Provider value={authSpy()}>
        <NavigationContainer>
          <Profiler id="tabs" onRender={() => (mockDraws.commits += 1)}>
            <TabNavigator />
          </Profiler>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  expect(await screen.findByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
  expect(screen.getByTestId('tab_icon_IDashboardSelected')).toBeOnTheScreen();
  // The default of 0 makes a missing draw fail the checks below. A passing run could note icons at
  // 1 and the Dashboard at 2: 1 is above 0, and 2 is above 1.
  const [tabsFirstDrawn = 0] = mockDraws.icons;
  const [dashboardFirstDrawn = 0] = mockDraws.dashboard;
  expect(tabsFirstDrawn).toBeGreaterThan(0);
  expect(dashboardFirstDrawn).toBeGreaterThan(tabsFirstDrawn);
});
