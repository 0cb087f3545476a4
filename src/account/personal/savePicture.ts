import { isAcceptedAnswer } from '@/platform/answers';
import { PXSaveUserAvatarUrl } from '@/platform/calls/accountCalls';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { changeWatchImage } from '@/platform/calls/trustCircle';
import { log } from '@/platform/log';
import type { Device, DeviceContact } from '@/records/device';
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

async function succeeded(step: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run();
  } catch (error) {
    log.error('saveAvatar error:', step, error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

/** The user's picture: preferences, the user's entry on every watch, then the worn watch's picture. */
export async function saveOwnPicture(save: OwnPictureSave): Promise<boolean> {
  const { dispatch, token, url, paired, accountMdn, ownWatch } = save;
  if (!isAcceptedAnswer(await PXSaveUserAvatarUrl(token, url))) return false;
  const spread = await succeeded('contacts', async () => {
    await devicesPost.updateContactImageOnAllPairedDevices(paired, accountMdn, url);
    return refreshUser.fulfilled.match(await dispatch(refreshUser(token)));
  });
  // The worn watch shows the wearer's picture whatever became of the entries.
  if (!ownWatch) return spread;
  const watchPicture = isAcceptedAnswer(await changeWatchImage(ownWatch.id, url));
  return spread && watchPicture;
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

/** The wearer's picture: the watch's picture, the wearer's entry, then the watch list again. */
export async function saveWearerPicture(save: WearerPictureSave): Promise<boolean> {
  const { dispatch, token, url, watch, mayWriteWearerEntry } = save;
  if (!isAcceptedAnswer(await changeWatchImage(watch.id, url))) return false;
  const wearerMdn = watch.customdata.userprofile?.mdn ?? '';
  return succeeded('wearer entry', async () => {
    if (mayWriteWearerEntry) {
      const list = (watch.fields.contacts ?? []).map((contact) =>
        String(contact.mdn) === wearerMdn ? withPicture(contact, url) : contact,
      );
      await devicesPost.contacts(list, watch);
    }
    return getAllDevices.fulfilled.match(await dispatch(getAllDevices(token)));
  });
}
