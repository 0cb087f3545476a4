// Reading request bodies: every call names what it expects, and anything else is refused.
import { badRequest } from '../http/reply';
import type { SimRequest } from '../http/types';
import { isDoc } from '../state/doc';
import type { Doc } from '../state/types';

export function bodyDoc(request: SimRequest): Doc {
  if (!isDoc(request.body)) throw badRequest('The request body must be a JSON object.');
  return request.body;
}

export function text(doc: Doc, key: string): string {
  const value = doc[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`"${key}" is required.`);
  return value.trim();
}

export function optionalText(doc: Doc, key: string): string | undefined {
  const value = doc[key];
  return typeof value === 'string' ? value : undefined;
}

/** A ten-digit phone number, given as text or as a number. */
export function mdnOf(doc: Doc, key = 'mdn'): string {
  const value = doc[key];
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{10}$/.test(digits)) throw badRequest(`"${key}" must be a ten-digit phone number.`);
  return digits;
}
