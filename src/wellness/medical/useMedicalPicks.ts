/*
 * Holds the three measures in local state, apart from the stored watch record, so that the display
 * needn't wait for the server. A pick builds a partial change, merges it into that state, sends
 * only the change, and ends with a refresh whichever way the write went.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useState } from 'react';

import { medicaldetails } from '@/platform/calls/deviceRecord/singleWriters';
import type { Device, MedicalDetails } from '@/records/device';
import { getMedicalDetails } from '@/state/devicePredicates';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import type { LoadingControls } from '@/ui/hooks';
import { failureOfWrite } from '../common/cleanWrite';
import type { PickerKind } from './MedicalPickers';
import { pickedHeight } from './medicalRules';

export interface ShownMeasures {
  bloodtype: string;
  weight: string;
  height: string[];
}

/**
 * Blood type, weight and height as shown: a pick shows at once and is written to the watch;
 * a refused write puts the value back and says so. The watch list is reloaded after each.
 */
export function useMedicalPicks(
  watch: Device | undefined,
  mayEdit: boolean,
  { startLoading, stopLoading }: LoadingControls,
) {
  const showFailure = useWriteFailureAlert();
  const refresh = useDeviceRefresh(stopLoading);
  // The initialiser runs on the first render only. Missing details get a text, and the pair "Not",
  // "set" is what `pickedHeight` recognises as an unset height.
  const [shown, setShown] = useState<ShownMeasures>(() => {
    const details = watch ? getMedicalDetails(watch) : undefined;
    return {
      bloodtype: details?.bloodtype ?? 'Not set',
      weight: details?.weight ?? 'Not set',
      height: details?.height ?? ['Not', 'set'],
    };
  });

  const pick = async (kind: PickerKind, value: string, part?: 'feet' | 'inches') => {
    if (!watch || !mayEdit) return;
    // Kept for the roll-back: the whole set of measures as it stood when the pick came.
    const before = shown;
    // Height is written as both parts even though one was picked: 5' on an unset height gives 5'
    // and 0". A missing `part` counts as feet.
    const change: Partial<MedicalDetails> =
      kind === 'height'
        ? { height: pickedHeight(shown.height, part ?? 'feet', value) }
        : { [kind]: value };
    setShown({ ...shown, ...change } as ShownMeasures);
    startLoading();
    const failure = await failureOfWrite('medicaldetails', () => medicaldetails(change, watch));
    if (failure) {
      setShown(before);
      showFailure({
        title: 'Not saved',
        failure,
        texts: { what: 'The change was not saved.' },
        asToast: true,
      });
    }
    // `stopLoading` was handed to the refresh and isn't called in `pick` itself, so this has to
    // run after a refused write too.
    await refresh();
  };

  return { shown, pick };
}
