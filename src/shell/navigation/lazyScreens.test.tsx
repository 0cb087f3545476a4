/*
 * Drives lazyScreens with a small two-screen module and a load the tests finish by hand, so the
 * moments before and after loading can be checked apart. The web cases also replace
 * requestIdleCallback with a queue, whose callbacks run when a test takes them out. The last case
 * goes through the error boundary to cover a failed load and its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';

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

/**
 * The promise stays pending until finish is called. The real resolver exists once load has run, so
 * the returned finish looks the variable up at call time; handing out the variable itself would
 * give callers the initial no-op.
 */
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
  // The second call gets the promise of the first, since loadOnce keeps it while it is pending and
  // after it succeeds.
  later.preload();
  later.preload();
  await act(async () => finish(TWO_SCREENS));
  const { Second } = later.screens;
  render(<Second />);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it("on the web, evaluates the loaded module's screens in idle moments, while time is left in each", async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const idle: IdleRequestCallback[] = [];
  const requestIdle = jest.fn((callback: IdleRequestCallback) => idle.push(callback));
  const globals = globalThis as { requestIdleCallback?: typeof requestIdleCallback };
  const before = globals.requestIdleCallback;
  globals.requestIdleCallback = requestIdle;
  const evaluated: string[] = [];
  // Getters stand in for exports that are evaluated on first read, and note the order in which
  // that happens. Listing the keys does not trigger them.
  const module = {
    get First() {
      evaluated.push('First');
      return TWO_SCREENS.First;
    },
    get Second() {
      evaluated.push('Second');
      return TWO_SCREENS.Second;
    },
  };
  // Takes the oldest queued callback and gives it one reading of the time left per check, then 0
  // when the readings run out.
  const runIdle = (leftMs: number[]) =>
    idle.shift()?.({ didTimeout: false, timeRemaining: () => leftMs.shift() ?? 0 });
  try {
    const { load, finish } = heldLoad();
    lazyScreens(load).preload();
    await act(async () => finish(module));
    expect(evaluated).toEqual([]);

    // 20 ms is above the 5 ms limit, so First is read; 2 ms is not, so the loop stops and queues
    // itself again for Second.
    runIdle([20, 2]);
    expect(evaluated).toEqual(['First']);
    runIdle([20]);
    expect(evaluated).toEqual(['First', 'Second']);
    expect(idle).toHaveLength(0);
  } finally {
    // Put back by hand, because restoreAllMocks undoes the replaced Platform.OS but not a plain
    // assignment to a global.
    globals.requestIdleCallback = before;
    jest.restoreAllMocks();
  }
});

it('on the web, runs the steps it is given in idle moments once the module is in', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const idle: IdleRequestCallback[] = [];
  const globals = globalThis as { requestIdleCallback?: typeof requestIdleCallback };
  const before = globals.requestIdleCallback;
  globals.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => idle.push(callback));
  const ran: string[] = [];
  try {
    const { load, finish } = heldLoad();
    // Steps passed in replace the default reads of the exports, so a single idle callback finishes
    // the work and nothing is queued again.
    lazyScreens(load, () => [() => ran.push('table row')]).preload();
    await act(async () => finish(TWO_SCREENS));
    expect(ran).toEqual([]);
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 20 });
    expect(ran).toEqual(['table row']);
    expect(idle).toHaveLength(0);
  } finally {
    globals.requestIdleCallback = before;
    jest.restoreAllMocks();
  }
});

it('hands a failed load to the error screen, whose "Got it" loads it again', async () => {
  const load = jest
    .fn<Promise<TwoScreens>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(TWO_SCREENS);
  const { First } = lazyScreens(load).screens;
  // React reports an error that reaches a boundary through console.error, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <First />
    </AppErrorBoundary>,
  );
  expect(await screen.findByText("There's been an error.")).toBeOnTheScreen();

  // Closing the error mounts First afresh with empty state. The failed promise was forgotten, so
  // its effect calls load a second time, and that call resolves.
  fireEvent.press(screen.getByTestId('modal_bttn_close'));
  expect(await screen.findByText('first')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
