import type { Device } from '@/records/device';
import type { UserPreferences, UserProfile } from '@/records/userRecords';
import type { ConversationBinding } from './chatMessage';
import { deletionMarkOf } from './historyMark';

/** Everything the chat holds from the watch and the user it was opened for. */
export interface ChatBinding extends ConversationBinding {
  wearerShortName: string;
  wearerName: string;
  watchPicture: string;
  userName: string;
  userPicture: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Binds the chat to one watch and user when it opens; a partial record gives empty members. */
export function bindChat(
  device: Device | undefined,
  user: { profile?: Partial<UserProfile>; preferences?: Partial<UserPreferences> } | undefined,
): ChatBinding {
  const wearer = device?.customdata?.userprofile;
  const watchMdn = text(device?.msisdn);
  const avatar: unknown = user?.preferences?.avatar;
  return {
    watchId: text(device?.id),
    watchMdn,
    userMdn: text(user?.profile?.mdn),
    deletedBefore: deletionMarkOf(user?.preferences?.messagehistory, watchMdn),
    wearerShortName: typeof wearer?.firstname === 'string' ? wearer.firstname : text(device?.name),
    wearerName: text(wearer?.name) || text(device?.name),
    watchPicture: text(device?.customdata?.deviceimage),
    userName: text(user?.profile?.displayname),
    userPicture:
      typeof avatar === 'object' && avatar !== null && 'avatarurl' in avatar
        ? text(avatar.avatarurl)
        : '',
  };
}
