// The watches of the signed-in user: the list, one record, removal, the
// IMEI and number look-ups, onboarding and the answers to invitations.
import { requireBearer, requireDevice } from '../auth/guard';
import { contactOf, contactsOf, rightsOf } from '../auth/rights';
import { empty, forbidden, HttpError, json, notFound } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { Account, Doc } from '../state/types';
import { deviceView } from '../state/views';
import { contactEntry } from '../watch/defaults';
import { announce } from '../watch/notify';
import { onboard } from '../watch/pairing';
import { deviceIdOf, fieldsOf, modelOf, wearerName } from '../watch/records';
import { walkToNow } from '../watch/steps';
import { bodyDoc } from './body';

const APP_VERSION = '1.0.20';

/**
 * Answers one check of the validate route. An unknown IMEI is an ordinary answer with success
 * false, whereas an unknown type throws; as the route maps over the list, one such check fails the
 * whole request.
 */
function validation(platform: Platform, check: Doc): Doc {
  const { state } = platform;
  const value = String(check.value ?? '');
  if (check.type === 'imei') {
    // Both sides are compared as text, so an IMEI held or sent as a number still matches.
    const device = [...state.devices.values()].find(
      (candidate) => String(candidate.record.imei) === value,
    );
    const known = state.catalogue.find((watch) => watch.imei === value);
    // The IMEI must be known as a registered watch or in the catalogue. A catalogue entry marked
    // refused fails the check even when a registered watch carries the same IMEI.
    if ((!device && !known) || known?.refused)
      return { type: 'imei', value, success: false, result: {} };
    // The catalogue entry wins over the registered record. With a record alone, a missing number
    // is reported as null and a missing iccid as the empty string.
    return {
      type: 'imei',
      value,
      success: true,
      result: {
        mdn: known ? known.msisdn : (device?.record.msisdn ?? null),
        iccid: known?.iccid ?? device?.record.iccid ?? '',
        model: known?.model ?? (device ? modelOf(device) : ''),
      },
    };
  }
  if (check.type === 'mdn') {
    // A number counts as a watch whether it is registered already or only listed in the catalogue.
    // Every other number is reported as "mobile", still with success true, even if no account has
    // it.
    const isWatch =
      [...state.devices.values()].some((device) => device.record.msisdn === value) ||
      state.catalogue.some((watch) => watch.msisdn === value);
    const account = state.accountByMdn(value);
    return {
      type: isWatch ? 'mpers.watch' : 'mobile',
      value,
      success: true,
      appversion: account ? { android: APP_VERSION } : {},
    };
  }
  throw new HttpError(400, 'invalid_request', 'A validation needs the type "imei" or "mdn".');
}

/**
 * Settles an invitation once: it is matched to the caller, taken off the list, turned into a
 * delegation and a contact or into the removal of the contact, and then announced.
 */
function answerInvitation(platform: Platform, account: Account, body: Doc): Doc {
  const { state } = platform;
  const invitation = state.invitations.find((candidate) => candidate.id === body.invitationid);
  // An invitation meant for another number gets the same answer as an id that does not exist.
  if (!invitation || invitation.mdn !== account.mdn)
    throw notFound('There is no such invitation.', 'invitation_not_found');
  const device = state.device(invitation.deviceId);
  // Removed before the watch is checked, so an invitation to a deleted watch disappears too: the
  // first answer is device_not_found, a repeat gets invitation_not_found.
  state.invitations = state.invitations.filter((candidate) => candidate !== invitation);
  if (!device) throw notFound('The watch of this invitation no longer exists.', 'device_not_found');
  // Only the boolean true accepts. A missing value or the text "true" counts as declining.
  const accepted = body.accept === true;
  const fields = fieldsOf(device);
  if (accepted) {
    state.delegations.push({
      id: newId('dlg'),
      accountId: account.id,
      deviceId: invitation.deviceId,
      permissionlevel: invitation.permissionlevel,
      createdon: platform.now(),
    });
    // A contact that already has this number is kept unchanged, which avoids a duplicate.
    // Otherwise an entry goes at the end, numbered one past the current count: with three contacts
    // it gets 4.
    if (!contactOf(device, account.mdn)) {
      fields.contacts = [
        ...contactsOf(device),
        contactEntry(account, invitation.permissionlevel, contactsOf(device).length + 1),
      ];
    }
  } else {
    fields.contacts = contactsOf(device).filter((contact) => String(contact.mdn) !== account.mdn);
  }
  const text = `${account.firstname} ${accepted ? 'accepted' : 'declined'} the invitation to ${wearerName(device)}'s Trust Circle.`;
  announce(
    platform,
    device,
    { type: 'invitation', subtype: accepted ? 'accepted' : 'declined', text },
    {
      type: 'TrustCircleUpdates',
      subtype: 'contactupdatedboth',
      title: 'Trust Circle',
      body: text,
    },
  );
  return { success: true, deviceid: invitation.deviceId, accepted };
}

