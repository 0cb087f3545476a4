import type { Device, DeviceContact, ProMonitoringEvent } from '@/records/device';

/** What the Devices tab and the Dashboard pass to every alert editor: ids, never records. */
export interface LocationAlertParams {
  /** The watch whose alerts are edited. */
  watchId: string;
  /** The edited alert's id, a geofence or a time-based alert; none adds one. */
  alertId?: number;
}

/** 0: the geofence limit; any other value: the time-based limit. */
export interface LimitNoticeParams {
  screen?: number;
}

/** 0: a geofence overlaps; 2: a time-based alert overlaps. */
export interface OverlapNoticeParams {
  screen?: number;
}

/** A point of the map to name, and the name of the saved place matched there ("" for none). */
interface PointToName {
  lat: number;
  lng: number;
  title: string;
}

export interface SavedLocationEditorParams {
  /** The watch whose position the map shows. */
  watchId: string;
  /** The saved location to rename, by its id. */
  locationId?: number;
  /** From the map: the point to name; with `updatedNeeded`, the matched place is renamed. */
  location?: PointToName;
  updatedNeeded?: boolean;
  /** Opened from the map: starts at the name step for the given point. */
  fromDash?: boolean;
}

/**
 * What the area editor hands to the naming and schedule steps of a geofence: the ids, and
 * the area drawn so far, which is kept nowhere else until the schedule step writes it.
 */
export interface GeofenceStepParams {
  watchId: string;
  alertId?: number;
  location: { lat: number; lng: number };
  /** Radius in feet. */
  feet: number;
  /** The handle's screen x; the circle's radius is this less half the screen width. */
  diameter?: number;
  zoom?: number;
  name?: string;
  address: string;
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
