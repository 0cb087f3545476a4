// Onboarding a watch: the platform creates its record in state "pairing" and
// relays the pairing to the watch, which accepts it after a while (or when
// the control interface says so).
import { badRequest, HttpError } from '../http/reply';
import { defaultPosition } from '../map/gazetteer';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { Account, Doc, DeviceState } from '../state/types';
import { pairedFields } from './defaults';
import { reportLocation } from './location';
import { announce } from './notify';
import { deviceIdOf, wearerName } from './records';

/**
 * Being listed here has two effects: the model number doubles as the brand name, and the watch
 * must be in the catalogue to be paired.
 */
const OWN_MODELS = ['LKA20TE', 'LKA20TEB', 'LKA20TEPU', 'LW50001', 'LW50000', 'LW60000'];
const COMPANION_BRANDS: Record<string, string> = {
  AppleWatch: 'Apple Watch',
  SamsungWatch: 'Samsung Watch',
  GoogleWatch: 'Google Watch',
  AndroidWatch: 'Android Watch',
};
const HELD_BY_OTHERS =
  'Failed to process this request. This device has been paired by another account';

function brandOf(model: string): string {
  // An own model is its own brand name, while a companion key such as 'AndroidWatch' becomes
  // 'Android Watch', the spelling the emergency texts look up.
  if (OWN_MODELS.includes(model)) return model;
  const brand = COMPANION_BRANDS[model];
  if (brand === undefined)
    throw new HttpError(400, 'invalid_model', 'This watch model cannot be paired.');
  return brand;
}

function imeiOf(record: Doc): number {
  // Text is turned into a number so that `onboard` can compare stored values with ===. A leading
  // zero is lost on the way, which leaves 14 digits and is refused. Fifteen digits stay below the
  // largest safe integer, so none are rounded.
  const imei = typeof record.imei === 'string' ? Number(record.imei) : record.imei;
  if (typeof imei !== 'number' || !Number.isSafeInteger(imei) || String(imei).length !== 15) {
    throw badRequest('"imei" must be a 15-digit number.');
  }
  return imei;
}

/** The push registration a companion watch's record carries in place of a token. */
function codeRegistration(record: Doc): Doc | undefined {
  // Missing or malformed levels become empty objects, so such a record simply has no registration.
  const customdata = isDoc(record.customdata) ? record.customdata : {};
  const registrations = isDoc(customdata.pushnotifications) ? customdata.pushnotifications : {};
  return Object.values(registrations).find(
    (registration): registration is Doc => isDoc(registration) && registration.type === 'code',
  );
}

/** A companion watch onboarded by code pairs only when its app shows that code. */
function checkWatchAppCode(platform: Platform, record: Doc): void {
  const registration = codeRegistration(record);
  // Without a code registration there is nothing to compare, and pairing goes on.
  if (!registration) return;
  const shownBy = platform.state.catalogue.find(
    (watch) => watch.watchAppCode !== undefined && watch.msisdn === record.msisdn,
  );
  // Refused both when no catalogue watch with this number shows a code and when the code shown
  // differs.
  if (!shownBy || shownBy.watchAppCode !== registration.value) {
    throw new HttpError(
      400,
      'invalid_code',
      'The code does not match the one the watch app shows.',
    );
  }
}

