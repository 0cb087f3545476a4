// The platform's records as the simulator keeps them in memory.

export type Doc = Record<string, unknown>;

export type Relationship =
  | 'Primary Administrator'
  | 'Administrator'
  | 'Trusted contact'
  | 'Contact'
  | 'Quilora watch contact';

export type CredentialsType = 'px.credential' | 'google.credential' | 'apple.credential';

export interface Account {
  id: string;
  email: string;
  credentialstype: CredentialsType;
  /** scrypt hash with its salt; null for an account that signs in through Google or Apple. */
  passwordHash: string | null;
  mdn: string;
  firstname: string;
  lastname: string;
  displayname: string;
  /** The preferences document, replaced member by member. */
  preferences: Doc;
  createdon: number;
}

export interface Session {
  id: string;
  accountId: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** The push registration token the sign-in reported, if any. */
  pushToken: string | null;
  revoked: boolean;
}

/** A user's access to a watch; its id is the `delegateid` the device list shows that user. */
export interface Delegation {
  id: string;
  accountId: string;
  deviceId: string;
  permissionlevel: Relationship;
  createdon: number;
}

/** An invitation into a watch's Trust Circle, addressed to a phone number. */
export interface Invitation {
  id: string;
  deviceId: string;
  mdn: string;
  permissionlevel: Relationship;
  invitedByAccountId: string;
  createdon: number;
}

/** How a watch's next software update goes: as it should, or with a low battery or a failure. */
export type FotaVariant =
  'normal' | 'downloadlowbattery' | 'downloadfailed' | 'updatelowbattery' | 'updatefail';

export interface DeviceState {
  /** The `Device` record without `delegateid`, which depends on who reads it. */
  record: Doc;
  ownerAccountId: string;
  createdon: number;
  /** The software version the watch would update to, null when it is up to date. */
  firmwareAvailable: string | null;
  /** Whether that version is on the watch, waiting to be installed. */
  fotaDownloaded?: boolean;
  /** How the next update goes; set through the control interface. */
  fotaVariant?: FotaVariant;
}

export interface HistoryRecord {
  id: string;
  /** Orders records created in the same millisecond. */
  seq: number;
  /** Milliseconds since 1970. */
  createdon: number;
  /** The field's value at that time; for flat histories the record's own members. */
  value: unknown;
}

export interface StoredObject {
  id: string;
  contentType: string;
  body: string;
  ownerAccountId: string;
  createdon: number;
}

/** A watch the platform knows (by its IMEI) that is on no account yet. */
export interface CatalogueWatch {
  imei: string;
  /** null while the watch's line is not activated. */
  msisdn: string | null;
  iccid: string;
  model: string;
  /** The platform refuses to validate it: it is not a watch this account may pair. */
  refused?: boolean;
  /** It never accepts its pairing (until the control interface says so). */
  neverPairs?: boolean;
  /** A companion watch: the code its Quilora app shows, which its onboarding must carry. */
  watchAppCode?: string;
}

export interface VerificationTransaction {
  id: string;
  mdn: string;
  code: string | null;
  codeExpiresAt: number;
  failedAttempts: number;
  validated: boolean;
}

export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  text: string;
  createdon: number;
}

export interface PrivacyReport {
  id: string;
  accountId: string;
  started: number;
  readyAt: number;
  /** Set when making the report failed; it then has no archive. */
  failed?: boolean;
}

export interface PushRecord {
  accountId: string;
  tokens: number;
  time: number;
  title: string;
  body: string;
  data: Doc;
}
