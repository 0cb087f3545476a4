/*
 * Exercises lazyComponent through its whole life: waiting, loaded, preloaded, failed and tried
 * again. Two tests hold the load open and finish it by hand; the other two let the first load fail
 * and the following ones succeed. The number of calls to load tells whether a result was reused or
 * fetched anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

interface GreetingProps {
  name: string;
}

const Greeting = ({ name }: GreetingProps) => <Text>hello {name}</Text>;
const Waiting = () => <Text>waiting</Text>;

/**
 * finish gets its real value only when load is called, so the returned function reads the variable
 * at call time; returning the variable itself would hand out the initial no-op. After several
 * loads it would settle just the latest.
 */
function heldLoad() {
  let finish: (component: ComponentType<GreetingProps>) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<GreetingProps>>((resolve) => {
        finish = resolve;
      }),
  );
  return { load, finish: (component: ComponentType<GreetingProps>) => finish(component) };
}

/** Stands for the app's error screen: tells the failure and mounts the tree afresh on a press. */
class FailureShown extends Component<{ children: ReactNode }, { failure?: string }> {
  override state: { failure?: string } = {};

  /**
   * React calls this when a child throws while rendering; the returned state makes render show the
   * message instead of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }

  override render() {
    // Compared with undefined, so an error with an empty message still counts as a failure.
    if (this.state.failure === undefined) return this.props.children;
    return (
      <Pressable role="button" onPress={() => this.setState({ failure: undefined })}>
        <Text>failed: {this.state.failure}</Text>
      </Pressable>
    );
  }
}

it('shows the placeholder until the module is in, then the component with its props', async () => {
  const { load, finish } = heldLoad();
  const { Component: LazyGreeting } = lazyComponent(load, Waiting);
  render(<LazyGreeting name="Ann" />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  expect(screen.queryByText(/hello/)).toBeNull();

  // The async act lets the promise settle and React redraw before the assertions run.
  await act(async () => finish(Greeting));
  expect(screen.getByText('hello Ann')).toBeOnTheScreen();
  expect(screen.queryByText('waiting')).toBeNull();
});

it('once loaded, draws at once, without the placeholder and without loading again', async () => {
  const { load, finish } = heldLoad();
  const lazy = lazyComponent(load, Waiting);
  // Both calls come while the load is still pending, yet load is expected to run once.
  lazy.preload();
  lazy.preload();
  await act(async () => finish(Greeting));

  render(<lazy.Component name="Bo" />);
  // getByText does not wait, so a placeholder in the first draw would fail the test.
  expect(screen.getByText('hello Bo')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('hands a failed load to the error screen rather than staying blank, and tries again after it', async () => {
  const load = jest
    .fn<Promise<ComponentType<GreetingProps>>, []>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValue(Greeting);
  const { Component: LazyGreeting } = lazyComponent(load, Waiting);
  // Keeps React's own report of the caught error out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <FailureShown>
      <LazyGreeting name="Cy" />
    </FailureShown>,
  );
  expect(await screen.findByText('failed: chunk unreachable')).toBeOnTheScreen();

  // Clearing the failure mounts the children afresh, and the second call to load delivers the
  // component.
  fireEvent.press(screen.getByText('failed: chunk unreachable'));
  expect(await screen.findByText('hello Cy')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('warns of a failed preload, which the next draw tries again', async () => {
  const load = jest
    .fn<Promise<ComponentType<GreetingProps>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const lazy = lazyComponent(load, Waiting);
  lazy.preload();
  // Gives the rejected preload time to reach its handler before the warning is checked.
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith('A view did not load', expect.any(Error));

  // No error boundary is around it, so a preload failure thrown while drawing would fail the test.
  render(<lazy.Component name="Di" />);
  expect(await screen.findByText('hello Di')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