/** Creates the record of a watch being paired for the account, with the account as its primary administrator. */
export function onboard(platform: Platform, owner: Account, record: Doc): DeviceState {
  // Every check that can throw comes before the first write to the state, so a refused watch
  // leaves no record or delegation behind.
  const { state } = platform;
  const model = String(record.modelnumber ?? '');
  const brandname = brandOf(model);
  const imei = imeiOf(record);
  // A watch still in state "pairing" counts as held too, so a repeated request gets a 409 and not
  // a second record.
  const held = [...state.devices.values()].find((device) => device.record.imei === imei);
  if (held) {
    // The status is the same in both cases; the text depends on whether this account already has a
    // delegation for the watch.
    throw state.delegationFor(owner.id, deviceIdOf(held))
      ? new HttpError(409, 'already_paired', 'This watch is already connected to your account.')
      : new HttpError(409, 'already_paired', HELD_BY_OTHERS);
  }
  // May be undefined for a companion watch, which needs no catalogue entry; the lookups below
  // therefore use `known?.`.
  const known = state.catalogue.find((watch) => Number(watch.imei) === imei);
  if (OWN_MODELS.includes(model) && (!known || known.refused)) {
    throw new HttpError(400, 'unknown_device', 'This watch is not known to the platform.');
  }
  checkWatchAppCode(platform, record);
  // Cloned so that the record shares no nested objects with the request. The `owner` block is
  // written after this data is spread, so it replaces any owner the request brought.
  const customdata = isDoc(record.customdata) ? structuredClone(record.customdata) : {};
  const now = platform.now();
  // The sources differ by field: the catalogue's `msisdn` wins over the request's, while the
  // request's `iccid` wins over the catalogue's.
  const device: DeviceState = {
    record: {
      id: newId('dev'),
      name: String(record.name ?? 'Watch'),
      msisdn: String(known?.msisdn ?? record.msisdn ?? ''),
      imei,
      iccid: String(record.iccid ?? known?.iccid ?? ''),
      state: 'pairing',
      brand: { brandname, modelnumbers: [model] },
      fields: {
        ...(isDoc(record.fields) ? record.fields : {}),
        promonitoring: record.promonitoring ?? {},
      },
      customdata: {
        ...customdata,
        owner: {
          mdn: owner.mdn,
          email: owner.email,
          firstname: owner.firstname,
          lastname: owner.lastname,
          name: `${owner.firstname} ${owner.lastname}`,
        },
      },
    },
    ownerAccountId: owner.id,
    createdon: now,
    firmwareAvailable: null,
  };
  const id = deviceIdOf(device);
  // Stored before the timer is set, because `completePairing` gives up on a watch it cannot find
  // in the state.
  state.devices.set(id, device);
  state.delegations.push({
    id: newId('dlg'),
    accountId: owner.id,
    deviceId: id,
    permissionlevel: 'Primary Administrator',
    createdon: now,
  });
  const delay = platform.timing.pairingDelayMs;
  // With a null delay or a watch marked `neverPairs` no timer is set, and the record stays in
  // "pairing" until something else calls `completePairing`. A delay of 0 still goes through the
  // scheduler.
  if (delay !== null && !known?.neverPairs)
    platform.scheduler.after(delay, () => completePairing(platform, device));
  return device;
}

/** The watch accepts its pairing: it is "paired", its owner can set it up and it reports where it is. */
export function completePairing(platform: Platform, device: DeviceState): boolean {
  // Lets the timer and the control interface both try: whichever comes second finds the state
  // changed and returns false, with no second announcement. A watch removed in the meantime is
  // left alone too.
  if (device.record.state !== 'pairing' || !platform.state.device(deviceIdOf(device))) return false;
  const owner = platform.state.account(device.ownerAccountId);
  if (!owner) return false;
  const customdata = isDoc(device.record.customdata) ? device.record.customdata : {};
  const wearer = isDoc(customdata.userprofile) ? customdata.userprofile : {};
  const fields = isDoc(device.record.fields) ? device.record.fields : {};
  // The fields already on the record come last and win over the defaults, one whole key at a time:
  // a request with volume 3 keeps 3 instead of 5, and a `contacts` list of its own replaces the
  // default list entirely.
  device.record.fields = { ...pairedFields(owner, wearer, platform.now()), ...fields };
  device.record.state = 'paired';
  // Stores the first position and sends a silent location push; the push the user sees is the one
  // announced below.
  reportLocation(platform, device, { ...defaultPosition(), subtype: 'pairing' });
  const text = `${wearerName(device)}'s watch is connected.`;
  announce(
    platform,
    device,
    { type: 'location', subtype: 'pairing', text },
    { type: 'PairingComplete', title: 'Watch connected', body: text },
  );
  return true;
}
