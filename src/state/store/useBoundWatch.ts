import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { ContactPermissions, Device, Relationship } from '@/records/device';
import { isWatchId } from '@/records/ids';
import { selectActiveDevice } from './selectors';
import { selectDeviceById, selectPermissionsOn, selectRelationshipTo } from './watchSelectors';

interface BoundWatch {
  /** The id taken when the screen opened; absent when there was no watch to take. */
  watchId: string | undefined;
  /** That watch as the store holds it now. */
  watch: Device | undefined;
  permissions: ContactPermissions | '';
  relationship: Relationship;
  canChangeSettings: boolean;
}

function useWatchById(watchId: string | undefined): BoundWatch {
  const watch = useSelector(selectDeviceById(watchId));
  const permissions = useSelector(selectPermissionsOn(watchId));
  const relationship = useSelector(selectRelationshipTo(watchId));
  return {
    watchId,
    watch,
    permissions,
    relationship,
    canChangeSettings: permissions !== '' && permissions.cansettings === true,
  };
}

/**
 * The watch a screen works on: the one given, else the active one when the
 * screen opened. A switch of the active watch meanwhile does not move it.
 */
export function useBoundWatch(givenId?: string): BoundWatch {
  const active = useSelector(selectActiveDevice);
  const [watchId] = useState(() => givenId ?? active?.id);
  return useWatchById(watchId);
}

/**
 * The watch a route's id names, as the store holds it now; no watch for an id
 * that could not name one, never the active watch in its place.
 */
export function useRouteWatch(routeId: unknown): BoundWatch {
  const [watchId] = useState(() => (isWatchId(routeId) ? routeId : undefined));
  return useWatchById(watchId);
}
