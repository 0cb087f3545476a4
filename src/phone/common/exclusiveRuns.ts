import type { ExclusiveRuns } from '../types';

/** Runs of one process: each name keeps a queue, and a failed run does not hold up the next. */
export function createLocalExclusiveRuns(): ExclusiveRuns {
  const queues = new Map<string, Promise<unknown>>();
  return {
    run<T>(name: string, work: () => Promise<T>): Promise<T> {
      const result = (queues.get(name) ?? Promise.resolve()).then(work);
      const settled = result.then(
        () => undefined,
        () => undefined,
      );
      queues.set(name, settled);
      void settled.then(() => {
        if (queues.get(name) === settled) queues.delete(name);
      });
      return result;
    },
  };
}
