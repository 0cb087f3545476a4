import type { Address, Relationship } from './device';

export type { Address };

/** The answer of authenticate and refresh. */
export interface Authentication {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  /** Scope names separated by single blanks. */
  scope: string;
  token_type: string;
  cryptokey: string;
}

export const AuthScopes = [
  'px.delegate',
  'px.event.ro',
  'px.policy',
  'px.tag.ro',
  'px.network.ro',
  'px.target',
  'px.thing.ro',
  'px.account',
  'px.object',
  'px.target.ro',
  'px.place.ro',
  'px.serviceplan.ro',
  'px.model.ro',
  'px.schedule',
  'px.user.ro',
  'px.alert.ro',
  'px.device',
  'px.tag',
  'px.user',
  'px.capability.ro',
  'px.schedule.ro',
  'px.device.ro',
  'px.location.ro',
  'px.trigger',
  'px.trigger.ro',
  'px.network',
  'px.application',
  'px.object.ro',
  'px.alert',
  'px.place',
  'px.thing',
  'px.account.ro',
  'px.application.ro',
].join(' ');

interface InvitationWearer {
  mdn: string;
  name: string;
  firstname: string;
  lastname: string;
  address: Address;
}

/** A pending invitation into a watch's Trust Circle. */
export interface Invitation {
  id: string;
  invitedby: { name: string; firstname: string };
  owner: { firstname: string; lastname: string };
  permissionlevel: Relationship;
  devicename: string;
  devicemdn: string;
  deviceid: string;
  devicemodel: string;
  userprofile: InvitationWearer;
  status: string;
}

interface Delegations {
  active: unknown[];
  pending: Invitation[];
}

/** The user record of `/ruma/v2/users/me`. */
export interface UserAccount {
  id: string;
  name: string;
  displayname: string;
  firstname: string;
  lastname: string;
  email: string;
  /** Ten digits; how the user is found among a watch's contacts. */
  mdn: string;
  delegations: Delegations;
}

/** The user's own profile extras kept in the preferences document. */
export interface PreferencesUserProfile {
  firstname?: string;
  lastname?: string;
  displayname?: string;
  name?: string;
  email?: string;
  mdn?: string;
  date_of_birth?: string;
  address?: Address;
  lockboxcode?: string;
  lockboxlocation?: string;
}

/** The signed-in user's profile as the screens read it. */
export interface UserProfile {
  id: string;
  firstname: string;
  lastname: string;
  displayname: string;
  name: string;
  mdn: string;
  email: string;
  avatar: string;
  profileimage: string;
  lockboxcode: string;
  lockboxlocation: string;
  address: Address;
  delegations: Delegations;
  date_of_birth?: string;
}

/** The app-lock settings; `pin` holds a salted hash, "" when no PIN is set. */
export interface SecurityRecord {
  pin: string;
  TimeOutSeconds: number | string;
  Locked: 'true' | 'false' | boolean;
  biometricsEnabled?: boolean | string;
  codeSet?: boolean;
}

export interface SavedLocation {
  id: number;
  title: string;
  location: string;
  lat: number;
  lng: number;
}

export interface MessageHistoryEntry {
  mdn: string;
  /** Milliseconds; messages created before it stay hidden. */
  date: number;
  /** Milliseconds of the last visit to the chat. */
  lastchecked: number;
}

export interface NotificationHistoryEntry {
  mdn: string;
  lastchecked: number;
}

export interface DoNotAlertEntry {
  deviceid: string;
  incidentid: string;
}

export interface PostponeEntry {
  mdn: string;
  /** Milliseconds. */
  postpone: number;
}

export interface UpdateHistoryRecord {
  mdn: string;
  rebooted: boolean;
  updated: boolean;
  date: number;
}

interface UserAvatar {
  image: string;
  avatarurl: string;
}

/** The user's preferences document; each member posted replaces the stored one whole. */
export interface UserPreferences {
  userprofile?: PreferencesUserProfile;
  security?: SecurityRecord;
  locations?: SavedLocation[];
  messagehistory?: MessageHistoryEntry[];
  notificationhistory?: NotificationHistoryEntry[];
  donotalert?: DoNotAlertEntry[];
  promonitoringevents?: PostponeEntry[];
  show_real_time_message?: boolean;
  avatar?: UserAvatar;
  updatehistory?: UpdateHistoryRecord | null;
  /** An empty list once the cache has read a document without it. */
  contacts?: unknown[];
  /** Set when the platform answered the read with an error body. */
  error?: string;
}

/** What a sign-in thunk resolves with. */
export interface SignInResult {
  profile: UserAccount;
  preferences: UserPreferences;
  authentication: Authentication;
}

/** What the user reload resolves with; `profile` is empty when the account read failed. */
export interface UserResult {
  profile: Partial<UserAccount>;
  preferences: UserPreferences;
}

export interface PreferencesResult {
  preferences: UserPreferences;
}
