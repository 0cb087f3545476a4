import { phone } from '@/phone/registry';
import { isSuccessStatus, type PlatformAnswer } from '../answers';
import {
  getBearerOnlyHeader,
  getImageObjectStoreHeaders,
  getVoiceObjectStoreHeaders,
  type HeaderSet,
} from '../headers';
import { request } from '../http';
import { log } from '../log';
import type { RequestResult } from '../requestResult';
import {
  cacheFileNameOf,
  checkForAvatarBase64File,
  getImageIDFromURL,
  getImageURLFromID,
  isPlainObjectId,
  readAvatarFile,
} from '../objectCacheFiles';
import { OBJECT_PATH_PREFIX, OBJECT_STORE_PATH } from '../pathTable';
import { PLEXARO_SERVER_PROD } from '../servers';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';

/** The object store's answer to an upload: 201 with the new object's id. */
export interface UploadAnswer {
  id: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const URL_PARTS = /^(https?):\/\/([^/?#@]+)(\/[^?#]*)?$/i;

interface UrlParts {
  scheme: string;
  authority: string;
  path: string;
}

function partsOf(url: string): UrlParts | undefined {
  const match = URL_PARTS.exec(url);
  if (!match) return undefined;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    authority: (match[2] ?? '').toLowerCase(),
    path: match[3] ?? '',
  };
}

function hostOf(authority: string): string {
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : (authority.split(':')[0] ?? '');
}

/**
 * The session's token goes only to an object of the chosen server's object store,
 * over HTTPS (plain HTTP only on the phone's own loopback address).
 */
export function mayCarrySessionToken(url: string): boolean {
  const target = partsOf(url);
  const server = partsOf(PLEXARO_SERVER_PROD);
  if (
    !target ||
    !server ||
    target.scheme !== server.scheme ||
    target.authority !== server.authority
  )
    return false;
  const id = cacheFileNameOf(url);
  if (id === undefined || target.path !== server.path + OBJECT_PATH_PREFIX + id) return false;
  return target.scheme === 'https' || LOOPBACK_HOSTS.has(hostOf(target.authority));
}

/** Posts an object's text with the session's token; raises only when the token cannot be read. */
async function postObject(
  text: string,
  headersFor: (token: string) => HeaderSet,
): Promise<RequestResult<UploadAnswer>> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  return request<UploadAnswer>(
    'POST',
    PLEXARO_SERVER_PROD + OBJECT_STORE_PATH,
    headersFor(token),
    text,
  );
}

async function upload(
  text: string,
  headersFor: (token: string) => HeaderSet,
): Promise<PlatformAnswer<UploadAnswer> | undefined> {
  try {
    const { answer } = await postObject(text, headersFor);
    return answer !== undefined && isSuccessStatus(answer.status)
      ? (answer as PlatformAnswer<UploadAnswer>)
      : undefined;
  } catch (error) {
    log.error('Upload to the object store failed', error);
    return undefined;
  }
}

/** The address of an uploaded object: a 201 answer naming a plain id; nothing for any other answer. */
export function storedObjectURL(
  answer: PlatformAnswer<UploadAnswer> | undefined,
): string | undefined {
  const id: unknown = answer?.status === 201 ? answer.data?.id : undefined;
  return isPlainObjectId(id) ? getImageURLFromID(id) : undefined;
}

/** Uploads a picture's data-URL text and tells what came of it; raises only when the token cannot be read. */
export function uploadImage(text: string): Promise<RequestResult<UploadAnswer>> {
  return postObject(text, getImageObjectStoreHeaders);
}

/** Uploads a picture's data-URL text; the 201 answer carries the new id, nothing on failure. */
export function getImageURLFromBase64(
  text: string,
): Promise<PlatformAnswer<UploadAnswer> | undefined> {
  return upload(text, getImageObjectStoreHeaders);
}

async function readRecording(fileUri: string): Promise<string> {
  try {
    return await phone.documents.readBase64(getImageIDFromURL(fileUri));
  } catch (error) {
    log.error('Could not read the recording', error);
    return '';
  }
}

/** Uploads a voice recording of the document directory as base64 text; nothing on failure. */
export async function getVoiceURLFromBase64(
  fileUri: string,
): Promise<PlatformAnswer<UploadAnswer> | undefined> {
  return upload(await readRecording(fileUri), getVoiceObjectStoreHeaders);
}

async function downloadHeaders(url: string): Promise<HeaderSet> {
  if (!mayCarrySessionToken(url)) return {};
  return getBearerOnlyHeader((await getAccessTokenFromSecureStore()) ?? '');
}

/** Downloads a picture into its cache file; only a success answer holding a data URL is kept. */
export async function downloadFromImageURL(url: string): Promise<{ status: number } | undefined> {
  const name = cacheFileNameOf(url);
  if (name === undefined) {
    log.error('Not caching an object without a plain id', url);
    return undefined;
  }
  const partial = `${name}.download`;
  try {
    const outcome = await phone.documents.download(url, partial, await downloadHeaders(url));
    const text = isSuccessStatus(outcome.status) ? await phone.documents.readText(partial) : '';
    if (text.startsWith('data:')) await phone.documents.writeText(name, text);
    else log.error('Not caching the answer for', url, 'status', outcome.status);
    return outcome;
  } catch (error) {
    log.error('Picture download failed', url, error);
    return undefined;
  } finally {
    await phone.documents.delete(partial).catch(() => undefined);
  }
}

/**
 * Cache fills under way, by cache file: the views that ask for one picture
 * together share its download, and so never write one partial file at once.
 */
const fillsUnderWay = new Map<string, Promise<void>>();

function fillCache(url: string): Promise<void> {
  const key = cacheFileNameOf(url) ?? url;
  const running = fillsUnderWay.get(key);
  if (running) return running;
  const fill = (async () => {
    if (await checkForAvatarBase64File(url)) return;
    log.debug('Image not downloaded', url);
    await downloadFromImageURL(url);
  })().finally(() => fillsUnderWay.delete(key));
  fillsUnderWay.set(key, fill);
  return fill;
}

/** The picture's cached text, downloaded first when missing; "" when there is none. */
export async function getAvatarBase64FromAvatarURL(url: string): Promise<string> {
  try {
    await fillCache(url);
    return await readAvatarFile(url);
  } catch (error) {
    log.error('Cached picture read failed', error);
    return '';
  }
}
