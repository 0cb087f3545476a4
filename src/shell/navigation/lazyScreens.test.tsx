import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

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
