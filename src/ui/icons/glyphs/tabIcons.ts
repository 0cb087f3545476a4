/*
 * Builds the tab bar's pictures in black and derives their focused forms by swapping the colour in
 * the finished text. The geometry is thus written once for both states.
 */
import { BLACK, FOCUSED_RED, recolour, svgDocument } from '../svgMarkup';

const line = `fill="none" stroke="${BLACK}" stroke-width="2" stroke-linecap="round"`;

export const IDashboard = svgDocument(
  25,
  23,
  `<path d="M2 11.5 L12.5 2 L23 11.5" ${line}/>` +
    `<path d="M5 9.5 V21.5 H20 V9.5" ${line}/>` +
    `<path d="M10.5 21.5 V15 H14.5 V21.5" ${line}/>`,
);

/**
 * The hands need a thinner stroke than `line` gives, so their attributes are written out; they
 * still use BLACK, or the swap to red would miss them.
 */
export const IWatch = svgDocument(
  15,
  21,
  `<path d="M4 5 L4.8 1 H9.2 L10 5" ${line}/>` +
    `<path d="M4 16 L4.8 20 H9.2 L10 16" ${line}/>` +
    `<rect x="1" y="5" width="12" height="11" rx="3" ${line}/>` +
    `<path d="M7 8 V10.5 L8.8 11.6" fill="none" stroke="${BLACK}" stroke-width="1.5" stroke-linecap="round"/>` +
    `<line x1="13.2" y1="10.5" x2="14.2" y2="10.5" ${line}/>`,
);

/**
 * Nothing is filled, so the front figure hides nothing; the rear one's shoulder line starts at x
 * 17 to keep clear of it.
 */
export const IGroupIcon = svgDocument(
  30,
  25,
  `<circle cx="20" cy="7" r="4.5" ${line}/>` +
    `<path d="M17 13.6 C18 13.2 19 13 20 13 C24 13 27.5 15.5 28.5 21" ${line}/>` +
    `<circle cx="11" cy="9.5" r="5" ${line}/>` +
    `<path d="M1.5 24 C2 18.5 6 15.5 11 15.5 C16 15.5 20 18.5 20.5 24" ${line}/>`,
);

export const IProfile = svgDocument(
  25,
  25,
  `<circle cx="12.5" cy="12.5" r="11.5" fill="none" stroke="${BLACK}" stroke-width="1.5"/>` +
    `<circle cx="12.5" cy="10" r="4" ${line}/>` +
    `<path d="M5.5 20.5 C6.8 17 9.3 15.5 12.5 15.5 C15.7 15.5 18.2 17 19.5 20.5" ${line}/>`,
);

/**
 * Works on the whole document, so a part drawn in another colour would keep it when focused.
 */
export const IDashboardSelected = recolour(IDashboard, BLACK, FOCUSED_RED);
export const IWatchSelected = recolour(IWatch, BLACK, FOCUSED_RED);
export const IGroupIconSelected = recolour(IGroupIcon, BLACK, FOCUSED_RED);
export const IProfileSelected = recolour(IProfile, BLACK, FOCUSED_RED);
export const IGroup = IGroupIcon;
