import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { failureOfOutcome, multisetUrl, postAnyMultiSet } from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { FotaCommand } from '@/records/device';
import { isWatchId } from '@/records/ids';

/**
 * Sends a software command to the watch; `onNotSent` runs when it could not be sent or was
 * refused. A lost command only shows the time-out view; a refusal or an expired session says why.
 */
export function useFotaCommand(watchId: string, canCommand: boolean, onNotSent: () => void) {
  const showFailure = useWriteFailureAlert();

  const callMultiSet = async (command: FotaCommand): Promise<boolean> => {
    if (!canCommand || !isWatchId(watchId)) return false;
    const stored = (await getAccessTokenFromSecureStore()) ?? '';
    const outcome = await postAnyMultiSet(
      watchId,
      stored,
      getDelegateIdIfExists(watchId),
      { fota: command },
      multisetUrl(watchId),
    );
    if (outcome.status) return true;
    const failure = failureOfOutcome(outcome);
    log.error('FOTA command refused', watchId, failure.kind);
    if (failure.kind !== 'noAnswer') showFailure({ title: 'Software update', failure });
    return false;
  };

  return (command: FotaCommand) =>
    void callMultiSet(command).then((sent) => {
      if (!sent) onNotSent();
    });
}
