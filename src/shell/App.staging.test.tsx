/*
 * Checks the order in which App draws the splash's look, evaluates the tree's steps and draws the
 * tree. The mocked AppTree writes to mockEvents as it goes, and fake timers let the test advance
 * one task at a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import App from './App';

/** What the mocked tree's script did, in order: loaded, each step, drawn. */
const mockEvents: string[] = [];

// Jest hoists this call above the imports and lets the factory use outside variables whose names
// begin with "mock". The factory runs when AppTree is first required.
jest.mock('./AppTree', () => {
  mockEvents.push('loaded');
  return {
    AppTree: function AppTree() {
      mockEvents.push('drawn');
      return <MockText>the app tree</MockText>;
    },
    appTreeSteps: ['store', 'navigators'].map((step) => () => mockEvents.push(step)),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock holds this same array.
  mockEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

it("draws the splash's look before the app tree is evaluated, then evaluates it step by step, one task each, and draws it", async () => {
  render(<App />);
  // The phone draws nothing before the fonts are in.
  await act(async () => undefined);

  expect(screen.getByRole('header', { name: 'Quilora' })).toBeOnTheScreen();
  expect(mockEvents).toEqual(['loaded']);
  // Runs the timers already waiting but not those they queue, so one step is evaluated per call.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(mockEvents).toEqual(['loaded', 'store']);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(mockEvents).toEqual(['loaded', 'store', 'navigators']);
  expect(screen.getByRole('header', { name: 'Quilora' })).toBeOnTheScreen();

  await act(() => jest.runAllTimersAsync());
  expect(mockEvents).toEqual(['loaded', 'store', 'navigators', 'drawn']);
  expect(screen.getByText('the app tree')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Quilora' })).toBeNull();
});
