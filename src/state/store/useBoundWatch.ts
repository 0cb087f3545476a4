import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { ContactPermissions, Device, Relationship } from '@/records/device';
import { selectActiveDevice } from './selectors';
import {
  selectDeviceById,
  selectPermissionsOn,
  selectRelationshipTo,
} from './watchSelectors';

interface BoundWatch {
  /** The id taken when the screen opened; absent when there was no watch to take. */
  watchId: string | undefined;
  /** That watch as the store holds it now. */
  watch: Device | undefined;
  permissions: ContactPermissions | '';
  relationship: Relationship;
  canChangeSettings: boolean;
}

/**
 * The watch a screen works on: the one given, else the active one when the
 * screen opened. A switch of the active watch meanwhile does not move it.
 */
export function useBoundWatch(givenId?: string): BoundWatch {
  const active = useSelector(selectActiveDevice);
  const [watchId] = useState(() => givenId ?? active?.id);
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
