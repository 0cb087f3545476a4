import { useState } from 'react';

import type { Device } from '@/records/device';
import { useBoundWatch } from '@/state/store/useBoundWatch';

/**
 * The watch of the route's id as the store held it when the screen opened: a
 * deletion's refresh takes it from the store, and the done page still names it.
 */
export function useWatchToRemove(watchId: string): Device | undefined {
  const { watch } = useBoundWatch(watchId);
  const [opened] = useState(watch);
  return opened;
}
