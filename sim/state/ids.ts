import { randomBytes, randomInt } from 'node:crypto';

/** An opaque random id; ids of watches and people are never guessable. */
export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(9).toString('base64url')}`;
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Six digits, never beginning with 0: the app sends the code as a number. */
export function newSmsCode(): string {
  return String(randomInt(100000, 1000000));
}
