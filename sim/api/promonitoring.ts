// Professional monitoring: eligibility, address validation, subscription,
// the phone's location for an incident and the Trust Circle's incident reports.
import { requireBearer, requireDevice, requireRight } from '../auth/guard';
import { badRequest, HttpError, json, notFound } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { Doc } from '../state/types';
import { closeIncident, incidentExists, raiseEmergency, startGroupChat } from '../watch/emergency';
import { customdataOf, fieldsOf } from '../watch/records';
import { bodyDoc, mdnOf, text } from './body';

/**
 * The fifty states and DC. Territories are absent, so an address in PR is refused.
 */
const STATES = new Set(
  'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'.split(
    ' ',
  ),
);

function addressFailed(): HttpError {
  return new HttpError(
    409,
    'validate_address_failed',
    'The monitoring partner could not validate this address.',
  );
}

/** The partner's form of a postal address, or a refusal. */
export function validatedAddress(input: unknown): Doc {
  if (!isDoc(input)) throw addressFailed();
  // Trims and collapses runs of whitespace: " 12  Main   St " becomes "12 Main St". Anything but a
  // string becomes empty, so a zipcode sent as a number fails below.
  const clean = (value: unknown): string =>
    typeof value === 'string' ? value.trim().replace(/\s+/g, ' ') : '';
  const street1 = clean(input.street1);
  const city = clean(input.city);
  const state = clean(input.state).toUpperCase();
  const zipcode = clean(input.zipcode);
  // The street must open with digits, one space and a further character: "12 Main St" passes,
  // "Main St 12" and "12B Main St" do not. The zipcode is exactly five digits, so the longer form
  // 10001-1234 is refused.
  if (
    !/^\d+ \S/.test(street1) ||
    city === '' ||
    !STATES.has(state) ||
    !/^\d{5}$/.test(zipcode) ||
    zipcode === '00000'
  ) {
    throw addressFailed();
  }
  const address: Doc = { street1, city, state, zipcode };
  // The second street line is optional and is left out of the result when blank, so it never
  // causes a refusal.
  const street2 = clean(input.street2);
  if (street2 !== '') address.street2 = street2;
  return address;
}

/**
 * A number that belongs to no watch is still eligible for the basic service, with an empty imei in
 * its profile.
 */
function eligibility(platform: Platform, mdn: string): Doc {
  const device = [...platform.state.devices.values()].find(
    (candidate) => candidate.record.msisdn === mdn,
  );
  if (!device) {
    return {
      promonitoring: { eligible: true, service: 'basic' },
      watchprofile: { mdn, imei: '', sku: 'QLR-CARE-BASIC' },
    };
  }
  // The subscribe route writes this field, so after enrolment the service reads "premium". Until
  // the field is an object, the basic defaults apply.
  const status = fieldsOf(device).promonitoring;
  return {
    promonitoring: isDoc(status)
      ? { eligible: status.eligible ?? true, service: status.service ?? 'basic' }
      : { eligible: true, service: 'basic' },
    watchprofile: { mdn, imei: String(device.record.imei ?? ''), sku: 'QLR-CARE-BASIC' },
  };
}

/**
 * Joins whichever names are present: a first name alone gives just that name. With neither, or
 * with no object under the key, the general wording stands in.
 */
function actorName(data: Doc, key: string): string {
  const by = isDoc(data[key]) ? data[key] : {};
  return (
    `${String(by.firstname ?? '')} ${String(by.lastname ?? '')}`.trim() || 'A Trust Circle member'
  );
}

export function registerPromonitoring(router: Router, platform: Platform): void {
  router.add('POST', '/ruma/v2/promonitoring/subscriptions/actions/checkeligibility', (request) => {
    requireBearer(platform, request);
    return json(200, eligibility(platform, mdnOf(bodyDoc(request))));
  });

  router.add('POST', '/ruma/v2/promonitoring/actions/address/validate', (request) => {
    requireBearer(platform, request);
    return json(200, validatedAddress(bodyDoc(request).address));
  });

  router.add('POST', '/ruma/v2/promonitoring/:id/actions/subscribe', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    requireRight(access, 'cansettings', 'enrol this watch in monitoring');
    const body = bodyDoc(request);
    // Validated before anything is written, so a refused address leaves both the monitoring status
    // and the wearer's profile unchanged.
    const address = validatedAddress(body.address);
    const subscription = { id: newId('sub'), registered: true, address };
    fieldsOf(access.device).promonitoring = { service: 'premium', eligible: true, subscription };
    const profile = customdataOf(access.device);
    const wearer = isDoc(profile.userprofile) ? profile.userprofile : {};
    // Other profile entries survive through the spread. For the three optional ones, the request
    // comes first, then the stored value, then the empty string. As ?? passes over only null and
    // undefined, an empty string in the request clears what was stored. The address is always
    // replaced.
    profile.userprofile = {
      ...wearer,
      lockboxcode: body.lockboxcode ?? wearer.lockboxcode ?? '',
      lockboxlocation: body.lockboxlocation ?? wearer.lockboxlocation ?? '',
      date_of_birth: body.date_of_birth ?? wearer.date_of_birth ?? '',
      address,
    };
    return json(200, { subscription });
  });

  router.add('POST', '/ruma/v2/promonitoring/:id/actions/set', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    const body = bodyDoc(request);
    if (!isDoc(body.location)) throw badRequest('"location" is required.');
    const event = fieldsOf(access.device).promonitoringevents;
    // Only completed being exactly false counts as open; with no event object there is no open
    // incident.
    const open = isDoc(event) && event.completed === false;
    // A panic report during an open incident raises no second one; it falls to the branch below
    // and just updates the location. With no panic and no open incident nothing is stored, and the
    // answer is still 200.
    if (body.panicbutton === true && !open) {
      // A called party without a number is passed on as undefined, as if none had been given.
      const calledparty =
        isDoc(body.calledparty) && body.calledparty.mdn ? body.calledparty : undefined;
      raiseEmergency(platform, access.device, 'panic', {
        origintype: 'smartphone',
        calledparty,
        location: body.location,
      });
    } else if (open) {
      event.location = body.location;
    }
    return json(200, {});
  });

  router.add('POST', '/ruma/v2/promonitoring/:id/actions/handleevent', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    const body = bodyDoc(request);
    // A missing data object becomes an empty one, so the refusal comes from text() and names
    // "incidentid".
    const data = isDoc(body.data) ? body.data : {};
    const incidentid = text(data, 'incidentid');
    if (!incidentExists(platform, incidentid))
      throw notFound('There is no such incident.', 'incident_not_found');
    if (body.subtype === 'startgroupchat')
      startGroupChat(platform, incidentid, actorName(data, 'groupchatstartedby'));
    else if (body.subtype === 'eventclosure') {
      const by = isDoc(data.eventclosedby) ? data.eventclosedby : {};
      closeIncident(
        platform,
        access.device,
        incidentid,
        actorName(data, 'eventclosedby'),
        String(by.comments ?? ''),
      );
    } else throw badRequest('Unknown incident report.');
    return json(200, {});
  });
}
