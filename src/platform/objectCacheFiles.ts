import { phone } from '@/phone/registry';
import { log } from './log';
import { OBJECT_PATH_PREFIX } from './pathTable';
import { PLEXARO_SERVER_PROD } from './servers';

/** The object id of a platform object URL: the text after its last "/". */
export function getImageIDFromURL(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The address under which the chosen server keeps an object. */
export function getImageURLFromID(id: string): string {
  const url = PLEXARO_SERVER_PROD + OBJECT_PATH_PREFIX + id;
  log.debug('Object URL', url);
  return url;
}

// Only a plain id may name a file, so that no record can point a read or write elsewhere;
// the bound keeps the id and its suffixes within a file name's length.
const PLAIN_OBJECT_ID = /^[A-Za-z0-9_-]{1,200}$/;

export function isPlainObjectId(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_OBJECT_ID.test(id);
}

/** The cache file name of the object a URL points at; absent when its id is not a plain id. */
export function cacheFileNameOf(url: string): string | undefined {
  const id = getImageIDFromURL(url);
  return isPlainObjectId(id) ? id : undefined;
}

/** Whether the object's cache file exists. */
export async function checkForAvatarBase64File(url: string): Promise<boolean> {
  const name = cacheFileNameOf(url);
  if (name === undefined) return false;
  try {
    return await phone.documents.exists(name);
  } catch (error) {
    log.error('Could not look for the cached object', name, error);
    return false;
  }
}

/** The object's cached text; "" when it is not cached or cannot be read. */
export async function readAvatarFile(url: string): Promise<string> {
  const name = cacheFileNameOf(url);
  if (name === undefined) return '';
  try {
    return await phone.documents.readText(name);
  } catch (error) {
    log.error('Could not read the cached object', name, error);
    return '';
  }
}
