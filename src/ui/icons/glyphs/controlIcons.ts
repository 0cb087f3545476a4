/*
 * Builds the markup of small controls: chevrons, radio rings, rule checks and the camera switch.
 * Shared fragments are defined once and wrapped by `svgDocument` at the intrinsic size, so
 * changing a fragment changes each icon built on it.
 */
import { BLACK, DONE_GREEN, NOT_MET_GREY, recolour, svgDocument, WHITE } from '../svgMarkup';

const line = `fill="none" stroke="${BLACK}" stroke-width="2" stroke-linecap="round"`;

export const IMinus = svgDocument(
  16,
  2,
  `<rect x="0" y="0" width="16" height="2" rx="1" fill="${BLACK}"/>`,
);

const downChevron = `<polyline points="1 1 7.5 7 14 1" ${line}/>`;

export const IArrowDown = svgDocument(15, 8, downChevron);
/**
 * The group maps y to 8 - y, so the tip at 7 moves to 1 and the ends at 1 move to 7.
 */
export const IArrowUp = svgDocument(
  15,
  8,
  `<g transform="translate(0 8) scale(1 -1)">${downChevron}</g>`,
);

/**
 * Radius 8 plus half the stroke is 8.75, which stays inside the 9 units from centre to edge.
 */
const ring = `<circle cx="9" cy="9" r="8" fill="none" stroke="${BLACK}" stroke-width="1.5"/>`;

export const ICircle = svgDocument(18, 18, ring);
export const IRadioButton = svgDocument(
  18,
  18,
  `${ring}<circle cx="9" cy="9" r="4.5" fill="${BLACK}"/>`,
);

export const ICheckGreen = svgDocument(
  11,
  11,
  `<circle cx="5.5" cy="5.5" r="4.9" fill="none" stroke="${DONE_GREEN}" stroke-width="1.2"/>` +
    `<polyline points="3.2 5.7 4.8 7.3 7.9 4" fill="none" stroke="${DONE_GREEN}" stroke-width="1.3" stroke-linecap="round"/>`,
);
/**
 * Derived from the green check, so the two states cannot drift apart in shape.
 */
export const ICheckGrey = recolour(ICheckGreen, DONE_GREEN, NOT_MET_GREY);

/** A camera body with two turning arrows, white for the dark camera view: switches the camera used. */
const whiteLine = `fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"`;

export const ISwitchCamera = svgDocument(
  24,
  24,
  `<path d="M3 8.5 H7 L8.6 6 H15.4 L17 8.5 H21 V19 H3 Z" ${whiteLine}/>` +
    `<path d="M9 12.5 A3.2 3.2 0 0 1 14.8 11.6 M15 14.5 A3.2 3.2 0 0 1 9.2 15.4" ${whiteLine}/>` +
    `<path d="M14.9 9.9 V11.7 H13.1 M9.1 17.1 V15.3 H10.9" ${whiteLine}/>`,
);
