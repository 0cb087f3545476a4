import { log } from '@/platform/log';
import { getImageURLFromBase64, storedObjectURL } from '@/platform/calls/objectStore';
import { phone } from '@/phone/registry';
import type { PickedImage } from '@/phone/types';

// Uploaded pictures are this many pixels square, which bounds the text posted and later downloaded.
export const AVATAR_PIXELS = 497;

/** Squares, shrinks and uploads a picked picture; the object URL, or nothing on any failure. */
export async function getImageUri(picture: PickedImage): Promise<string | undefined> {
  try {
    const jpeg = await phone.imageResizer.resizeToJpeg(picture.uri, AVATAR_PIXELS, AVATAR_PIXELS);
    const answer = await getImageURLFromBase64(`data:image/jpeg;base64,${jpeg.base64}`);
    const url = storedObjectURL(answer);
    if (url !== undefined) return url;
    log.debug('Picture upload refused', answer?.status);
  } catch (error) {
    log.debug('picture resize or upload failed: ', error);
  }
  return undefined;
}
