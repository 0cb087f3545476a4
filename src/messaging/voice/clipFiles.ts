import { phone } from '@/phone/registry';
import { getBearerOnlyHeader } from '@/platform/headers';
import { log } from '@/platform/log';
import {
  getVoiceURLFromBase64,
  mayCarrySessionToken,
  storedObjectURL,
} from '@/platform/calls/objectStore';
import { getImageIDFromURL, getImageURLFromID } from '@/platform/objectCacheFiles';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';

const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/;

let recordingCounter = 0;

/**
 * The object address of a clip as this app fetches it: rebuilt from a checked id
 * on the chosen server's object store; nothing for any other address.
 */
export function clipAddressOf(content: string): { id: string; url: string } | undefined {
  if (!mayCarrySessionToken(content)) return undefined;
  const id = getImageIDFromURL(content);
  return { id, url: getImageURLFromID(id) };
}

/** Keeps a finished recording in the document directory; the file's name, or nothing when it holds no sound. */
export async function keepRecording(base64: string): Promise<string | undefined> {
  if (base64 === '') return undefined;
  recordingCounter += 1;
  const name = `recording-${recordingCounter}.m4a`;
  await phone.documents.writeBase64(name, base64);
  return name;
}

export async function dropRecording(name: string): Promise<void> {
  await phone.documents
    .delete(name)
    .catch((error: unknown) => log.error('Recording not deleted', error));
}

/** Whether a kept recording can be read and holds something to send. */
export async function isReadableRecording(name: string): Promise<boolean> {
  try {
    return (await phone.documents.readBase64(name)) !== '';
  } catch (error) {
    log.error('Recording unreadable', name, error);
    return false;
  }
}

/** Uploads a kept recording; the clip's object address, or nothing when the store did not take it. */
export async function uploadRecording(name: string): Promise<string | undefined> {
  const answer = await getVoiceURLFromBase64(name);
  const url = storedObjectURL(answer);
  if (url === undefined) log.error('Voice upload refused', answer?.status);
  return url;
}

/**
 * Downloads a clip into "<id>.m4a". The store may answer with the uploaded base64
 * text or with the bytes themselves; either way the file holds the clip's bytes.
 */
export async function downloadClip(address: { id: string; url: string }): Promise<string> {
  const partial = `${address.id}.download`;
  const name = `${address.id}.m4a`;
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const { status } = await phone.documents.download(
      address.url,
      partial,
      getBearerOnlyHeader(token),
    );
    if (status < 200 || status > 299) throw new Error(`Clip download answered ${status}`);
    const text = await phone.documents.readText(partial).catch(() => '');
    const base64 = BASE64_TEXT.test(text)
      ? text.replace(/[\r\n]/g, '')
      : await phone.documents.readBase64(partial);
    await phone.documents.writeBase64(name, base64);
    return name;
  } finally {
    await phone.documents.delete(partial).catch(() => undefined);
  }
}
