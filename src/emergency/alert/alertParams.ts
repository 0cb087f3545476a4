import type { Device, DeviceContact, ProMonitoringEvent } from '@/records/device';

/** The route parameters of the alert screen and the two screens it opens. */
export interface IncidentAlertParams {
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

/** Both parameters, checked; the event falls back to the watch's current one. */
export function usableAlertParams(params: unknown): IncidentAlertParams | undefined {
  if (!isLoose(params)) return undefined;
  const device = usableDevice(params.device);
  if (device === undefined) return undefined;
  const event = usableEvent(params.event) ?? usableEvent(device.fields.promonitoringevents);
  return event === undefined ? undefined : { event, device };
}
