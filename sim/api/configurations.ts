// The app configuration document, the object store and the terms page.
import { requireBearer, requireOneTimeToken } from '../auth/guard';
import { rightsOf } from '../auth/rights';
import { badRequest, forbidden, json, notFound, raw } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { newId } from '../state/ids';
import type { Account } from '../state/types';
import { deviceView } from '../state/views';

/**
 * Counted on the decoded string, so the limit is 12,582,912 UTF-16 units rather than bytes on the
 * wire.
 */
const MAX_OBJECT_CHARACTERS = 12 * 1024 * 1024;
const OBJECT_TYPES = ['text/plain', 'audio/aac'];

const TERMS_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quilora terms and conditions</title></head>
<body><h1>Quilora terms and conditions</h1>
<p>These terms govern the use of the Quilora app and watch service. This copy is served by the
development platform and stands in for the published terms.</p></body></html>`;

function appConfiguration(): Record<string, unknown> {
  return {
    versions: { android: { min: '10', cur: '15' } },
    promon: {
      terms: 'https://partner.example/terms',
      gethelpservicecall: { name: 'Rov Avez service', number: '5555550102' },
      gethelptestcall: { name: 'Rov Avez test call', number: '5555550103' },
    },
  };
}

/**
 * An object is served to its uploader, to every member of a watch whose record,
 * as that member sees it, points at it, and to those who may read a watch's messages for a clip among
 * them. Naming it in one's own preferences gives no right to it.
 */
function mayRead(platform: Platform, account: Account, id: string): boolean {
  const { state } = platform;
  const object = state.objects.get(id);
  if (!object) return false;
  if (object.ownerAccountId === account.id) return true;
  // One delegation that qualifies is enough. Rights are worked out afresh for each watch, and a
  // delegation whose watch is gone adds nothing.
  return state.delegationsOf(account.id).some((delegation) => {
    const device = state.device(delegation.deviceId);
    if (!device) return false;
    const rights = rightsOf(device, account, delegation);
    // Serialising the view lets one search find the id at whatever depth a field holds it.
    // Searching the view rather than the raw record ties the answer to this member's own rights.
    if (JSON.stringify(deviceView(device, delegation, rights)).includes(id)) return true;
    // The right is tested first, so without cansms the message history is neither read nor
    // searched.
    return (
      rights.cansms && JSON.stringify(state.history(delegation.deviceId, 'messaging')).includes(id)
    );
  });
}

export function registerConfigurations(router: Router, platform: Platform): void {
  router.add('GET', '/ruma/v2/configurations/quiloraapp', (request) => {
    requireOneTimeToken(platform, request);
    return json(200, appConfiguration());
  });

  router.add('GET', '/ruma/v2/configurations/static/quilora-terms-and-condition-v2.html', () =>
    raw(200, 'text/html; charset=utf-8', TERMS_PAGE),
  );

  router.add('POST', '/ruma/v2/configurations/actions/object', (request) => {
    const { account } = requireBearer(platform, request);
    // Parameters are cut off before the comparison: "text/plain; charset=utf-8" becomes
    // "text/plain". A missing header becomes the empty string, which the list below refuses.
    const contentType =
      String(request.headers['content-type'] ?? '')
        .split(';')[0]
        ?.trim() ?? '';
    if (!OBJECT_TYPES.includes(contentType))
      throw badRequest('Objects are stored as text/plain or audio/aac.');
    const body = request.rawBody.toString('utf8');
    if (body.length > MAX_OBJECT_CHARACTERS) throw badRequest('The object is too large.');
    const id = newId('obj');
    // The uploader's account id is stored with the object because mayRead grants the owner access
    // by it, before looking at any watch.
    platform.state.objects.set(id, {
      id,
      contentType,
      body,
      ownerAccountId: account.id,
      createdon: platform.now(),
    });
    return json(201, { id });
  });

  router.add('GET', '/ruma/v2/configurations/actions/object/:id', (request) => {
    const { account } = requireBearer(platform, request);
    const id = request.params.id ?? '';
    const object = platform.state.objects.get(id);
    // mayRead also returns false for an unknown id, so this check has to come first to keep a
    // missing object (404) apart from a refused one (403).
    if (!object) throw notFound('There is no such object.');
    if (!mayRead(platform, account, id))
      throw forbidden('You have no right to this object.', 'insufficient_permissions');
    return raw(200, object.contentType, object.body);
  });
}
