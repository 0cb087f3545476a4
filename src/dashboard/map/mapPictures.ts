// The map's button and arrow pictures, drawn for the app as SVG.
const SIZE = 47;

export type ButtonLook = 'normal' | 'selected' | 'off';

/**
 * Selected swaps the two colours of normal, while off keeps the white face and only fades the ink.
 */
const LOOKS: Record<ButtonLook, { face: string; ink: string }> = {
  normal: { face: '#FFFFFF', ink: '#000000' },
  selected: { face: '#000000', ink: '#FFFFFF' },
  off: { face: '#FFFFFF', ink: '#A7A9AC' },
};

/**
 * The glyph is a function because its ink is known only once the look is resolved. It is drawn
 * after the disc, so it lies on top, and its coordinates belong to the 47 by 47 view box centred
 * on 23.5. The disc's radius of 22.5 plus half its stroke reaches 23, leaving half a unit to the
 * edge.
 */
function button(look: ButtonLook, glyph: (ink: string) => string): string {
  const { face, ink } = LOOKS[look];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 47 47">` +
    `<circle cx="23.5" cy="23.5" r="22.5" fill="${face}" stroke="#D8DADA" stroke-width="1"/>` +
    `${glyph(ink)}</svg>`
  );
}

/** A satellite: a body with two panels. */
export function styleButtonPicture(satellite: boolean): string {
  // Only two looks are possible here; the style button has no off state.
  return button(
    satellite ? 'selected' : 'normal',
    (ink) =>
      `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linejoin="round">` +
      '<rect x="19" y="19" width="9" height="9" transform="rotate(45 23.5 23.5)"/>' +
      '<rect x="9" y="12" width="8" height="6" transform="rotate(45 13 15)"/>' +
      '<rect x="30" y="29" width="8" height="6" transform="rotate(45 34 32)"/>' +
      '<path d="M16 31 A9 9 0 0 0 26 36"/></g>',
  );
}

/** A clock face. */
export function historyButtonPicture(look: ButtonLook): string {
  return button(
    look,
    (ink) =>
      `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round">` +
      '<circle cx="23.5" cy="23.5" r="11"/><path d="M23.5 16.5 V23.5 L28.5 26.5"/></g>',
  );
}

/** Cross hairs around a dot. */
export function locateButtonPicture(look: ButtonLook): string {
  // The ring spans 15.5 to 31.5, so the four strokes, at 11 to 15 and 32 to 36, begin just outside
  // it.
  return button(
    look,
    (ink) =>
      `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round">` +
      '<circle cx="23.5" cy="23.5" r="8"/><path d="M23.5 11 V15 M23.5 32 V36 M11 23.5 H15 M32 23.5 H36"/></g>' +
      `<circle cx="23.5" cy="23.5" r="3" fill="${ink}"/>`,
  );
}

/** A pin with waves: the watch reporting as it moves. */
export function trackingButtonPicture(look: ButtonLook): string {
  // The hole in the pin is painted in the face colour, which makes it look cut out in each look.
  // The glyph receives only the ink, so it reads the face from LOOKS.
  return button(
    look,
    (ink) =>
      `<path d="M20 33 C15 27 14 24.5 14 22 A6 6 0 0 1 26 22 C26 24.5 25 27 20 33 Z" fill="${ink}"/>` +
      `<circle cx="20" cy="22" r="2.2" fill="${LOOKS[look].face}"/>` +
      `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round">` +
      '<path d="M29 17 A7 7 0 0 1 29 27"/><path d="M32.5 13.5 A12 12 0 0 1 32.5 30.5"/></g>',
  );
}

export type ArrowColour = 'black' | 'white' | 'gray';

/**
 * The Record type makes the compiler demand an ink for each arrow colour that is added.
 */
const ARROW_INK: Record<ArrowColour, string> = {
  black: '#000000',
  white: '#FFFFFF',
  gray: '#A7A9AC',
};

/** A chevron 9 wide and 14 high. */
export function arrowPicture(side: 'left' | 'right', colour: ArrowColour): string {
  // The two paths mirror each other across the width of 9: x values 1 and 7 become 8 and 2.
  // Staying a unit inside the top and bottom keeps the rounded stroke of width 2 from being
  // clipped.
  const path = side === 'left' ? 'M8 1 L2 7 L8 13' : 'M1 1 L7 7 L1 13';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="14" viewBox="0 0 9 14">' +
    `<path d="${path}" fill="none" stroke="${ARROW_INK[colour]}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}
