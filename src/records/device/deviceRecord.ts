import type { Biometrics, Geofence, QuietTime, TimeBasedAlert, Todo } from './schedule';
import type {
  BloodType,
  CannedMessage,
  DeviceTheme,
  IncidentType,
  InsuranceType,
  ProMonitoringService,
  RingTone,
} from './valueSets';

/** A postal address; `state` is a two-letter code, `zipcode` five digits. */
export interface Address {
  street1: string;
  street2: string;
  city: string;
  state: string;
  zipcode: string;
}

/** The relationships a Trust Circle entry can store. */
export type StoredRelationship =
  | 'Primary Administrator'
  | 'Administrator'
  | 'Trusted contact'
  | 'Contact'
  | 'Quilora watch contact';

/** A stored relationship, or "Watch Wearer", derived for the wearer who administers the watch. */
export type Relationship = StoredRelationship | 'Watch Wearer';

interface ContactAlerts {
  location: boolean;
  activity: boolean;
  status: boolean;
}

export interface ContactPermissions {
  cancall: boolean;
  cansms: boolean;
  canlocate: boolean;
  cansettings: boolean;
  cancontacts: boolean;
  alerts: ContactAlerts;
}

interface ContactAvatar {
  image: string;
  avatarurl: string;
}

/** One member of a watch's Trust Circle. */
export interface DeviceContact {
  /** Ten digits; some records carry it as a number, so compare it as text. */
  mdn: string;
  name: string;
  firstname?: string;
  lastname?: string;
  mdntype?: 'mobile';
  relationship?: StoredRelationship;
  /** 1 marks the emergency contact; the wearer's own entry carries 100. */
  caregiverrank?: number;
  userid?: number;
  permissions?: ContactPermissions;
  settings?: { autoanswer: boolean };
  avatar?: ContactAvatar;
}

export interface FindMeCommand {
  /** 1 starts the sound, 0 stops it. */
  state: 0 | 1;
  initiatedby: string;
}

export interface FotaCommand {
  check?: true;
  upgradestatus?: number;
}

/** A chat message; `time` is in seconds. */
export interface DeviceMessaging {
  inbound: boolean;
  time?: number;
  userid: number;
  /** Absent or "0" also mean text. */
  type?: 'text' | 'audio_url' | '0';
  message: string;
}

/** The last notification raised for a watch; `time` is in milliseconds. */
export interface DeviceNotification {
  type: string;
  subtype: string;
  time?: number;
  history?: string;
}

/** A position report; 0, 0 means no known position, `lastupdated` is in seconds. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  lastupdated: number;
  /** 257 marks an approximate fix. */
  reason?: number;
  horizontalaccuracy?: number;
  locationtype?: string;
}

export interface DevicePower {
  batterylevel?: number;
  charging?: boolean;
  /** Seconds; 0 means undetermined. */
  lastupdated?: number;
  powercycle?: { type: 'ON' | 'OFF' };
}

interface ProMonitoringSubscription {
  id?: string;
  registered?: boolean;
  address?: Address;
}

export interface ProMonitoringStatus {
  service?: ProMonitoringService;
  eligible?: boolean;
  subscription?: ProMonitoringSubscription;
}

export interface ProMonitoringEvent {
  incidentid: string;
  incidenttype: IncidentType;
  /** "smartphone" when the phone raised the incident. */
  origintype?: string;
  /** False while the incident is open. */
  completed?: boolean;
  /** When the incident was raised, as text. */
  createdon?: string;
  location?: { latitude: number; longitude: number };
  /** Who took the call for the incident. */
  calledparty?: { mdn: string; firstname: string };
  /** The model of the device that raised the incident. */
  model?: string;
  description?: string;
}

