import type { ComponentType } from 'react';

import { nextTask, runInTasks } from '@/phone/common/taskSteps';

/** What a later script gives the entry: the tree it draws and the reads that evaluate it in steps. */
export interface StagedTree {
  Tree: ComponentType;
  steps: readonly (() => unknown)[];
}

/**
 * Loads a later script, then runs its steps each in a task of its own, so that
 * evaluating what it holds never becomes one long task; resolves with its tree.
 */
export async function loadInSteps(load: () => Promise<StagedTree>): Promise<ComponentType> {
  const { Tree, steps } = await load();
  await runInTasks(steps);
  await nextTask();
  return Tree;
}
