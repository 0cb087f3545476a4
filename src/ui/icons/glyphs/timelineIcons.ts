/*
 * Builds icons as complete SVG texts, once, when the module loads. Each drawing is a string of
 * shapes whose paint attributes come from stroked or filled, and svgDocument wraps that string in
 * a canvas of the given width and height. Because the view box equals the size, coordinates are
 * canvas units with y growing downwards. BLACK goes in as a whole quoted attribute value, which is
 * the form recolour searches for when it makes a variant in another colour.
 */
import { BLACK, HANDSET_PATH, svgDocument } from '../svgMarkup';

/**
 * An SVG path is filled with black by default, even when open, so without fill="none" an arrow or
 * a check mark would become a solid wedge. The text has no leading space; the caller must leave
 * one before it.
 */
const stroked = (width: number) =>
  `fill="none" stroke="${BLACK}" stroke-width="${width}" stroke-linecap="round"`;
const filled = `fill="${BLACK}"`;
/**
 * SVG applies the transform from right to left: the handset is scaled first, then moved by whole
 * canvas units. With translate(1 9) scale(0.95) its left edge at 3.8 lands at 3.8 × 0.95 + 1 =
 * 4.61.
 */
const handset = (transform: string) =>
  `<path transform="${transform}" d="${HANDSET_PATH}" ${filled}/>`;

/**
 * The right end of the handset lies below about y 20, so the digits 2 and 4, which stand on y 15,
 * fit in the free corner above it although the 2 shares part of its width.
 */
export const IPro_monitoringIcon = svgDocument(
  31,
  31,
  handset('translate(1 9) scale(0.95)') +
    `<path d="M17 8.5 C17 6.8 18.2 6 19.5 6 C20.9 6 22 6.9 22 8.3 C22 10.5 17 12.5 17 15 H22" ${stroked(1.6)}/>` +
    `<path d="M27.5 15 V6 L23.5 12.5 H29" ${stroked(1.6)}/>`,
);

export const IOutgoingCall = svgDocument(
  22,
  22,
  `<path d="M3 19 L19 3 M8 3 H19 V14" ${stroked(2.2)}/>`,
);

/**
 * The corner of the head and the end of the shaft are both at 4 19, so this arrow points to the
 * lower left, not straight down.
 */
export const IDownArrow = svgDocument(
  23,
  23,
  `<path d="M20 3 L4 19 M4 8 V19 H15" ${stroked(2.2)}/>`,
);

/**
 * The numbers centre the handset: 3.8 × 1.5 − 2.5 = 3.2 and 20.9 × 1.5 − 2.5 = 28.85, which leaves
 * about 3.2 free on either side of the 32.
 */
export const IPhoneIcon = svgDocument(32, 32, handset('translate(-2.5 0.05) scale(1.5)'));

export const IEndCall = svgDocument(
  36,
  36,
  `<path ${filled} d="M3 20.5 C3 17 8 13 18 13 C28 13 33 17 33 20.5 L32.5 23.5 L26 22.5 L25.5 19 C21 17.5 15 17.5 10.5 19 L10 22.5 L3.5 23.5 Z"/>`,
);

/**
 * The bent line ends at 19 2, where the second path has the corner of its arrowhead; the two must
 * move together.
 */
export const IMissedCall = svgDocument(
  31,
  20,
  `<polyline points="2 2 10.5 10.5 19 2" ${stroked(2)}/>` +
    `<path d="M13.5 2 H19 V7.5" ${stroked(2)}/>` +
    `<path ${filled} d="M2 17.5 C2 15.5 7 13 15.5 13 C24 13 29 15.5 29 17.5 L28.5 19 L23.5 18.5 L23 16.5 C19.5 15.5 11.5 15.5 8 16.5 L7.5 18.5 L2.5 19 Z"/>`,
);

/**
 * The scale widens the line along with the shape: 1.4 × 1.3 gives an outline of about 1.8, still
 * thinner than the slash at 2.2.
 */
export const ICallDisconnected = svgDocument(
  27,
  27,
  // Outlined, so that the slash stays visible across the handset.
  `<path transform="translate(-1.3 -0.9) scale(1.3)" d="${HANDSET_PATH}" ${stroked(1.4)}/>` +
    `<path d="M3 3 L24 24" ${stroked(2.2)}/>`,
);

export const IMutedIcon = svgDocument(
  31,
  31,
  `<rect x="11.5" y="3" width="8" height="14" rx="4" ${stroked(2)}/>` +
    `<path d="M7.5 13.5 C7.5 18.5 11 22 15.5 22 C20 22 23.5 18.5 23.5 13.5 M15.5 22 V27 M11 27.5 H20" ${stroked(2)}/>` +
    `<path d="M4 4 L27 27" ${stroked(2.2)}/>`,
);

