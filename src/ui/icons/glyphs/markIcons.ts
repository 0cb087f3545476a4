/*
 * Builds general marks as SVG text: add, close, eye, person card, tooltip, result marks and the
 * Google sign-in mark. Most shapes are unfilled lines whose attributes come from `stroked`; dots
 * and the white disc are plain fills.
 */
import { BLACK, DONE_GREEN, WHITE, svgDocument } from '../svgMarkup';

const ERROR_RED = '#CD040B';

const stroked = (width: number, colour = BLACK) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"`;

export const IAdd = svgDocument(
  25,
  25,
  `<circle cx="12.5" cy="12.5" r="11.5" ${stroked(1.5)}/>` +
    `<path d="M12.5 7 V18 M7 12.5 H18" ${stroked(2)}/>`,
);

/**
 * The ends sit 1 unit inside the box because a round cap of stroke 2 reaches 1 unit further.
 */
export const IX = svgDocument(12, 12, `<path d="M1 1 L11 11 M11 1 L1 11" ${stroked(2)}/>`);

export const IEye = svgDocument(
  29,
  16,
  `<path d="M1 8 C5 2 9.5 1 14.5 1 C19.5 1 24 2 28 8 C24 14 19.5 15 14.5 15 C9.5 15 5 14 1 8 Z" ${stroked(1.5)}/>` +
    `<circle cx="14.5" cy="8" r="4" ${stroked(1.5)}/>` +
    `<circle cx="14.5" cy="8" r="1.8" fill="${BLACK}"/>`,
);

/**
 * The 0.75 inset is half the stroke, so the frame's outer edge meets the box exactly: 0.75 + 18.5
 * + 0.75 = 20.
 */
export const ITrustedCircle = svgDocument(
  20,
  23,
  `<rect x="0.75" y="0.75" width="18.5" height="21.5" rx="2" ${stroked(1.5)}/>` +
    `<circle cx="10" cy="8.5" r="3.5" ${stroked(1.5)}/>` +
    `<path d="M4 18.5 C4.8 15 7.2 13.5 10 13.5 C12.8 13.5 15.2 15 16 18.5" ${stroked(1.5)}/>`,
);

export const ITooltip = svgDocument(
  29,
  29,
  `<circle cx="14.5" cy="14.5" r="13.5" ${stroked(1.5)}/>` +
    `<circle cx="14.5" cy="8.5" r="1.6" fill="${BLACK}"/>` +
    `<path d="M14.5 12.5 V21.5" ${stroked(2.5)}/>`,
);

export const IGreenCheck = svgDocument(
  43,
  43,
  `<circle cx="21.5" cy="21.5" r="20.5" ${stroked(2, DONE_GREEN)}/>` +
    `<polyline points="12 22 18.5 28.5 31 15" ${stroked(3, DONE_GREEN)}/>`,
);

/**
 * The stem's cap ends at 26.5 and the dot begins at 29.5, which keeps the two apart.
 */
export const IErrorMark = svgDocument(
  43,
  43,
  `<circle cx="21.5" cy="21.5" r="20.5" ${stroked(2, ERROR_RED)}/>` +
    `<path d="M21.5 11 V25" ${stroked(3, ERROR_RED)}/>` +
    `<circle cx="21.5" cy="31.5" r="2" fill="${ERROR_RED}"/>`,
);

// The G is drawn as four arcs of one ring, with the bar closing the blue quarter.
const gStroke = (colour: string) => `fill="none" stroke="${colour}" stroke-width="4.2"`;

/**
 * The ring has radius 9 around 20,20 and runs anticlockwise from the upper right: red 110 degrees,
 * yellow 60, green 120, blue 30. The remaining 40 degrees are the G's opening. Each arc starts
 * where the last one ended, so a moved joint must be changed in both paths.
 */
export const IGoogle = svgDocument(
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="${WHITE}"/>` +
    `<path d="M26.89 14.21 A9 9 0 0 0 12.21 15.5" ${gStroke('#EA4335')}/>` +
    `<path d="M12.21 15.5 A9 9 0 0 0 12.21 24.5" ${gStroke('#FBBC05')}/>` +
    `<path d="M12.21 24.5 A9 9 0 0 0 27.79 24.5" ${gStroke('#34A853')}/>` +
    `<path d="M27.79 24.5 A9 9 0 0 0 29 20 H20" ${gStroke('#4285F4')}/>`,
);
