// The map pin that stands for a watch, and an invisible marker picture.

/** The pin canvas in pixels; the tip sits at the middle of its bottom edge. */
export const PIN_WIDTH = 52;
export const PIN_HEIGHT = 64;
/** Where the tip lies, as fractions of the pin's width and height. */
export const PIN_ANCHOR = { x: 0.495, y: 0.98 };

/** Only our own picture encodings go into the markup; anything else draws the initials. */
const SAFE_PICTURE = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function isDrawablePicture(picture: string): boolean {
  return SAFE_PICTURE.test(picture);
}

/** The watch pin: a white teardrop whose face shows the picture, or the initials on black. */
export function addMarkerSVG(initials: string, picture: string): string {
  const face = isDrawablePicture(picture)
    ? '<circle cx="25" cy="25" r="22" fill="#000000" stroke="#000000" stroke-width="1"/>' +
      `<image href="${picture}" x="0" y="0" width="50" height="50" clip-path="url(#face)" preserveAspectRatio="xMidYMid slice"/>`
    : '<circle cx="25" cy="25" r="22" fill="#000000" stroke="#000000" stroke-width="1"/>' +
      `<text x="50%" y="50%" dy="0.1em" fill="#FFFFFF" font-size="25" font-weight="bold" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${escapeXml(initials)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 ${PIN_WIDTH} ${PIN_HEIGHT}">` +
    '<defs><clipPath id="face"><circle cx="25" cy="25" r="22"/></clipPath></defs>' +
    '<g transform="translate(1 1)">' +
    '<path d="M31.998 49.007 A25 25 0 1 0 18.003 49.008 L25 63 Z" fill="#FFFFFF" stroke="#000000" stroke-width="0.5"/>' +
    '<circle cx="25" cy="25" r="22" fill="#FFFFFF"/>' +
    face +
    '</g></svg>'
  );
}
