/*
 * Draws two large medical pictures on a shared thin ring, as 116 by 116 SVG documents.
 */
import { BLACK, svgDocument } from '../svgMarkup';

const stroked = (width: number) =>
  `fill="none" stroke="${BLACK}" stroke-width="${width}" stroke-linecap="round"`;
const thinRing = `<circle cx="58" cy="58" r="57" ${stroked(1)}/>`;

export const IStethoscope = svgDocument(
  116,
  116,
  thinRing +
    `<path d="M40 30 V50 C40 62 48 70 58 70 C68 70 76 62 76 50 V30" ${stroked(3)}/>` +
    `<circle cx="40" cy="28" r="2.5" fill="${BLACK}"/>` +
    `<circle cx="76" cy="28" r="2.5" fill="${BLACK}"/>` +
    `<path d="M58 70 V80 C58 90 66 95 74 95 C82 95 86 89 86 84 V76" ${stroked(3)}/>` +
    `<circle cx="86" cy="70" r="6" ${stroked(3)}/>`,
);

/**
 * The same string under a second name, so redrawing the stethoscope changes both; the icon tests
 * require them to be identical.
 */
export const IMedications = IStethoscope;

/**
 * The outlined cross spans 30 to 86 both ways, centred on 58, with the filled heart inside its
 * middle square.
 */
export const IHospital = svgDocument(
  116,
  116,
  thinRing +
    `<path d="M48 30 H68 V48 H86 V68 H68 V86 H48 V68 H30 V48 H48 Z" ${stroked(3)}/>` +
    `<path fill="${BLACK}" d="M58 66 C52 61 49 58 49 55 C49 52 51 50 53.5 50 C55.5 50 57 51 58 52.7 C59 51 60.5 50 62.5 50 C65 50 67 52 67 55 C67 58 64 61 58 66 Z"/>`,
);
