import { PXSaveUserAvatarUrl } from '@/platform/calls/accountCalls';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { writeWatchImage } from '@/platform/calls/trustCircle';
import { log } from '@/platform/log';
import { isDone } from '@/platform/requestResult';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadCacheAfter } from '@/state/cache/reloadAfterWrite';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import type { Device, DeviceContact } from '@/records/device';
import { wearerNumber } from '@/state/relationships/contactRules';
import { refreshUser } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';
import { getAllDevices } from '@/state/store/deviceListThunk';

export interface OwnPictureSave {
  dispatch: AppDispatch;
  token: string;
  /** The new picture's platform address, "" to remove it. */
  url: string;
  paired: readonly Device[];
  accountMdn: string;
  ownWatch: Device | undefined;
}

/** Why a step failed: its write's refusal, or no answer for a read after it that failed. */
async function failureOfStep(
  step: string,
  run: () => Promise<boolean>,
): Promise<WriteFailure | undefined> {
  try {
    // The reads after a write tell only that they failed.
    return (await run()) ? undefined : { kind: 'noAnswer' };
  } catch (error) {
    log.error('saveAvatar error:', step, error instanceof Error ? error.name : 'unknown');
    return writeFailureOf(error);
  }
}

/** The user's picture: preferences, the user's entry on every watch, then the worn watch's picture; nothing once all were saved, else why not. */
export async function saveOwnPicture(save: OwnPictureSave): Promise<WriteFailure | undefined> {
  const { dispatch, token, url, paired, accountMdn, ownWatch } = save;
  const { failure: saved } = await PXSaveUserAvatarUrl(token, url);
  if (saved) return saved;
  const spread = await failureOfStep('contacts', async () => {
    await devicesPost.updateContactImageOnAllPairedDevices(paired, accountMdn, url);
    return refreshUser.fulfilled.match(await dispatch(refreshUser(token)));
  });
  // The worn watch shows the wearer's picture whatever became of the entries.
  if (!ownWatch) return spread;
  const { failure: watchPicture } = await reloadCacheAfter(
    writeWatchImage(ownWatch.id, url, getDelegateIdIfExists(ownWatch.id)),
    isDone,
  );
  return spread ?? watchPicture;
}

export interface WearerPictureSave {
  dispatch: AppDispatch;
  token: string;
  url: string;
  watch: Device;
  /** The wearer's entry is a primary administrator's: only one of them changes it. */
  mayWriteWearerEntry: boolean;
}

function withPicture(contact: DeviceContact, url: string): DeviceContact {
  return { ...contact, avatar: { image: '', ...contact.avatar, avatarurl: url } };
}

/** The wearer's picture: the watch's picture, the wearer's entry, then the watch list again; nothing once saved, else why not. */
export async function saveWearerPicture(
  save: WearerPictureSave,
): Promise<WriteFailure | undefined> {
  const { dispatch, token, url, watch, mayWriteWearerEntry } = save;
  const { failure: pictured } = await reloadCacheAfter(
    writeWatchImage(watch.id, url, getDelegateIdIfExists(watch.id)),
    isDone,
  );
  if (pictured) return pictured;
  const wearerMdn = wearerNumber(watch);
  return failureOfStep('wearer entry', async () => {
    if (mayWriteWearerEntry) {
      const list = (watch.fields.contacts ?? []).map((contact) =>
        String(contact.mdn) === wearerMdn ? withPicture(contact, url) : contact,
      );
      await devicesPost.contacts(list, watch);
    }
    return getAllDevices.fulfilled.match(await dispatch(getAllDevices(token)));
  });
}
