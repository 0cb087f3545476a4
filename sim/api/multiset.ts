// Writes to a watch (multiset) and requests for a fresh value (multiget).
// Both answer 202 and act after the relay delay (a position takes the watch longer).
import { requireBearer, requireDevice, requireRight } from '../auth/guard';
import { badRequest, json } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { requirePrimaryWhereNeeded } from '../watch/primaryRights';
import { applyMultiset, answerMultiget, mergeCustomdata } from '../watch/relay';
import { checkValues, needsOf } from '../watch/writeRights';
import { bodyDoc } from './body';

/**
 * The fields a multiget may name, each with the right it needs. A name without an entry is
 * refused.
 */
const MULTIGET_FIELDS: Record<string, 'canlocate' | 'cansettings'> = {
  location: 'canlocate',
  logfile: 'cansettings',
};

export function registerMultiset(router: Router, platform: Platform): void {
  router.add('POST', '/ruma/v2/devices/:id/actions/multiset', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    const body = bodyDoc(request);
    if (Object.keys(body).length === 0) throw badRequest('Nothing to change.');
    // Every check from here to checkValues runs before the first change, so a refused request
    // leaves the watch as it was and schedules nothing.
    for (const need of needsOf(access.device, caller.account, body))
      requireRight(access, need.right, need.what);
    requirePrimaryWhereNeeded(access.device, access.delegation, body);
    checkValues(body);
    // The platform keeps customdata itself, so a read right after the answer has it;
    // everything else reaches the watch after the relay delay.
    const { customdata, ...relayed } = structuredClone(body);
    if (isDoc(customdata)) mergeCustomdata(access.device, customdata);
    const write = relayed;
    // The delayed write works on the cloned fields without customdata, which has been dealt with
    // above. The reply goes out before this runs and echoes the body as sent, so it confirms
    // receipt, not that the watch has changed.
    platform.scheduler.after(platform.timing.relayDelayMs, () =>
      applyMultiset(platform, access.device, write, caller.account.id),
    );
    return json(202, body);
  });

  router.add('POST', '/ruma/v2/devices/:id/actions/multiget', (request) => {
    const caller = requireBearer(platform, request);
    const access = requireDevice(platform, request, caller, request.params.id ?? '');
    const body = bodyDoc(request);
    const fields = Object.keys(body);
    if (fields.length === 0) throw badRequest('Name the field to read.');
    // All names are checked before any is scheduled. With location followed by an unknown field,
    // the request is refused and no location is asked for.
    for (const field of fields) {
      const right = MULTIGET_FIELDS[field];
      if (!right) throw badRequest(`The watch cannot report "${field}".`);
      requireRight(access, right, `ask this watch for its ${field}`);
    }
    // Each field gets its own timer, so the answers arrive separately, in an order set by the two
    // delays and not by the order in the body.
    for (const field of fields) {
      const delay =
        field === 'location' ? platform.timing.locateDelayMs : platform.timing.relayDelayMs;
      platform.scheduler.after(delay, () => answerMultiget(platform, access.device, field));
    }
    return json(202, body);
  });
}
