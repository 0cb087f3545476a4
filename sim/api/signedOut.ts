// The calls made before sign-in: checks, SMS codes, forgotten e-mail and
// password, password reset, invitation search and account creation. Each
// carries a one-time token; a verified phone number is a transaction whose
// code the user typed back.
import { requireOneTimeToken } from '../auth/guard';
import { hashPassword, isStrongPassword } from '../auth/passwords';
import { revokeSessionsOf } from '../auth/sessions';
import { sendThrottledText } from '../auth/throttle';
import { badRequest, empty, forbidden, HttpError, json, notFound } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { newId, newSmsCode } from '../state/ids';
import type { Account, Doc, VerificationTransaction } from '../state/types';
import { invitationView } from '../state/views';
import { bodyDoc, mdnOf, optionalText, text } from './body';
import { WEAK_PASSWORD } from './users';

/**
 * Wrong codes allowed per transaction. The fifth one clears the code, so the right code no longer
 * helps after that.
 */
const MAX_CODE_ATTEMPTS = 5;
const NO_ACCOUNT = 'No account was found with that phone number.';
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Starts or restarts a verification. Storing under an id already in use replaces that transaction,
 * so its failed attempts return to zero and an earlier validation is lost.
 */
function startCode(platform: Platform, transactionid: string, mdn: string): void {
  const code = newSmsCode();
  // The text goes out before the transaction is stored. If the throttle refuses it, the error
  // leaves through here and a transaction already held under this id stays as it was.
  sendThrottledText(platform, mdn, `Your Quilora verification code is ${code}.`);
  platform.state.transactions.set(transactionid, {
    id: transactionid,
    mdn,
    code,
    codeExpiresAt: platform.now() + platform.timing.smsCodeTtlSeconds * 1000,
    failedAttempts: 0,
    validated: false,
  });
}

/**
 * Turns a pending transaction into a validated one, which verifiedTransaction later looks for. An
 * unknown id, a used or blocked code, an expired one and a wrong one all get the same error, so
 * the answer doesn't tell them apart.
 */
function validateCode(platform: Platform, body: Doc): void {
  const transaction = platform.state.transactions.get(text(body, 'transactionid'));
  const wrong = new HttpError(400, 'invalid_code', 'The code is not correct or has expired.');
  // The expiry moment itself counts as expired: a code that expires at 600000 is accepted at
  // 599999 and refused at 600000.
  if (!transaction || transaction.code === null || transaction.codeExpiresAt <= platform.now())
    throw wrong;
  // The value is compared as text, so a code sent as a JSON number can match too, and a missing
  // one counts as a failed attempt.
  if (String(body.code) !== transaction.code) {
    transaction.failedAttempts += 1;
    // With a limit of 5, the fourth wrong code leaves failedAttempts at 4 and the code usable; the
    // fifth sets it to null, and the null check above refuses whatever follows.
    if (transaction.failedAttempts >= MAX_CODE_ATTEMPTS) transaction.code = null;
    throw wrong;
  }
  // A code validates once. The expiry time is left in place because verifiedTransaction measures
  // the verification by it.
  transaction.code = null;
  transaction.validated = true;
}

/** The transaction through which the number was verified; refused otherwise. */
function verifiedTransaction(platform: Platform, body: Doc, mdn: string): VerificationTransaction {
  const transaction = platform.state.transactions.get(text(body, 'transactionid'));
  // The number must be the one the code was texted to, so a verification of one number can't be
  // used to act for another.
  if (!transaction || !transaction.validated || transaction.mdn !== mdn) {
    throw forbidden('The phone number has not been verified.', 'unverified_number');
  }
  // A verification lasts as long as its code would have.
  if (transaction.codeExpiresAt <= platform.now()) {
    platform.state.transactions.delete(transaction.id);
    throw forbidden('The verification has expired. Ask for a new code.', 'expired_transaction');
  }
  // The transaction is not consumed here, so one verification can serve an invitation search and
  // then the account creation. Callers that complete a change delete it themselves.
  return transaction;
}

/**
 * Finds the account whose password may be reset. Accounts with another credential type are
 * refused, and the error names that type and the address so that the app can point to the right
 * sign-in.
 */
function passwordAccount(platform: Platform, mdn: string): Account {
  const account = platform.state.accountByMdn(mdn);
  if (!account) throw notFound(NO_ACCOUNT);
  if (account.credentialstype !== 'px.credential') {
    throw new HttpError(400, 'invalid_request', 'This account signs in with another provider.', {
      extrainfo: { credentialstype: account.credentialstype, credentialsid: account.email },
    });
  }
  return account;
}

