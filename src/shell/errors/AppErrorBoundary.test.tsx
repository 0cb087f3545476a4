/*
 * Renders the boundary around a component that throws on demand, checking first the error screen
 * and then the way back from it. The module-level flag lets one component play both the broken and
 * the recovered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let failing = false;

function Fragile() {
  if (failing) throw new Error('render failed');
  return <Text>Screen content</Text>;
}

// React reports caught render errors through console.error, so it is muted here and restored after
// each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows the error screen with its send-logs button in place of a tree that fails to render', () => {
  failing = true;
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByText("There's been an error.")).toBeOnTheScreen();
  expect(screen.getByText('If this error persists, contact customer service.')).toBeOnTheScreen();
  expect(screen.getByTestId('modal_bttn_send_logs')).toBeOnTheScreen();
  expect(screen.queryByText('Screen content')).toBeNull();
});

it('mounts the tree afresh once "Got it" closes the error screen', () => {
  failing = true;
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  // The flag must drop before the press: closing renders Fragile again, which would otherwise
  // throw once more and bring the error screen back.
  failing = false;
  fireEvent.press(screen.getByTestId('modal_bttn_close'));
  expect(screen.getByText('Screen content')).toBeOnTheScreen();
});