export const IMergeCalls = svgDocument(
  31,
  28,
  `<path d="M4 3 L15.5 14 M27 3 L15.5 14 V25.5 M11 21 L15.5 25.5 L20 21" ${stroked(2.2)}/>`,
);

export const IFallDetected = svgDocument(
  30,
  20,
  `<circle cx="20" cy="4" r="2.5" ${filled}/>` +
    `<path d="M18.5 7 L13 12 M16 9 L19.5 12.5 M15.5 9.5 L12.5 6.5 M13 12 L8.5 11 M13 12 L12 17" ${stroked(2)}/>` +
    `<path d="M24 9 H29 M23 13 H28.5 M25 5 H29 M2 18.5 H18" ${stroked(1.5)}/>`,
);

const letterS =
  'M7 2.5 C6.5 1.5 5.5 1 4.2 1 C2.6 1 1.5 1.9 1.5 3.1 C1.5 6 7.3 4.8 7.3 7.9 C7.3 9.2 6.1 10 4.4 10 C3 10 1.8 9.4 1.2 8.3';

/**
 * The second S is the first moved 19 to the right, from about 1.2..7.3 to 20.2..26.3, with the O
 * at 10.3..16.7 between them. The letters span y 1 to 10, so half of the 1.5 stroke still fits
 * into the height of 11.
 */
export const ISOSIcon = svgDocument(
  27,
  11,
  `<path d="${letterS}" ${stroked(1.5)}/>` +
    `<ellipse cx="13.5" cy="5.5" rx="3.2" ry="4.5" ${stroked(1.5)}/>` +
    `<path transform="translate(19 0)" d="${letterS}" ${stroked(1.5)}/>`,
);

export const IThumbsDown = svgDocument(
  31,
  34,
  `<rect x="2" y="2" width="6" height="15" rx="1" ${stroked(2)}/>` +
    `<path d="M8 3.5 H21 C23.5 3.5 24.5 5 25 7 L27.5 16 C28 18.5 26.5 20 24.5 20 H18 L19.5 26.5 C20 29.5 18.5 32 16 32 L15 31 L11 21.5 L8 17" ${stroked(2)}/>`,
);

/**
 * The headband ends at y 17, inside the ear cups that start at y 15, and each cup is centred on
 * its end: 2.5 + 5 / 2 = 5 on the left.
 */
export const ISupport = svgDocument(
  31,
  31,
  `<path d="M5 17 V14 C5 7.9 9.7 3.5 15.5 3.5 C21.3 3.5 26 7.9 26 14 V17 M26 22 C26 26 23 27.5 18.5 27.5" ${stroked(2)}/>` +
    `<rect x="2.5" y="15" width="5" height="8" rx="1.5" ${filled}/>` +
    `<rect x="23.5" y="15" width="5" height="8" rx="1.5" ${filled}/>` +
    `<rect x="14.5" y="25.5" width="4.5" height="4" rx="1.5" ${filled}/>`,
);

/**
 * The four thick spokes run from the inner circle to the outer one: 11.6 lies 3.9 from the centre
 * on each axis, or 5.5 along the diagonal, and 6.3 lies 9.2 away, or 13.
 */
export const ISupportDrawer = svgDocument(
  31,
  31,
  `<circle cx="15.5" cy="15.5" r="13" ${stroked(2)}/>` +
    `<circle cx="15.5" cy="15.5" r="5.5" ${stroked(2)}/>` +
    `<path d="M11.6 11.6 L6.3 6.3 M19.4 11.6 L24.7 6.3 M19.4 19.4 L24.7 24.7 M11.6 19.4 L6.3 24.7" ${stroked(4)}/>`,
);

export const No_Location_blk = svgDocument(
  23,
  27,
  `<path d="M11.5 25.5 C11.5 25.5 3 16.5 3 10 C3 5.3 6.8 1.5 11.5 1.5 C16.2 1.5 20 5.3 20 10 C20 16.5 11.5 25.5 11.5 25.5 Z" ${stroked(2)}/>` +
    `<circle cx="11.5" cy="10" r="3" ${stroked(2)}/>` +
    `<path d="M2 2 L21 25" ${stroked(2)}/>`,
);

export const IEmail = svgDocument(
  31,
  24,
  `<rect x="1" y="2" width="29" height="20" rx="2" ${stroked(2)}/>` +
    `<polyline points="1.5 3 15.5 14 29.5 3" ${stroked(2)}/>`,
);

/**
 * The pencil is drawn upright around the origin, then turned 30 degrees clockwise and moved to the
 * middle of the canvas. Its tip at 0 18 ends up near 6.5 36.1, at the lower left.
 */
