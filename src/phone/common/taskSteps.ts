/** The next task: the browser may draw and handle input before it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs each step in a task of its own, so that what they evaluate or draw
 * never becomes one long task. Resolves false, running no more steps, once
 * `stopped` holds before a step.
 */
export async function runInTasks(
  steps: readonly (() => unknown)[],
  stopped: () => boolean = () => false,
): Promise<boolean> {
  for (const step of steps) {
    await nextTask();
    if (stopped()) return false;
    step();
  }
  return true;
}
