import { phone } from '@/phone/registry';
import type { CalledParty } from '@/platform/calls/deviceRecord/phoneLocation';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import type { Device, DeviceContact } from '@/records/device';
import { isPremiumGetHelpService, isPromonitoringStatusActive } from '@/state/devicePredicates';
import { showAlert } from '@/ui/alerts';
import { tagDashboardEvent } from './analytics';

const CALL_FAILED = 'There was a problem calling Get help.';
const LOCATION_DENIED = 'Permission to access location was denied';

interface RovAvezCallDeps {
  serviceNumber(): string;
  reportLocation(deviceId: string, calledParty: CalledParty): Promise<unknown>;
}

/** A dialler link built from the number's digits alone, only when there are exactly ten. */
export function telLink(mdn: string): string | undefined {
  const digits = onlyAllowNumbers(mdn);
  return digits.length === 10 ? `tel:+1${digits}` : undefined;
}

function calledPartyOf(contact: DeviceContact | undefined): CalledParty {
  if (!contact) return { mdn: '' };
  return { firstname: contact.firstname, lastname: contact.lastname, mdn: String(contact.mdn) };
}

/**
 * The wearer's Rov Avez call. It always dials: a refused location permission
 * only skips the position report, which runs beside the call, best effort.
 * Resolves true when the dialler opened, so the chooser can close.
 */
export async function placeRovAvezCall(
  device: Device,
  contact: DeviceContact | undefined,
  deps: RovAvezCallDeps,
): Promise<boolean> {
  const brandName = device.brand?.brandname ?? '';
  const monitored = isPremiumGetHelpService(device) && isPromonitoringStatusActive(device);
  const granted = await phone.location.requestPermission().catch(() => false);
  if (!granted) showAlert(LOCATION_DENIED);

  let link: string | undefined;
  if (monitored) {
    tagDashboardEvent('Rov Avez Professional monitoring call', brandName);
    link = telLink(deps.serviceNumber());
  } else {
    tagDashboardEvent('Rov Avez Caregiver alert call', brandName);
    const mdn = contact?.mdn === undefined ? '' : String(contact.mdn);
    link = mdn === '' ? 'tel:911' : telLink(mdn);
  }
  if (!link) {
    log.debug('Rov Avez call has no number to dial');
    showAlert(CALL_FAILED);
    return false;
  }
  try {
    await phone.links.open(link);
  } catch (error) {
    log.debug('Rov Avez call not dialled', error);
    showAlert(CALL_FAILED);
    return false;
  }
  if (granted) {
    deps
      .reportLocation(device.id, calledPartyOf(contact))
      .catch((error: unknown) => log.debug('Rov Avez location report failed', error));
  }
  return true;
}
