import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from '../errors/AppErrorBoundary';
import { lazyScreens } from './lazyScreens';

interface TwoScreens {
  First: ComponentType;
  Second: ComponentType;
}

const TWO_SCREENS: TwoScreens = {
  First: () => <Text>first</Text>,
  Second: () => <Text>second</Text>,
};

function heldLoad() {
  let finish: (module: TwoScreens) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<TwoScreens>((resolve) => {
        finish = resolve;
      }),
  );
  return { load, finish: (module: TwoScreens) => finish(module) };
}

it('shows a wait until the module is in, then the screen; its other screens then draw at once', async () => {
  const { load, finish } = heldLoad();
  const { First, Second } = lazyScreens(load).screens;
  render(<First />);
  expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
  await act(async () => finish(TWO_SCREENS));
  expect(screen.getByText('first')).toBeOnTheScreen();

  render(<Second />);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads the module ahead once, so that its screens never wait', async () => {
  const { load, finish } = heldLoad();
  const later = lazyScreens(load);
  later.preload();
  later.preload();
  await act(async () => finish(TWO_SCREENS));
  const { Second } = later.screens;
  render(<Second />);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('hands a failed load to the error screen, whose "Got it" loads it again', async () => {
  const load = jest
    .fn<Promise<TwoScreens>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(TWO_SCREENS);
  const { First } = lazyScreens(load).screens;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <First />
    </AppErrorBoundary>,
  );
  expect(await screen.findByText("There's been an error.")).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('modal_bttn_close'));
  expect(await screen.findByText('first')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
