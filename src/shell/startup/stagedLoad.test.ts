/*
 * Drives the staged loader with fake timers, one round of pending timers at a time, to pin how its
 * steps are spread over tasks and when its promise resolves.
 */
import { loadInSteps } from './stagedLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Tree() {
  return null;
}

it('runs each step in a task of its own after the load and resolves with the tree after the last', async () => {
  const ran: string[] = [];
  const steps = ['store', 'navigation', 'screens'].map((name) => () => ran.push(name));
  let resolved = false;
  const loading = loadInSteps(async () => ({ Tree, steps })).then((tree) => {
    resolved = true;
    return tree;
  });

  expect(ran).toEqual([]);
  // Each round may run just one more step. The fourth round, after the loop, is the extra task
  // awaited before the tree is returned.
  for (const count of [1, 2, 3]) {
    await jest.runOnlyPendingTimersAsync();
    expect(ran).toHaveLength(count);
  }
  expect(ran).toEqual(['store', 'navigation', 'screens']);
  expect(resolved).toBe(false);
  await jest.runOnlyPendingTimersAsync();
  await expect(loading).resolves.toBe(Tree);
});
