import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store/createAppStore';
import { AuthContext } from '@/state/session/AuthContext';
import { authSpy } from '@test/shell/renderScreen';
import { TabNavigator } from './TabNavigator';

/** The tabs' commits so far, at each draw of the Dashboard. */
const mockDraws = { commits: 0, dashboard: [] as number[] };

jest.mock('../../dashboard/Dashboard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Dashboard: () => {
      mockDraws.dashboard.push(mockDraws.commits);
      return <Text accessibilityRole="header">Dashboard</Text>;
    },
  };
});

it('draws the tabs first and the Dashboard in a draw of its own after them', async () => {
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
  // The Dashboard is first drawn only once the tabs' first draw is committed.
  expect(mockDraws.dashboard[0]).toBeGreaterThan(0);
});