function verify(platform: Platform, body: Doc): ReturnType<typeof json> {
  const { state } = platform;
  // Action and type are joined into one key: {action: "check", type: "email"} becomes
  // "check/email". A missing member turns into the text "undefined" and ends in the default case.
  switch (`${String(body.action)}/${String(body.type)}`) {
    case 'check/email': {
      const account = state.accountByEmail(text(body, 'email'));
      return json(
        200,
        account ? { exists: true, credentialstype: account.credentialstype } : { exists: false },
      );
    }
    case 'check/mdn':
      return json(200, { exists: state.accountByMdn(mdnOf(body)) !== undefined });
    case 'generate/sms':
      startCode(platform, text(body, 'transactionid'), mdnOf(body));
      return json(202, {});
    case 'validate/sms':
      validateCode(platform, body);
      return empty(204);
    case 'forgotusername/email': {
      const mdn = mdnOf(body);
      const account = state.accountByMdn(mdn);
      if (!account) throw notFound(NO_ACCOUNT);
      // This text counts towards the same per-number limit as the verification codes, since the
      // throttle looks at the texts already sent to the number.
      sendThrottledText(
        platform,
        mdn,
        `The e-mail address of your Quilora account is ${account.email}.`,
      );
      return json(202, {});
    }
    default:
      throw badRequest('Unknown verification action.');
  }
}

/**
 * Creates an account for a verified number. Every check runs before state is touched, so a
 * refusal, such as for a weak password, leaves the verification usable for another try until it
 * expires.
 */
function provision(platform: Platform, body: Doc): Account {
  const { state } = platform;
  const mdn = mdnOf(body);
  verifiedTransaction(platform, body, mdn);
  const email = text(body, 'email').toLowerCase();
  if (!EMAIL_FORM.test(email)) throw badRequest('The e-mail address is not valid.');
  if (state.accountByEmail(email))
    throw new HttpError(409, 'email_in_use', 'This e-mail address is already in use.');
  if (state.accountByMdn(mdn))
    throw new HttpError(409, 'mdn_in_use', 'Mobile phone number already in use');
  // An account in this mode needs no password and stores a null hash, which passwordMatches never
  // accepts.
  const google = body.mode === 'google';
  if (!google && !isStrongPassword(body.password))
    throw new HttpError(400, 'invalid_password', WEAK_PASSWORD);
  const firstname = text(body, 'firstname');
  const lastname = text(body, 'lastname');
  const account: Account = {
    id: newId('usr'),
    email,
    credentialstype: google ? 'google.credential' : 'px.credential',
    passwordHash: google ? null : hashPassword(String(body.password)),
    mdn,
    firstname,
    lastname,
    displayname: optionalText(body, 'displayname') ?? `${firstname} ${lastname}`,
    preferences: {},
    createdon: platform.now(),
  };
  state.accounts.set(account.id, account);
  // Spends the verification once the account exists, so it can't open a second one.
  state.transactions.delete(text(body, 'transactionid'));
  return account;
}

/**
 * Each handler checks the one-time token before reading the body. A known token is used up even if
 * the call then fails, so a retry needs a fresh one.
 */
export function registerSignedOut(router: Router, platform: Platform): void {
  router.add('POST', '/ruma/v2/users/actions/verify', (request) => {
    requireOneTimeToken(platform, request);
    return verify(platform, bodyDoc(request));
  });

  router.add('POST', '/ruma/v2/users/actions/forgotpassword', (request) => {
    requireOneTimeToken(platform, request);
    const body = bodyDoc(request);
    const mdn = mdnOf(body);
    // Called only for its refusals: no code is texted for an unknown number or an account without
    // a password of its own.
    passwordAccount(platform, mdn);
    startCode(platform, text(body, 'transactionid'), mdn);
    return json(202, {});
  });

  router.add('POST', '/ruma/v2/users/actions/change', (request) => {
    requireOneTimeToken(platform, request);
    const body = bodyDoc(request);
    const mdn = mdnOf(body);
    const transaction = verifiedTransaction(platform, body, mdn);
    const account = passwordAccount(platform, mdn);
    // This check also narrows the value to a string for the hashing below.
    if (!isStrongPassword(body.password))
      throw new HttpError(400, 'invalid_password', WEAK_PASSWORD);
    account.passwordHash = hashPassword(body.password);
    // Marks the account's sessions revoked, which makes requireBearer reject their access tokens,
    // so every signed-in app has to sign in again.
    revokeSessionsOf(platform, account.id);
    platform.state.transactions.delete(transaction.id);
    return json(200, {});
  });

  router.add('POST', '/ruma/v2/users/actions/searchinvitations', (request) => {
    requireOneTimeToken(platform, request);
    const body = bodyDoc(request);
    const mdn = mdnOf(body);
    verifiedTransaction(platform, body, mdn);
    const invitations = platform.state.invitationsFor(mdn);
    return json(
      200,
      invitations.map((invitation) => invitationView(platform.state, invitation)),
    );
  });

  router.add('POST', '/ruma/v2/users/actions/provision', (request) => {
    requireOneTimeToken(platform, request);
    const account = provision(platform, bodyDoc(request));
    return json(201, { id: account.id });
  });
}
