/*
 * Runs both notices through one table: each row opens a screen with a `screen` number, checks the
 * title it picks, presses one of the two buttons and expects to be back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/shell/renderScreen';
import { Limited_Reached_Location_Alerts } from './Limited_Reached_Location_Alerts';
import { Location_Cant_Be_Saved } from './Location_Cant_Be_Saved';

// Across the rows each notice is opened with both texts and closed once by each button, `_bttn_1`
// and `_bttn_2`.
it.each([
  [
    Limited_Reached_Location_Alerts,
    'LimitedReachedLocationAlerts',
    0,
    'Limit reached for Location-based alerts',
    'Limited_Reached_Location_Alerts_bttn_1',
  ],
  [
    Limited_Reached_Location_Alerts,
    'LimitedReachedLocationAlerts',
    1,
    'Limit reached for time-based alerts',
    'Limited_Reached_Location_Alerts_bttn_2',
  ],
  [
    Location_Cant_Be_Saved,
    'LocationCantBeSaved',
    0,
    "Location check can't be saved.",
    'Limit_Cant_Be_Saved_Modal_bttn_1',
  ],
  [
    Location_Cant_Be_Saved,
    'LocationCantBeSaved',
    2,
    "Location Alert  can't be saved.",
    'Limit_Cant_Be_Saved_Modal_bttn_2',
  ],
])('%p with screen %i reads "%s" and goes back', async (component, name, value, title, button) => {
  // The notice is opened on top of another route so that goBack has somewhere to land.
  renderScreen({ name, component, params: { screen: value }, openedFrom: 'Editor' });
  expect(screen.getByText(title)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(button));
  expect(await screen.findByTestId('reached')).toBeOnTheScreen();
});
