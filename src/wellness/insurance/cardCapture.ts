import { phone } from '@/phone/registry';
import { getImageURLFromBase64, storedObjectURL } from '@/platform/calls/objectStore';
import { log } from '@/platform/log';
import type { InsuranceCard } from '@/records/device';
import { CARD_PICTURE_HEIGHT, CARD_PICTURE_WIDTH } from './InsuranceCardImage';

type CaptureOutcome =
  { kind: 'taken'; preview: string; url: string } | { kind: 'cancelled' } | { kind: 'failed' };

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/**
 * Takes one side's picture, shrinks it to the card size as JPEG and stores it
 * in the object store. A picture that cannot be shrunk or stored is not taken.
 */
export async function captureCardSide(facing: 'front' | 'back'): Promise<CaptureOutcome> {
  const picture = await phone.camera.takePicture({ quality: 1, facing }).catch((error: unknown) => {
    log.error('Card picture failed:', String(error));
    return undefined;
  });
  if (picture === null) return { kind: 'cancelled' };
  if (picture === undefined) return { kind: 'failed' };
  try {
    const jpeg = await phone.imageResizer.resizeToJpeg(
      picture.uri,
      CARD_PICTURE_WIDTH,
      CARD_PICTURE_HEIGHT,
    );
    const dataUrl = JPEG_DATA_URL + jpeg.base64;
    const answer = await getImageURLFromBase64(dataUrl);
    const url = storedObjectURL(answer);
    if (url === undefined) {
      log.error('Card picture not stored:', answer?.status);
      return { kind: 'failed' };
    }
    return { kind: 'taken', preview: dataUrl, url };
  } catch (error) {
    log.error('Card picture could not be made:', String(error));
    return { kind: 'failed' };
  }
}

/** A side still to be photographed: its URL is absent or null. */
export function isMissing(url: string | null | undefined): boolean {
  return url === undefined || url === null;
}

/** "insurance_" + type + "_" + the first number from 1 up that no stored card's id uses. */
export function newCardId(type: string, stored: readonly InsuranceCard[]): string {
  const taken = new Set(stored.map((card) => card.id));
  let number = 1;
  while (taken.has(`insurance_${type}_${number}`)) number += 1;
  return `insurance_${type}_${number}`;
}
