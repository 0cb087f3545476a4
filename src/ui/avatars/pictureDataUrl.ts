const PICTURE_DATA_URL = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;

/** Only a PNG or JPEG data URL of base64 characters is drawn as a picture; anything else is not. */
export function isPictureDataUrl(text: unknown): text is string {
  return typeof text === 'string' && PICTURE_DATA_URL.test(text);
}
