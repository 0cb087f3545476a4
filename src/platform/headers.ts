import { httpClient } from '@/phone/httpClient';
import { buildSettings } from '@/settings/buildSettings';

export type HeaderSet = Record<string, string>;

const JSON_CONTENT = 'application/json';
const NO_CACHE = 'no-cache';
const OBJECT_UPLOAD_MAX_SECONDS = '120';

/** "Basic " and the app's OAuth client credential. */
export function clientCredentialAuthorization(): string {
  return `Basic ${buildSettings.oauthClientCredential}`;
}

export const PX_BASIC_HEADER: Readonly<HeaderSet> = Object.freeze({
  Authorization: clientCredentialAuthorization(),
  'Content-Type': JSON_CONTENT,
  'Cache-Control': NO_CACHE,
});

export function getBearerOnlyHeader(token: string): HeaderSet {
  return { Authorization: `Bearer ${token}` };
}

export function getSimpleBearerHeader(token: string): HeaderSet {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': JSON_CONTENT,
    'Cache-Control': NO_CACHE,
  };
}

export function getPXOnboardHeader(token: string): HeaderSet {
  return getSimpleBearerHeader(token);
}

export function getPXProcessInvitationHeader(token: string): HeaderSet {
  return getSimpleBearerHeader(token);
}

export function getMultisetHeader(token: string, delegateId: string): HeaderSet {
  return { ...getSimpleBearerHeader(token), 'X-Delegate-Id': delegateId };
}

export function getPXDELETEDeviceHeader(token: string, delegateId: string): HeaderSet {
  return getMultisetHeader(token, delegateId);
}

export function getPXGETDeviceHeader(token: string): HeaderSet {
  return getMultisetHeader(token, 'null');
}

function objectStoreHeaders(token: string, contentType: string): HeaderSet {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': contentType,
    'Cache-Control': NO_CACHE,
    'x-maximum-request-time': OBJECT_UPLOAD_MAX_SECONDS,
  };
}

export function getImageObjectStoreHeaders(token: string): HeaderSet {
  return objectStoreHeaders(token, 'text/plain');
}

export function getVoiceObjectStoreHeaders(token: string): HeaderSet {
  return objectStoreHeaders(token, 'audio/aac');
}

// The client's process-wide defaults: every request carries them under its own set.
const defaultHeaders = httpClient.defaults.headers.common;
// What the client itself starts with (such as "Accept"); the session never removes it.
const clientOwnDefaults = { ...defaultHeaders };

/** Drops every default header the app has set. */
export function removeSessionDefaultHeaders(): void {
  for (const name of Object.keys(defaultHeaders)) delete defaultHeaders[name];
  Object.assign(defaultHeaders, clientOwnDefaults);
}

/** Replaces the app's default headers by the given set. */
export function setSessionDefaultHeaders(headers: HeaderSet): void {
  removeSessionDefaultHeaders();
  Object.assign(defaultHeaders, headers);
}

export function setSessionDefaultHeader(name: string, value: string): void {
  defaultHeaders[name] = value;
}

/** The app's default headers as they stand, to put back around a call that replaces them. */
export function sessionDefaultHeaders(): HeaderSet {
  const headers: HeaderSet = {};
  for (const [name, value] of Object.entries(defaultHeaders))
    if (typeof value === 'string') headers[name] = value;
  return headers;
}
