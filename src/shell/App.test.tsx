import { render, screen } from '@testing-library/react-native';

import App from './App';

it('renders its first screen', () => {
  render(<App />);
  expect(screen.getByRole('header', { name: 'Quilora' })).toBeOnTheScreen();
});