/** The settings, lists, commands and reported values of a watch; each is replaced whole by a write. */
export interface DeviceFields {
  contacts?: DeviceContact[];
  quiettimes?: QuietTime[];
  quietmode?: boolean;
  touchsound?: boolean;
  voiceprompt?: boolean;
  /** 0 to 10. */
  volume?: number;
  theme?: DeviceTheme;
  ringtone?: RingTone;
  ringtoneactive?: boolean;
  cannedmessages?: CannedMessage[];
  todos?: Todo[];
  geofences?: Geofence[];
  tracking?: TimeBasedAlert[];
  biometrics?: Biometrics;
  findme?: FindMeCommand;
  fota?: FotaCommand;
  logginglevel?: number;
  softreset?: boolean;
  deletemessages?: boolean;
  messaging?: DeviceMessaging;
  notification?: DeviceNotification;
  location?: DeviceLocation;
  power?: DevicePower;
  firmwareversion?: string;
  promonitoring?: ProMonitoringStatus;
  promonitoringevents?: ProMonitoringEvent;
  /** Written once at onboarding of an outside maker's watch; never read. */
  watchmdn?: string;
}

export interface MedicalDetails {
  conditions?: string[];
  allergies?: string[];
  medications?: string[];
  bloodtype?: BloodType;
  /** Whole pounds as text, "0" to "399". */
  weight?: string;
  /** Feet ("1'" to "8'") and inches ("0\"" to "11\""). */
  height?: [feet: string, inches: string];
}

/** The text members of an insurance card, as its form edits them. */
export interface InsuranceCardDetails {
  cardname?: string;
  member?: string;
  memberid?: string;
  groupnumber?: string;
  healthplan?: string;
  /** Digits only. */
  phonenumber?: string;
}

export interface InsuranceCard extends InsuranceCardDetails {
  /** Unique within the list; a write replaces the card with the same id. */
  id: string;
  insurancetype: InsuranceType;
  frontimage?: string;
  backimage?: string;
}

/** The person who wears the watch. */
export interface WearerProfile {
  name?: string;
  firstname?: string;
  lastname?: string;
  displayname?: string;
  /** Equal to the signed-in user's number exactly when the user wears this watch. */
  mdn?: string;
  email?: string;
  /** "m/d/yyyy"; empty when not entered. */
  date_of_birth?: string;
  lockboxcode?: string;
  lockboxlocation?: string;
  address?: Address;
  avatar?: string;
  /** "pending" until the wearer accepts the invitation, then "accepted". */
  invitationstatus?: string;
  medicaldetails?: MedicalDetails;
  insurancecards?: InsuranceCard[];
}

/** The account that onboarded the watch. */
export interface DeviceOwner {
  mdn?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  name?: string;
}

export interface DeviceSteps {
  /** Daily counts, newest first; entry 0 is the current UTC day. */
  last30days?: number[];
  /** Monthly counts, newest first. */
  last12months?: number[];
}

interface DeviceActivity {
  steps?: DeviceSteps;
}

export interface WatchProfile {
  mdn: string;
  imei: string | number;
  sku: string;
}

export interface PushRegistration {
  type: 'apns' | 'gcm' | 'code';
  value: string;
  complicationvalue?: string;
}

/** The app's free-form children of a watch record. */
export interface DeviceCustomData {
  userprofile?: WearerProfile;
  owner?: DeviceOwner;
  /** Object-store address of the wearer's picture; "" or absent when there is none. */
  deviceimage?: string;
  activity?: DeviceActivity;
  watchprofile?: WatchProfile;
  pushnotifications?: Record<string, PushRegistration>;
}

interface DeviceBrand {
  brandname: string;
  /** The first entry is the model shown in watch details. */
  modelnumbers: string[];
}

export type DeviceState = 'pairing' | 'paired';

/** One watch as the platform's device list returns it. */
export interface Device {
  id: string;
  name: string;
  /** The watch's own ten-digit number. */
  msisdn: string;
  imei: number;
  iccid: string;
  state: DeviceState;
  /** Sent as `X-Delegate-Id`, as "null" when absent. */
  delegateid?: string | null;
  brand?: DeviceBrand;
  fields: DeviceFields;
  customdata: DeviceCustomData;
  /** Only on a watch handed on by the pairing screens: the maker's name as pairing found it. */
  manufacturer?: string;
}

/** A partial watch record posted to the multiset action; lists are sent complete. */
export type MultisetBody = Partial<DeviceFields> & { customdata?: Partial<DeviceCustomData> };
