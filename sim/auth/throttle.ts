// Repeated attempts a platform refuses for a while: wrong passwords for an
// address, and texts to one number.
import { HttpError } from '../http/reply';
import type { Platform } from '../platform';
import { addressKey } from '../state/store';

/** Wrong passwords in a row after which an address is locked out for a while. */
export const MAX_WRONG_PASSWORDS = 5;

function tooMany(code: string, description: string, waitMs: number): HttpError {
  return new HttpError(
    429,
    code,
    description,
    {},
    {
      'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
    },
  );
}

/**
 * Refuses an address while it is locked out; counts wrong passwords in a row
 * and locks it at the limit. Sign-in and change password share the count, kept
 * by the address in the form the account is found by.
 */
export function checkedPassword(platform: Platform, address: string, matches: boolean): void {
  const { wrongPasswords } = platform.state;
  const email = addressKey(address);
  const now = platform.now();
  const record = wrongPasswords.get(email) ?? { count: 0, lockedUntil: 0 };
  if (record.lockedUntil > now) {
    throw tooMany(
      'too_many_attempts',
      'Too many wrong passwords. Please wait before trying again.',
      record.lockedUntil - now,
    );
  }
  if (matches) {
    wrongPasswords.delete(email);
    return;
  }
  const count = record.count + 1;
  const locked = count >= MAX_WRONG_PASSWORDS;
  wrongPasswords.set(email, {
    count: locked ? 0 : count,
    lockedUntil: locked ? now + platform.timing.passwordLockoutSeconds * 1000 : 0,
  });
}

/** Texts a number, unless it was sent `textsPerNumber` texts within the last `textWindowSeconds`. */
export function sendThrottledText(platform: Platform, mdn: string, text: string): void {
  const now = platform.now();
  const windowMs = platform.timing.textWindowSeconds * 1000;
  const recent = platform.state.outbox.filter(
    (message) =>
      message.channel === 'sms' && message.to === mdn && message.createdon > now - windowMs,
  );
  const oldest = recent[0];
  if (oldest && recent.length >= platform.timing.textsPerNumber) {
    throw tooMany(
      'too_many_requests',
      'Too many texts to this number. Please wait before asking again.',
      oldest.createdon + windowMs - now,
    );
  }
  platform.sendText('sms', mdn, text);
}
