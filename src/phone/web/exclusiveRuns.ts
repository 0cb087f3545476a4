import { createLocalExclusiveRuns } from '../common/exclusiveRuns';
import type { ExclusiveRuns } from '../types';

const PREFIX = 'quilora:';
const thisWindow = createLocalExclusiveRuns();

/**
 * The browser's locks are shared by every tab of the app's origin. A page
 * without them (not served securely) has only its own tab to keep in order.
 */
export const webExclusiveRuns: ExclusiveRuns = {
  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return thisWindow.run(name, work);
    return locks.request(PREFIX + name, () => work());
  },
};
