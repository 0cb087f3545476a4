// What a screen says when the platform turns a request down for coming too
// often (429, with how long to wait in Retry-After) or for its size (413).

export const THROTTLED_STATUS = 429;

type Throttled = 'passwords' | 'codes' | 'texts';

const SUBJECTS: Record<Throttled, string> = {
  passwords: 'Too many wrong passwords were tried.',
  codes: 'Too many codes were tried.',
  texts: 'Too many texts were sent to this number.',
};

/** How long to wait, in words, from a Retry-After of seconds; "a few minutes" when it is missing. */
export function waitInWords(retryAfter: string | undefined): string {
  const seconds = Number(retryAfter);
  if (retryAfter === undefined || retryAfter.trim() === '' || !Number.isFinite(seconds))
    return 'a few minutes';
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? 'a minute' : `${minutes} minutes`;
}

/** The sentence for a throttled request; `retryAfter` is the answer's header when the caller has it. */
export function throttledMessage(kind: Throttled, retryAfter?: string): string {
  return `${SUBJECTS[kind]} Please wait ${waitInWords(retryAfter)} and try again.`;
}
