/*
 * Builds the line drawings for menu entries such as documents, history, help, settings and legal,
 * each as an SVG document with its own intrinsic size. `stroked` supplies the outline attributes,
 * and solid parts such as dots and keyholes set a fill instead. Coordinates are in the units of
 * the icon's own box, so changing a size means redrawing its paths.
 */
import { BLACK, FEEDBACK_BLACK, svgDocument } from '../svgMarkup';

/**
 * Black unless a colour is given; `fill="none"` is part of the result, so closed paths stay
 * outlines.
 */
const stroked = (width: number, colour = BLACK) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"`;

export const IMedicalDocument = svgDocument(
  23,
  31,
  `<rect x="1" y="3.5" width="21" height="26.5" rx="2" ${stroked(1.5)}/>` +
    `<rect x="7" y="1" width="9" height="5" rx="1" fill="${BLACK}"/>` +
    `<path d="M11.5 10 V18 M7.5 14 H15.5" ${stroked(2.5)}/>` +
    `<path d="M6 22.5 H17 M6 26 H14" ${stroked(1.5)}/>`,
);

export const IInsuranceCard = svgDocument(
  30,
  22,
  `<rect x="0.75" y="0.75" width="28.5" height="20.5" rx="2.5" ${stroked(1.5)}/>` +
    `<path d="M4.5 7 H15 M4.5 11 H13 M4.5 15 H15" ${stroked(1.5)}/>` +
    `<path d="M22 7.5 V14.5 M18.5 11 H25.5" ${stroked(2)}/>`,
);

/**
 * The large-arc flag makes the arc run 315 degrees anticlockwise, from the left edge through the
 * bottom, right and top to 6.37,6.37. With the flag at 0 it would be a short 45 degree curve. The
 * arrowhead's middle point is that same end point, so both must move together.
 */
export const IHistory = svgDocument(
  29,
  29,
  `<path d="M3 14.5 A11.5 11.5 0 1 0 6.37 6.37" ${stroked(1.8)}/>` +
    `<polyline points="9.86 6.07 6.37 6.37 6.67 2.88" ${stroked(1.8)}/>` +
    `<path d="M14.5 8.5 V14.5 L18.5 17" ${stroked(2)}/>`,
);

export const IHelp = svgDocument(
  30,
  14,
  `<rect x="0.75" y="6" width="4" height="7.25" ${stroked(1.5)}/>` +
    `<path d="M4.75 7.5 C7 6 9 5.5 11.5 5.5 H17.5 C19 5.5 19 8.5 17.5 8.5 H12.5" ${stroked(1.5)}/>` +
    `<path d="M4.75 12.5 H20 C21.5 12.5 29 7 27.5 5.5 C26.5 4.5 25.5 5 22 7.5 L18.5 8.5" ${stroked(1.5)}/>`,
);

export const IPlus = svgDocument(16, 16, `<path d="M8 1 V15 M1 8 H15" ${stroked(2)}/>`);

/**
 * Eight teeth around 12,12: the tips lie 11 units from the centre and the valleys 8.4, repeating
 * every 45 degrees.
 */
export const IGear = svgDocument(
  24,
  24,
  `<path d="M10.04 3.83 L10.62 1.09 L13.38 1.09 L13.96 3.83 L16.39 4.84 L18.74 3.31 L20.69 5.26 L19.16 7.61 L20.17 10.04 L22.91 10.62 L22.91 13.38 L20.17 13.96 L19.16 16.39 L20.69 18.74 L18.74 20.69 L16.39 19.16 L13.96 20.17 L13.38 22.91 L10.62 22.91 L10.04 20.17 L7.61 19.16 L5.26 20.69 L3.31 18.74 L4.84 16.39 L3.83 13.96 L1.09 13.38 L1.09 10.62 L3.83 10.04 L4.84 7.61 L3.31 5.26 L5.26 3.31 L7.61 4.84 Z" ${stroked(1.6)}/>` +
    `<circle cx="12" cy="12" r="3.4" ${stroked(1.6)}/>`,
);

/**
 * The keyhole is a second outline within the body's path. Both run clockwise, so the default
 * nonzero rule would fill it in; `evenodd` is what leaves it open.
 */
export const ILock = svgDocument(
  24,
  32,
  `<path d="M6 14 V9 A6 6 0 0 1 18 9 V14" ${stroked(2.5)}/>` +
    `<path fill-rule="evenodd" fill="${BLACK}" d="M4 14 H20 A2.5 2.5 0 0 1 22.5 16.5 V28 A2.5 2.5 0 0 1 20 30.5 H4 A2.5 2.5 0 0 1 1.5 28 V16.5 A2.5 2.5 0 0 1 4 14 Z M11.2 26.5 V22.9 A2.25 2.25 0 1 1 12.8 22.9 V26.5 Z"/>`,
);

/**
 * The shield is an outline, so its keyhole is a filled path of its own and not a cut-out as in the
 * lock.
 */
export const IVault = svgDocument(
  27,
  31,
  `<path d="M13.5 1.2 L25.5 5.5 V14 C25.5 22 20 27.5 13.5 30 C7 27.5 1.5 22 1.5 14 V5.5 Z" ${stroked(2)}/>` +
    `<path fill="${BLACK}" d="M12.3 20.5 V16.6 A2.6 2.6 0 1 1 14.7 16.6 V20.5 Z"/>`,
);

export const IFaq = svgDocument(
  24,
  24,
  `<path d="M3 1.5 H21 A1.5 1.5 0 0 1 22.5 3 V16 A1.5 1.5 0 0 1 21 17.5 H9 L4 22 V17.5 H3 A1.5 1.5 0 0 1 1.5 16 V3 A1.5 1.5 0 0 1 3 1.5 Z" ${stroked(1.5)}/>` +
    `<path d="M9.5 7.2 C9.5 5.6 10.6 4.6 12 4.6 C13.5 4.6 14.5 5.6 14.5 6.9 C14.5 8.8 12 8.9 12 11" ${stroked(1.8)}/>` +
    `<circle cx="12" cy="13.8" r="1.1" fill="${BLACK}"/>`,
);

export const IFeedback = svgDocument(
  28,
  28,
  `<path d="M2 2 H21 V15 H10 L5 19.5 V15 H2 Z" ${stroked(1.6, FEEDBACK_BLACK)}/>` +
    `<path d="M5.5 6.5 H17.5 M5.5 10.5 H13.5" ${stroked(1.6, FEEDBACK_BLACK)}/>` +
    `<path d="M14.5 24.5 L24.5 14.5 L27 17 L17 27 H14.5 Z M22.5 16.5 L25 19" ${stroked(1.6, FEEDBACK_BLACK)}/>`,
);

/**
 * Left and right mirror each other around x 14, so matching x values add up to 28: the beam ends
 * at 3.5 and 24.5, the outer cords at 0.9 and 27.1.
 */
export const ILegal = svgDocument(
  28,
  28,
  `<path d="M14 3 V25 M8 26 H20 M3.5 7 H24.5" ${stroked(1.5)}/>` +
    `<circle cx="14" cy="3" r="1.5" fill="${BLACK}"/>` +
    `<path d="M3.5 7 L0.9 15.5 M3.5 7 L6.1 15.5 M24.5 7 L21.9 15.5 M24.5 7 L27.1 15.5" ${stroked(1.2)}/>` +
    `<path d="M0.75 15.5 C1 18.5 6 18.5 6.25 15.5 Z M21.75 15.5 C22 18.5 27 18.5 27.25 15.5 Z" ${stroked(1.5)}/>`,
);
