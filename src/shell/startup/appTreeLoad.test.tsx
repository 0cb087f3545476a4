/*
 * Takes LaterTree, loadAppTree and the error boundary together through one failed load and one
 * retry. Closing the error mounts LaterTree afresh, and its second load can succeed only because
 * loadAppTree has dropped the rejected promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { AppErrorBoundary } from '../errors/AppErrorBoundary';
import { loadAppTree } from './appTreeLoad';
import { LaterTree } from './LaterTree';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockLoads = 0;

// The first load of the tree's script fails, as a dropped download does.
jest.mock('../AppTree', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('script not loaded');
  return { AppTree: () => <MockText>the app tree</MockText>, appTreeSteps: [] };
});

// React reports an error caught by a boundary through console.error.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows the error screen when the tree does not load, and loads it again once "Got it" closes it', async () => {
  render(
    <AppErrorBoundary>
      <LaterTree load={loadAppTree} placeholder={<MockText>the splash</MockText>} />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('the splash')).toBeOnTheScreen();

  expect(await screen.findByText("There's been an error.")).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('modal_bttn_close'));
  expect(await screen.findByText('the app tree')).toBeOnTheScreen();
  await act(async () => undefined);
  expect(mockLoads).toBe(2);
});
