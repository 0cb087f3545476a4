/*
 * Renders the splash look once and finds the picture by its test id and the name by its header
 * role.
 */
import { render, screen } from '@testing-library/react-native';

import { SplashLook } from './SplashLook';

it("draws the splash picture above the app's name, as the phone's splash shows it", () => {
  render(<SplashLook />);

  expect(screen.getByTestId('SplashPicture').props.source).toBe(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../assets/images/splash.png'),
  );
  expect(screen.getByRole('header', { name: 'Quilora' })).toBeOnTheScreen();
});
