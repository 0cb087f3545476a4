/*
 * Composes the notification pictures from SVG fragments. The battery frame, the location pin and
 * the envelope are shared, and each variant adds its own inner marks to one of them, so an edit to
 * a shared part shows in several icons. Fragments are plain strings: later ones are painted on top
 * of earlier ones.
 */
import { BLACK, svgDocument } from '../svgMarkup';

// The pictures of the notification history's rows, 28 by 28.

const stroked = (width: number) =>
  `fill="none" stroke="${BLACK}" stroke-width="${width}" stroke-linecap="round"`;
const filled = `fill="${BLACK}"`;
/**
 * `fill` is complete markup for the charge, not a colour. The frame's inner edges are at 3.9 and
 * 21.1, so a charge from 5 to 20 leaves 1.1 units free at both ends.
 */
const battery = (fill: string) =>
  `<rect x="3" y="8" width="19" height="12" rx="2" ${stroked(1.8)}/><rect x="22.5" y="11.5" width="2.5" height="5" rx="1" ${filled}/>${fill}`;

/**
 * The arc goes the long way round, through the bottom, and leaves a 10 unit gap at the top for the
 * stem.
 */
export const INotificationPower = svgDocument(
  28,
  28,
  `<path d="M9 7.5 A9 9 0 1 0 19 7.5" ${stroked(2)}/><path d="M14 3 V13" ${stroked(2)}/>`,
);

/**
 * A charge 4 units wide against 15 in the full battery, both starting at x 5.
 */
export const INotificationLowBattery = svgDocument(
  28,
  28,
  battery(`<rect x="5" y="10" width="4" height="8" rx="1" fill="#D52B1E"/>`),
);

export const INotificationFullBattery = svgDocument(
  28,
  28,
  battery(`<rect x="5" y="10" width="15" height="8" rx="1" ${filled}/>`),
);

export const INotificationUpdate = svgDocument(
  28,
  28,
  `<path d="M22 14 A8 8 0 1 1 18.5 7.3" ${stroked(2)}/><path d="M16 4 L19.5 7.5 L15.5 10" ${stroked(2)}/><path d="M14 10 V15 L17 17" ${stroked(1.8)}/>`,
);

export const INotificationReminder = svgDocument(
  28,
  28,
  `<rect x="5" y="6" width="18" height="17" rx="2" ${stroked(1.8)}/><path d="M5 11 H23 M10 3.5 V8 M18 3.5 V8 M10 16.5 L13 19.5 L18.5 14" ${stroked(1.8)}/>`,
);

/**
 * Path data alone, without an element; the three location icons wrap it in an unfilled outline so
 * that their inner marks stay visible.
 */
const PIN = 'M14 25 C9 19 6.5 15 6.5 11 A7.5 7.5 0 0 1 21.5 11 C21.5 15 19 19 14 25 Z';

export const INotificationLocation = svgDocument(
  28,
  28,
  `<path d="${PIN}" ${stroked(1.8)}/><circle cx="14" cy="11" r="2.8" ${stroked(1.8)}/>`,
);

export const INotificationLocationAlert = svgDocument(
  28,
  28,
  `<path d="${PIN}" ${stroked(1.8)}/><path d="M14 7 V12" ${stroked(2)}/><circle cx="14" cy="15" r="1.2" ${filled}/>`,
);

export const INotificationScheduledAlert = svgDocument(
  28,
  28,
  `<path d="${PIN}" ${stroked(1.8)}/><path d="M14 7.5 V11 L16.5 12.5" ${stroked(1.6)}/>`,
);

/**
 * Finished markup, unlike PIN. The invitation uses it as it stands, and the accepted and declined
 * pictures append to it.
 */
const ENVELOPE = `<rect x="3" y="7" width="22" height="15" rx="2" ${stroked(1.8)}/><path d="M3.5 8 L14 16 L24.5 8" ${stroked(1.8)}/>`;

export const INotificationInvitation = svgDocument(28, 28, ENVELOPE);

export const INotificationInviteAccepted = svgDocument(
  28,
  28,
  `${ENVELOPE}<circle cx="22" cy="20" r="5" fill="#FFFFFF" ${stroked(1.6)}/><path d="M19.8 20 L21.4 21.6 L24.3 18.6" ${stroked(1.6)}/>`,
);

export const INotificationInviteDeclined = svgDocument(
  28,
  28,
  `${ENVELOPE}<circle cx="22" cy="20" r="5" fill="#FFFFFF" ${stroked(1.6)}/><path d="M20 18 L24 22 M24 18 L20 22" ${stroked(1.6)}/>`,
);

/**
 * The second print is the first moved 9 right and 3 down.
 */
export const INotificationSteps = svgDocument(
  28,
  28,
  `<ellipse cx="9.5" cy="9" rx="3.3" ry="5" ${filled}/><rect x="7" y="15.5" width="5" height="3.5" rx="1.7" ${filled}/><ellipse cx="18.5" cy="12" rx="3.3" ry="5" ${filled}/><rect x="16" y="18.5" width="5" height="3.5" rx="1.7" ${filled}/>`,
);

/**
 * Drawn in a box of 21 and not 28, so its coordinates do not line up with those of the others.
 */
export const INotificationFilter = svgDocument(
  21,
  21,
  `<path d="M2 3 H19 L12.5 11 V17.5 L8.5 19 V11 Z" ${stroked(1.6)}/>`,
);
