// Whose information the page shows: the user's own, or the active watch's
// wearer's, bound when the page opens, with the rights the user holds on it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { WriteFailure } from '@/platform/writeFailure';
import { isWatchId } from '@/records/ids';
import type { AppStackParamList } from '@/routes/paramLists';
import { wearerNumber } from '@/state/relationships/contactRules';
import {
  selectAccessToken,
  selectActiveDevice,
  selectDevices,
  selectOwnDevice,
  selectUser,
} from '@/state/store/selectors';
import { selectDeviceById, selectRelationshipTo } from '@/state/store/watchSelectors';
import { pageFor, viewOf, wearerRights, type WearerRights } from './personalRules';

/** The bound watch left the user's watches: a save has no one to go to. */
export const NO_WATCH: WriteFailure = { kind: 'noAnswer' };
const NO_RIGHTS: WearerRights = { mayChangeNumber: false, mayWriteWearerEntry: false };

export function usePersonalSubject() {
  const route = useRoute<RouteProp<AppStackParamList, 'PersonalInformation'>>();
  const [view] = useState(() => viewOf(route.params?.FORM_VIEW_TYPE));
  const user = useSelector(selectUser);
  const paired = useSelector(selectDevices);
  const token = useSelector(selectAccessToken);
  const active = useSelector(selectActiveDevice);
  const ownDevice = useSelector(selectOwnDevice);
  // The watch is bound once: a switch of the active watch meanwhile does not move the editor.
  const [watchId] = useState(() => {
    const id = view === 'device' ? active?.id : ownDevice?.id;
    return isWatchId(id) ? id : undefined;
  });
  const watch = useSelector(selectDeviceById(watchId));
  const relationship = useSelector(selectRelationshipTo(watchId));
  const wearer = watch?.customdata.userprofile;
  return {
    view,
    user,
    paired,
    token,
    watch,
    relationship,
    wearer,
    accountMdn: String(user.profile.mdn ?? ''),
    wearerMdn: wearerNumber(watch),
    rights: view === 'device' ? wearerRights(relationship, wearer) : NO_RIGHTS,
    page: pageFor(view, relationship, watch !== undefined),
  };
}

export type PersonalSubject = ReturnType<typeof usePersonalSubject>;
