// The watch's tracking list: the entry that starts a real-time run and its
// removal. A removal still on its way is awaited before a new entry goes out,
// so the two never cross.
import { useRef, type RefObject } from 'react';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { Device } from '@/records/device';
import { postTrackingList, withoutTracker, withTracker } from './realTimeTracking';

interface TrackingWrites {
  /** Tells the watch to stop; a failure is told to the user. */
  removeTracker: () => void;
  /** Resolves true once the watch holds the entry; on a failure `onRefused` runs, then the user is told. */
  addTracker: (onRefused: () => void) => Promise<boolean>;
}

export function useTrackingWrites(
  deviceId: string,
  latestDevice: RefObject<Device>,
): TrackingWrites {
  const showFailure = useWriteFailureAlert();
  const pendingRemoval = useRef<Promise<void>>(Promise.resolve());

  const removeTracker = () => {
    const list = withoutTracker(latestDevice.current.fields.tracking);
    if (!list) return;
    pendingRemoval.current = postTrackingList(deviceId, list).then((failure) => {
      if (!failure) return;
      const stopsItself = 'It stops by itself within five minutes.';
      showFailure({
        title: 'Real-time tracking',
        failure,
        texts: {
          what: 'The watch could not be told to stop tracking.',
          noAnswer: `The watch could not be told to stop tracking. ${stopsItself}`,
        },
      });
    });
  };

  const addTracker = async (onRefused: () => void) => {
    await pendingRemoval.current;
    const list = withTracker(latestDevice.current.fields.tracking, Date.now());
    const failure = await postTrackingList(deviceId, list);
    if (!failure) return true;
    onRefused();
    showFailure({
      title: 'Real-time tracking',
      failure,
      texts: {
        what: 'Real-time tracking could not be started.',
        noAnswer: 'Real-time tracking could not be started. Please try again.',
      },
    });
    return false;
  };

  return { removeTracker, addTracker };
}
