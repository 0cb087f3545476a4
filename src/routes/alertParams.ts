import type { Device, DeviceContact, ProMonitoringEvent } from '@/records/device';
import type { UserPreferences, UserProfile } from '@/records/userRecords';

/** The user as the store holds it, handed to the alert editors. */
interface AlertEditorUser {
  profile?: Partial<UserProfile>;
  preferences?: UserPreferences;
}

/** The user for an editor's params: profile and preferences, never the session's tokens. */
export function editorUserOf(user: AlertEditorUser | undefined): AlertEditorUser | undefined {
  return user && { profile: user.profile, preferences: user.preferences };
}

/** What the Devices tab and the Dashboard pass to every alert editor. */
export interface LocationAlertParams {
  userProfile?: unknown;
  user?: AlertEditorUser;
  watch?: Device;
  /** The edited alert's position in its list; or, on the type choice, the active watch's. */
  index?: number;
  updatedNeeded?: boolean;
}

/** 0: the geofence limit; any other value: the time-based limit. */
export interface LimitNoticeParams {
  screen?: number;
}

/** 0: a geofence overlaps; 2: a time-based alert overlaps. */
export interface OverlapNoticeParams {
  screen?: number;
}

/** The place the saved-location editor opens on. */
interface PlaceToName {
  id?: number;
  title?: string;
  location?: string;
  lat?: number;
  lng?: number;
}

export interface SavedLocationEditorParams extends LocationAlertParams {
  /** With `updatedNeeded` or `fromDash`: the saved location to rename, or the point to name. */
  location?: PlaceToName;
  /** Opened from the map: starts at the name step for the given point. */
  fromDash?: boolean;
  /** Called after a save, before the screen closes. */
  callBack?: () => void;
  normalMarker?: boolean;
}

/** What the area editor hands to the naming and schedule steps of a geofence. */
export interface GeofenceStepParams {
  watch?: Device;
  user?: AlertEditorUser;
  location?: { lat: number; lng: number };
  /** Radius in feet. */
  feet?: number;
  /** The handle's screen x; the circle's radius is this less half the screen width. */
  diameter?: number;
  zoom?: number;
  name?: string;
  index?: number;
  updatedNeeded?: boolean;
  address?: string;
  /** True when the name is to be kept as a saved location. */
  updatePrefs?: boolean;
}

/** "GetHelpAlert", "StartGroupChat" and "CloseEvent": the watch's id and the id of its incident. */
export interface IncidentAlertParams {
  deviceId: string;
  incidentId: string;
}

/** The watch and its current incident as the alert screens show them. */
export interface IncidentOnWatch {
  /** The watch's current incident (its `fields.promonitoringevents`). */
  event: ProMonitoringEvent;
  device: Device;
}

type Loose = Record<string, unknown>;

function isLoose(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function usableContacts(value: unknown): DeviceContact[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isLoose)
    .map((contact) => ({ ...contact, mdn: String(contact.mdn ?? '') }) as DeviceContact);
}

/** The watch of a push or a route, with the members these screens read made safe to read. */
export function usableDevice(value: unknown): Device | undefined {
  if (!isLoose(value)) return undefined;
  const id = idText(value.id);
  if (id === undefined) return undefined;
  const fields = isLoose(value.fields) ? value.fields : {};
  const customdata = isLoose(value.customdata) ? value.customdata : {};
  const userprofile = isLoose(customdata.userprofile) ? customdata.userprofile : {};
  return {
    ...(value as unknown as Device),
    id,
    msisdn: String(value.msisdn ?? ''),
    fields: { ...(fields as Device['fields']), contacts: usableContacts(fields.contacts) },
    customdata: { ...(customdata as Device['customdata']), userprofile },
  };
}

/** The incident of a push or a route; nothing without an incident id. */
export function usableEvent(value: unknown): ProMonitoringEvent | undefined {
  if (!isLoose(value)) return undefined;
  const incidentid = idText(value.incidentid);
  if (incidentid === undefined) return undefined;
  const calledparty = isLoose(value.calledparty) ? value.calledparty : undefined;
  return {
    ...(value as unknown as ProMonitoringEvent),
    incidentid,
    incidenttype: (typeof value.incidenttype === 'string'
      ? value.incidenttype
      : '') as ProMonitoringEvent['incidenttype'],
    calledparty: calledparty && {
      mdn: String(calledparty.mdn ?? ''),
      firstname: typeof calledparty.firstname === 'string' ? calledparty.firstname : '',
    },
  };
}

/** The route's two ids, checked; nothing unless both are usable ids. */
export function incidentAlertIds(params: unknown): IncidentAlertParams | undefined {
  if (!isLoose(params)) return undefined;
  const deviceId = idText(params.deviceId);
  const incidentId = idText(params.incidentId);
  return deviceId === undefined || incidentId === undefined ? undefined : { deviceId, incidentId };
}

/** The stored watch with its incident, made safe to read; nothing once the watch holds another incident. */
export function incidentOnWatch(
  ids: IncidentAlertParams,
  stored: unknown,
): IncidentOnWatch | undefined {
  const device = usableDevice(stored);
  if (device?.id !== ids.deviceId) return undefined;
  const event = usableEvent(device.fields.promonitoringevents);
  return event?.incidentid === ids.incidentId ? { event, device } : undefined;
}
