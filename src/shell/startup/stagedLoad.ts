import type { ComponentType } from 'react';

/** What a later script gives the entry: the tree it draws and the reads that evaluate it in steps. */
export interface StagedTree {
  Tree: ComponentType;
  steps: readonly (() => unknown)[];
}

/** The next task: the browser may draw and handle input before it. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Loads a later script, then runs its steps each in a task of its own, so that
 * evaluating what it holds never becomes one long task; resolves with its tree.
 */
export async function loadInSteps(load: () => Promise<StagedTree>): Promise<ComponentType> {
  const { Tree, steps } = await load();
  for (const step of steps) {
    await nextTask();
    step();
  }
  await nextTask();
  return Tree;
}
