import { log } from '@/platform/log';

const LINK_BREAKERS = /[?&,]/;

/** The number as ten digits, when keeping only its digits leaves exactly ten. */
function tenDigitNumber(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const digits = String(value).replace(/\D/g, '');
  return digits.length === 10 ? digits : undefined;
}

/** The recipients of a group text: ten digits each; numbers that could break the link are left out. */
export function groupTextRecipients(numbers: readonly unknown[]): string[] {
  const kept: string[] = [];
  for (const number of numbers) {
    const unsafe = typeof number === 'string' && LINK_BREAKERS.test(number);
    const digits = unsafe ? undefined : tenDigitNumber(number);
    if (digits !== undefined) kept.push(digits);
  }
  const dropped = numbers.length - kept.length;
  if (dropped > 0) log.warn('group text recipients left out:', dropped);
  return kept;
}

/** The SMS composer link for the numbers and the text, the text percent-encoded. */
export function groupTextLink(numbers: readonly unknown[], body: string): string {
  return `sms:${groupTextRecipients(numbers).join(',')}?body=${encodeURIComponent(body)}`;
}
