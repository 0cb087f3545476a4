// The signed-in user's own record, preferences document and name or password changes.
import { requireBearer } from '../auth/guard';
import { hashPassword, isStrongPassword, passwordMatches } from '../auth/passwords';
import { checkedPassword, sendThrottledText } from '../auth/throttle';
import { badRequest, HttpError, json } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { userAccountView } from '../state/views';
import { bodyDoc, mdnOf, optionalText } from './body';

/**
 * Also used by the signed-out calls. The wording repeats the conditions in isStrongPassword, so
 * the two must change together.
 */
export const WEAK_PASSWORD =
  'The password must have at least eight characters with an upper-case letter, a lower-case letter and a digit.';

/** The texts the platform sends by message type. */
const TEXT_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['promonitoring.contact', 'Rov Avez - Professional Monitoring numbers (contact cards attached)'],
  [
    'quiloraapp.url.apple',
    'Install the Quilora app on your Apple Watch: https://apps.quilora.example/watch',
  ],
]);

/**
 * Each handler starts with requireBearer and takes the account from the session, so a caller can't
 * name another user's record.
 */
export function registerUsers(router: Router, platform: Platform): void {
  router.add('GET', '/ruma/v2/users/me', (request) => {
    const { account } = requireBearer(platform, request);
    return json(200, userAccountView(platform.state, account));
  });

  router.add('GET', '/ruma/v2/users/me/preferences', (request) => {
    const { account } = requireBearer(platform, request);
    return json(200, account.preferences);
  });

  router.add('POST', '/ruma/v2/users/me/preferences', (request) => {
    const { account } = requireBearer(platform, request);
    const members = bodyDoc(request);
    // Only top-level members are merged. With {a: 1, b: {x: 1}} stored, sending {b: {y: 2}} gives
    // {a: 1, b: {y: 2}}, and a null is stored as a value. The clone keeps the stored preferences
    // apart from the request body.
    account.preferences = { ...account.preferences, ...structuredClone(members) };
    return json(200, account.preferences);
  });

  router.add('POST', '/ruma/v2/users/me/actions/sendsms', (request) => {
    requireBearer(platform, request);
    const body = bodyDoc(request);
    // The caller picks a message by its type and can't supply the wording; an unknown type is
    // refused before anything is sent.
    const text = TEXT_MESSAGES.get(String(body.type));
    if (text === undefined) throw badRequest('Unknown message type.');
    sendThrottledText(platform, mdnOf(body), text);
    return json(200, {});
  });

  router.add('POST', '/ruma/v2/users/me/actions/sendmsg', (request) => {
    const { account } = requireBearer(platform, request);
    const body = bodyDoc(request);
    // Anything but an array counts as no modes, so a plain "email" string is refused.
    const modes = Array.isArray(body.mode) ? body.mode : [];
    if (body.type !== 'enrollment.premium' || !modes.includes('email'))
      throw badRequest('Unknown message type or mode.');
    platform.sendText(
      'email',
      account.email,
      'How to sign up for Rov Avez - Professional Monitoring ($10/mo)',
    );
    return json(202, {});
  });

  router.add('POST', '/ruma/v2/users/me/actions/change', (request) => {
    const { account } = requireBearer(platform, request);
    const body = bodyDoc(request);
    // The presence of either member selects the password branch, which returns before the names
    // are read.
    if ('password' in body || 'currentpassword' in body) {
      const current = optionalText(body, 'currentpassword') ?? '';
      // Refused before the attempt is counted, so such accounts don't run into the lockout through
      // this call.
      if (account.credentialstype !== 'px.credential')
        throw new HttpError(400, 'invalid_password', 'The current password is not correct.');
      const matches = passwordMatches(current, account.passwordHash);
      // Must run before the result is reported: it counts a mismatch, clears the count on a match,
      // and throws 429 during a lockout even if the password is right. The fifth wrong password in
      // a row still gets the 400 below; the sixth gets the 429.
      checkedPassword(platform, account.email, matches);
      if (!matches)
        throw new HttpError(400, 'invalid_password', 'The current password is not correct.');
      if (!isStrongPassword(body.password))
        throw new HttpError(400, 'invalid_password', WEAK_PASSWORD);
      account.passwordHash = hashPassword(body.password);
      return json(200, {});
    }
    const firstname = optionalText(body, 'firstname');
    const lastname = optionalText(body, 'lastname');
    const displayname = optionalText(body, 'displayname') ?? optionalText(body, 'name');
    if (firstname === undefined && lastname === undefined && displayname === undefined) {
      throw badRequest('Nothing to change.');
    }
    account.firstname = firstname ?? account.firstname;
    account.lastname = lastname ?? account.lastname;
    // Runs after the names are set. Without a display name in the request it is rebuilt: for Ann
    // Lee, sending only firstname "Eve" gives "Eve Lee", whatever was shown before.
    account.displayname = displayname ?? `${account.firstname} ${account.lastname}`;
    return json(200, {});
  });
}
