import type { UserPreferences, UserProfile } from '@/records/userRecords';
import type { ContactPermissions, Device, Relationship } from '@/records/device';

/** What the Dashboard hands the chat; each member missing is read from the store. */
export interface ChatParams {
  activeDevice?: Device;
  user?: { profile?: Partial<UserProfile>; preferences?: Partial<UserPreferences> };
  permissions?: ContactPermissions | '';
  /** For the top bar. */
  profile?: unknown;
  preferences?: UserPreferences;
  activeIndex?: number;
  devices?: Device[];
  relationship?: Relationship;
}

/** What the deletion of the history is given by the chat. */
export interface DeleteMsgsParams {
  watch_holderName: string;
  mdn: string;
  watch_id: string;
  clearmsgs: () => void;
}
