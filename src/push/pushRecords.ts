/** The data of a push as the platform sends it; `origin` and `foreground` are the app's own marks. */
export interface PushPayload {
  type?: string;
  subtype?: string;
  deviceid?: string;
  /** "false" for a push meant to be seen; the router also reads false, 0 and absent so. */
  silence?: string | boolean | number;
  title?: string;
  body?: string;
  message?: string;
  firmware_version?: string;
  percentage?: string | number;
  origin?: string;
  foreground?: boolean;
  incidentid?: string;
  reminder?: boolean;
  [member: string]: unknown;
}

/** A notification as the push service hands it over. */
export interface IncomingPush {
  data?: PushPayload;
  /** The payload of a notification that carries it as user info instead of data. */
  userInfo?: PushPayload;
  foreground?: boolean;
  userInteraction?: boolean;
  title?: string;
  body?: string;
  [member: string]: unknown;
}

/** What the router works on: the received record with the members of its data copied over it. */
export type RoutedPush = IncomingPush & PushPayload;

export const LOCAL_NOTIFICATION_ORIGIN = 'local_notification';

/** Every push type the platform sends, each emitted on the event bus under exactly this name. */
const PUSH_TYPES = [
  'QuiloraAlert',
  'QuiloraAlert-URGENT',
  'GetHelpAlert',
  'GetHelpAlert-URGENT',
  'EMG',
  'FD',
  '911ENG',
  'TrustCircleUpdates',
  'Invitations',
  'Messages',
  'FOTA',
  'Locations',
  'DeviceChange',
  'Power',
  'Calls',
  'Battery',
  'Activities',
  'Reminder',
  'PairingComplete',
  'Device Reset',
  'Logfile',
] as const;

type PushType = (typeof PUSH_TYPES)[number];

/** The Dashboard routes every type but the log files, which only the debug screen hears. */
export const DASHBOARD_PUSH_TYPES: readonly PushType[] = PUSH_TYPES.filter(
  (type) => type !== 'Logfile',
);

/** The members a log line may carry: never the texts, the message or the whole record. */
export function pushLogFields(payload: PushPayload | undefined): Record<string, unknown> {
  return {
    type: payload?.type,
    subtype: payload?.subtype,
    deviceid: payload?.deviceid,
    origin: payload?.origin,
  };
}
