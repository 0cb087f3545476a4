/*
 * Ties four stored fields of a watch record to four device writes by way of `useImmediateSetting`.
 * Each setting has its own pending value, so one can be written while another is still under way.
 * They share the token, the `afterWrite` callback and the report count, which can settle a value
 * still shown after its write.
 */
import { useSelector } from 'react-redux';

import {
  postToQTextT0Speech,
  postToQuietMode,
  postToTouchSound,
  postToVolumeChange,
} from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadCacheAfter } from '@/state/cache/reloadAfterWrite';
import type { Device } from '@/records/device';
import { selectAccessToken } from '@/state/store/selectors';
import { useImmediateSetting } from './useImmediateSetting';

/** The watch's switches and volume, each written the moment it changes. */
export function useSoundSettings(
  watchId: string,
  fields: Partial<Device['fields']>,
  afterWrite: () => void,
  reports: number,
) {
  const token = useSelector(selectAccessToken);
  // A field missing from the partial record shows as off. The delegate id is looked up inside the
  // write, when the change is made, while the token comes from the render.
  const quietMode = useImmediateSetting(
    'Quiet mode',
    fields.quietmode ?? false,
    (value) =>
      reloadCacheAfter(postToQuietMode(watchId, value, token, getDelegateIdIfExists(watchId))),
    afterWrite,
    reports,
  );
  const touchSound = useImmediateSetting(
    'Touch Sound',
    fields.touchsound ?? false,
    (value) =>
      reloadCacheAfter(postToTouchSound(watchId, value, token, getDelegateIdIfExists(watchId))),
    afterWrite,
    reports,
  );
  const textToSpeech = useImmediateSetting(
    'Text to speech',
    fields.voiceprompt ?? false,
    (value) =>
      reloadCacheAfter(postToQTextT0Speech(watchId, value, token, getDelegateIdIfExists(watchId))),
    afterWrite,
    reports,
  );
  const volume = useImmediateSetting(
    'Volume',
    fields.volume ?? 0,
    (value) =>
      reloadCacheAfter(postToVolumeChange(watchId, value, token, getDelegateIdIfExists(watchId))),
    afterWrite,
    reports,
  );
  return { quietMode, touchSound, textToSpeech, volume };
}
