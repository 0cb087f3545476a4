import type { WriteFailure } from '@/platform/writeFailure';
import { log } from '@/platform/log';
import { storedObjectURL, uploadImage } from '@/platform/calls/objectStore';
import { writeFailureOf } from '@/platform/writeFailure';
import { phone } from '@/phone/registry';
import type { PickedImage } from '@/phone/types';

// Uploaded pictures are this many pixels square, which bounds the text posted and later downloaded.
const AVATAR_PIXELS = 497;

/**
 * A picked picture's upload: its object URL, or why the platform did not store
 * it; `failure` is absent when the phone could not shrink the picture.
 */
type PictureUpload = { url: string } | { url?: undefined; failure?: WriteFailure };

/** Squares, shrinks and uploads a picked picture; its object URL, else why not. */
export async function getImageUri(picture: PickedImage): Promise<PictureUpload> {
  let dataUrl: string;
  try {
    const jpeg = await phone.imageResizer.resizeToJpeg(picture.uri, AVATAR_PIXELS, AVATAR_PIXELS);
    dataUrl = `data:image/jpeg;base64,${jpeg.base64}`;
  } catch (error) {
    log.debug('picture resize failed: ', error);
    return {};
  }
  try {
    const result = await uploadImage(dataUrl);
    if (result.failure) return { failure: result.failure };
    const url = storedObjectURL(result.answer);
    if (url !== undefined) return { url };
    log.debug('Picture upload refused', result.answer.status);
    return { failure: { kind: 'refused' } };
  } catch (error) {
    log.debug('picture upload failed: ', error);
    return { failure: writeFailureOf(error) };
  }
}
