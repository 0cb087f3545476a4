import { redact } from './redact';

function render(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** The values of one log call, scrubbed and joined into one line of text. */
export function entryText(values: readonly unknown[]): string {
  return values.map(render).join(' ');
}