export function registerDevices(router: Router, platform: Platform): void {
  router.add('GET', '/ruma/v2/devices', (request) => {
    const { account } = requireBearer(platform, request);
    // flatMap lets a delegation whose watch no longer exists drop out as an empty list. walkToNow
    // runs before deviceView so that the view is built from the record as that call leaves it.
    const views = platform.state.delegationsOf(account.id).flatMap((delegation) => {
      const device = platform.state.device(delegation.deviceId);
      if (device) walkToNow(device, platform.now());
      return device ? [deviceView(device, delegation, rightsOf(device, account, delegation))] : [];
    });
    // Having no watches is answered with a 404 and an error body, not with an empty list, so
    // clients must treat that status as a normal state of an account.
    if (views.length === 0)
      return json(404, {
        error: 'not_found',
        error_description: 'There are no watches on this account.',
      });
    return json(200, views);
  });

  router.add('GET', '/ruma/v2/devices/:id', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    walkToNow(access.device, platform.now());
    return json(200, deviceView(access.device, access.delegation, access.rights));
  });

  router.add('DELETE', '/ruma/v2/devices/:id', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    const deviceId = deviceIdOf(access.device);
    // The Primary Administrator's removal deletes the watch itself. An Administrator falls through
    // to the code below and only leaves it, so the watch stays for the others.
    if (access.delegation.permissionlevel === 'Primary Administrator') {
      platform.state.deleteDevice(deviceId);
      return empty(204);
    }
    if (access.delegation.permissionlevel !== 'Administrator') {
      throw forbidden('Only an administrator can remove this watch.', 'insufficient_permissions');
    }
    // Compared by identity, so just the delegation that requireDevice returned is dropped. The
    // caller's contact entry has to go as well, since it is kept separately in the watch's fields.
    platform.state.delegations = platform.state.delegations.filter(
      (delegation) => delegation !== access.delegation,
    );
    fieldsOf(access.device).contacts = contactsOf(access.device).filter(
      (c) => String(c.mdn) !== caller.account.mdn,
    );
    return empty(204);
  });

  router.add('POST', '/ruma/v2/devices/actions/validate', (request) => {
    requireBearer(platform, request);
    const checks = bodyDoc(request).validations;
    if (!Array.isArray(checks) || checks.length === 0 || !checks.every(isDoc)) {
      throw new HttpError(400, 'invalid_request', '"validations" must be a list of checks.');
    }
    return json(200, { validations: checks.map((check) => validation(platform, check)) });
  });

  router.add('POST', '/ruma/v2/devices/cloudproviders/actions/onboard', (request) => {
    const { account } = requireBearer(platform, request);
    const records = request.body;
    // Success and failure are both answered as a list with one entry, matching the list the client
    // sends.
    if (!Array.isArray(records) || records.length !== 1 || !isDoc(records[0])) {
      return json(400, [
        { error: 'invalid_request', error_description: 'Onboard exactly one watch at a time.' },
      ]);
    }
    try {
      const device = onboard(platform, account, records[0]);
      return json(200, [{ success: true, id: deviceIdOf(device) }]);
    } catch (error) {
      // Only expected refusals are reshaped into the list form; any other error is passed on
      // untouched. requireBearer stands outside the try, so its refusals keep their usual form.
      if (!(error instanceof HttpError)) throw error;
      return json(error.status, [{ error: error.code, error_description: error.description }]);
    }
  });

  router.add('POST', '/ruma/v2/devices/actions/processinvitation', (request) => {
    const { account } = requireBearer(platform, request);
    return json(200, answerInvitation(platform, account, bodyDoc(request)));
  });
}
