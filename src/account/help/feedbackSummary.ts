// The watch summary of the feedback e-mail: one block per paired watch, so
// support sees how each is set up for the user who writes in.
import { cached } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import type { Device, DeviceContact, Geofence, QuietTime, TimeBasedAlert } from '@/records/device';
import type { FeedbackUser } from '@/ui/mail/feedbackMail';
import {
  convertNumberedDayArrayIntoInitials,
  determineStartAndEndInString,
  formulateDisplayOfLocationAlerts,
  formulateDisplayOfTimeBasedLocationAlerts,
} from '@/state/alertRows';
import { getPermissionsByDeviceId, getRelationship } from '@/state/relationships';

/** A value as the e-mail writes it: missing values leave the text after their label empty. */
function plain(value: unknown): string {
  // Only null and undefined become empty. False and 0 are kept, so a volume of 0 still reads
  // "Volume: 0".
  return value === undefined || value === null ? '' : String(value);
}

/** Runs one section builder; a failing one is logged and yields an empty section. */
function section(name: string, build: () => string): string {
  // Keeps one malformed list from costing the rest of the watch's block. As the result is then '',
  // watchBlock prints the same fallback for a failed alert section as for an empty one; the log
  // tells them apart.
  try {
    return build();
  } catch (error) {
    log.error(`${name} error: `, error instanceof Error ? error.message : String(error));
    return '';
  }
}

function getFeedbackContactString(contacts?: readonly DeviceContact[]): string {
  return section('getFeedbackContactString', () =>
    (contacts ?? [])
      .map(
        (contact) =>
          `\n\nPhone number: ${plain(contact.mdn)}\nType: ${plain(contact.relationship)}`,
      )
      .join(''),
  );
}

function formatTimeLocationAlertsForFeedback(tracking?: readonly TimeBasedAlert[]): string {
  // There can be fewer rows than alerts, as the real-time tracker gets none.
  return section('formatTimeLocationAlertsForFeedback', () =>
    formulateDisplayOfTimeBasedLocationAlerts(tracking)
      .map((row) => `\n\nTime: ${row.timeRange}, days: ${row.dayRange}, active: ${row.active}`)
      .join(''),
  );
}

function formatLocationAlertsForFeedback(geofences?: readonly Geofence[]): string {
  return section('formatLocationAlertsForFeedback', () => {
    // With the saved locations the formatter can title an alert after a saved place, such as Home,
    // instead of the geofence's own name.
    const saved = cached('preferences')?.locations;
    // Geofences are formatted one at a time so that each row can be joined to the places of its
    // own geofence. Places are flattened: [[41.9, -87.6]] is written as 41.9,-87.6.
    return (geofences ?? [])
      .flatMap((geofence) =>
        formulateDisplayOfLocationAlerts([geofence], saved).map(
          (row) =>
            `\nAlert name: ${row.title}, Location: ${geofence.places.flat().join(',')}, Time: ${row.timeRange}, Days: ${row.dayRange}, Active: ${row.active}`,
        ),
      )
      .join('');
  });
}

function formatQuietTimesForFeedback(quiettimes?: readonly QuietTime[]): string {
  return section('formatQuietTimesForFeedback', () =>
    (quiettimes ?? [])
      .map((quietTime) => {
        // Only the first schedule entry is written; with an empty list the formatters receive
        // undefined.
        const when = quietTime.when[0];
        return `\nTime: ${determineStartAndEndInString(when?.start, when?.end)}, Days: ${convertNumberedDayArrayIntoInitials(when?.days?.week)}, Active: ${plain(quietTime.active)}`;
      })
      .join(''),
  );
}

function watchBlock(user: FeedbackUser | undefined, devices: readonly Device[], index: number) {
  // The index comes from mapping over this same list, so the entry exists. The position is passed
  // because getRelationship takes it together with the whole list.
  const device = devices[index] as Device;
  const { fields } = device;
  // Without a user number the authority stays empty and the watch is written as for anyone but a
  // trusted contact: contacts listed, permissions left out.
  const relationship = user?.mdn ? getRelationship(user.mdn, index, devices) : '';
  const isTrustedContact = relationship === 'Trusted contact';
  const owner = device.customdata?.owner;
  // The undefined check matters: without it a user with no e-mail would count as owner of a watch
  // whose owner has none either.
  const ownedByUser = user?.email !== undefined && owner?.email === user.email;
  const permissions = getPermissionsByDeviceId(String(device.id)).permissions;
  const lines = [
    `\n\n{\nMDN: ${plain(device.msisdn)}`,
    `\nOwner: ${ownedByUser}`,
    `\nModel: ${plain(device.brand?.modelnumbers?.[0])}`,
    `\nFirmware: ${plain(fields.firmwareversion)}`,
    `\nAuthority: ${relationship}`,
    isTrustedContact
      ? `\nPermissions: ${permissions === undefined ? '' : JSON.stringify(permissions)}`
      : '',
    `\nVolume: ${plain(fields.volume)}`,
    isTrustedContact ? '' : `\n\n-Contacts:\n${getFeedbackContactString(fields.contacts)}\n`,
    `\n\n-Tracking Alerts:\n${formatTimeLocationAlertsForFeedback(fields.tracking) || 'No tracking alerts'}`,
    `\n\n-Location Alerts:\n${formatLocationAlertsForFeedback(fields.geofences) || 'No location alerts'}`,
    `\n\n-Quiet Mode: ${plain(fields.quietmode)}`,
    `\n\n-Quiet Times:\n${formatQuietTimesForFeedback(fields.quiettimes) || 'No quiet times'}`,
    '\n}',
  ];
  // The pieces carry their own leading line breaks, so an omitted one leaves no gap.
  return lines.join('');
}

/** The watch summary of the feedback e-mail; "" without watches or when it cannot be made. */
export function getDeviceInfoForFeedback(
  user: FeedbackUser | undefined,
  devices: readonly Device[] | undefined,
): string {
  // Reads made directly in watchBlock are outside section(), so a record without fields raises up
  // to here and empties the summary for all watches, not just its own.
  try {
    return (devices ?? []).map((_device, index) => watchBlock(user, devices ?? [], index)).join('');
  } catch (error) {
    log.error(
      'getDeviceInfoForFeedback error: ',
      error instanceof Error ? error.message : String(error),
    );
    return '';
  }
}