export const IPencil = svgDocument(
  31,
  41,
  `<g transform="translate(15.5 20.5) rotate(30)">` +
    `<path d="M-4 -18 H4 V10 L0 18 L-4 10 Z M-4 -13 H4 M-4 10 H4" ${stroked(2)}/>` +
    `<path d="M-1.3 15.3 L0 18 L1.3 15.3 Z" ${filled}/>` +
    `</g>`,
);

export const IVoiceMail = svgDocument(
  31,
  29,
  `<path d="M3 27 V22 C1.5 20.5 1.5 16 1.5 13 C1.5 6.5 6 2 12 2 C17.5 2 21 6 21 10.5 L23.5 15.5 H21 V19 C21 20.5 20 21.5 18.5 21.5 H15.5 V27" ${stroked(2)}/>` +
    `<path d="M25 8 C26.5 9.5 26.5 12.5 25 14 M27.5 5.5 C30 8.5 30 13.5 27.5 16.5" ${stroked(1.8)}/>`,
);

/**
 * The line at y 12.5 touches both circles at their lowest point, 7 + 5.5.
 */
export const ILeftVoiceMail = svgDocument(
  31,
  14,
  `<circle cx="7" cy="7" r="5.5" ${stroked(2)}/>` +
    `<circle cx="24" cy="7" r="5.5" ${stroked(2)}/>` +
    `<path d="M7 12.5 H24" ${stroked(2)}/>`,
);

export const IClock = svgDocument(
  31,
  31,
  `<circle cx="15.5" cy="15.5" r="13.5" ${stroked(2)}/>` +
    `<path d="M15.5 8 V15.5 L21 19 M15.5 3.5 V5 M27.5 15.5 H26 M15.5 27.5 V26 M3.5 15.5 H5" ${stroked(2)}/>`,
);

/**
 * The wheels start at y 24, exactly where the body ends (6 + 18), so a change to the body's height
 * must move them too.
 */
export const IAmbulance = svgDocument(
  27,
  29,
  `<rect x="11" y="1" width="5" height="4" rx="1" ${filled}/>` +
    `<path d="M7 2.5 L9 3.5 M20 2.5 L18 3.5 M11 19.5 H16" ${stroked(1.5)}/>` +
    `<rect x="2" y="6" width="23" height="18" rx="3" ${stroked(2)}/>` +
    `<rect x="5" y="9" width="17" height="6" rx="1" ${stroked(1.5)}/>` +
    `<circle cx="7" cy="19.5" r="1.8" ${filled}/>` +
    `<circle cx="20" cy="19.5" r="1.8" ${filled}/>` +
    `<rect x="4" y="24" width="4" height="4" rx="1" ${filled}/>` +
    `<rect x="19" y="24" width="4" height="4" rx="1" ${filled}/>`,
);

export const IHandHeart = svgDocument(
  26,
  25,
  `<path ${filled} d="M13 12 C9 9 7 7 7 4.8 C7 3 8.4 1.5 10.2 1.5 C11.4 1.5 12.4 2.2 13 3.2 C13.6 2.2 14.6 1.5 15.8 1.5 C17.6 1.5 19 3 19 4.8 C19 7 17 9 13 12 Z"/>` +
    `<path d="M1 17 C3.5 15.5 6 15 8.5 15 H14 C15.5 15 15.5 17.5 14 17.5 H10 M1 23.5 H15 C17 23.5 24.5 18 23.5 16 C22.7 14.8 21.5 15.2 18.5 17.5 L14.5 17.5" ${stroked(1.6)}/>`,
);

export const ICheckThin = svgDocument(
  27,
  19,
  `<polyline points="1.5 10 9 17.5 25.5 1.5" ${stroked(1.5)}/>`,
);

export const IBell = svgDocument(
  29,
  29,
  `<path d="M14.5 3 C9.5 3 7 7 7 11.5 V17 L4 21.5 H25 L22 17 V11.5 C22 7 19.5 3 14.5 3 Z M11.5 24 C12 26 13 26.8 14.5 26.8 C16 26.8 17 26 17.5 24 M14.5 1 V3" ${stroked(1.8)}/>`,
);

export const IChat = svgDocument(
  29,
  29,
  `<path d="M14.5 3 C7.6 3 2 7.7 2 13.5 C2 16.6 3.6 19.4 6.2 21.3 L5 26.5 L10.6 23.4 C11.8 23.8 13.1 24 14.5 24 C21.4 24 27 19.3 27 13.5 C27 7.7 21.4 3 14.5 3 Z" ${stroked(1.8)}/>` +
    `<circle cx="9" cy="13.5" r="1.6" ${filled}/>` +
    `<circle cx="14.5" cy="13.5" r="1.6" ${filled}/>` +
    `<circle cx="20" cy="13.5" r="1.6" ${filled}/>`,
);
