/*
 * Merges the glyph modules and two bitmaps into one frozen table and derives the name types from
 * it. A name is looked up with `iconEntry`, and `isMarkup` then tells whether the result is SVG
 * text or an image source.
 */
import type { ImageSourcePropType } from 'react-native';

import promonitoringCall from '../../../assets/images/GetHelpCall_Blue.png';
import promonitoringPremium from '../../../assets/images/PromonNewIcon.png';
import * as controlIcons from './glyphs/controlIcons';
import * as markIcons from './glyphs/markIcons';
import * as medicalIcons from './glyphs/medicalIcons';
import * as menuIcons from './glyphs/menuIcons';
import * as notificationIcons from './glyphs/notificationIcons';
import * as tabIcons from './glyphs/tabIcons';
import * as timelineIcons from './glyphs/timelineIcons';

/**
 * Every export of these modules becomes an icon name, so a helper exported there would join the
 * table. On a shared name the later spread wins.
 */
const markupIcons = {
  ...tabIcons,
  ...menuIcons,
  ...controlIcons,
  ...markIcons,
  ...medicalIcons,
  ...timelineIcons,
  ...notificationIcons,
} as const;

const bitmapIcons = {
  IPromonitoring: promonitoringCall,
  IPromonitoringPremium: promonitoringPremium,
} as const satisfies Record<string, ImageSourcePropType>;

/** The app's named artwork: SVG markup text, or a packaged bitmap for the two pictures. */
export const Icons = Object.freeze({ ...markupIcons, ...bitmapIcons });

export type MarkupIconName = keyof typeof markupIcons;
type BitmapIconName = keyof typeof bitmapIcons;
export type IconName = MarkupIconName | BitmapIconName;
type IconEntry = string | ImageSourcePropType;

/** The entry for a name, or nothing for a name the table does not hold. */
export function iconEntry(name: string | undefined): IconEntry | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(Icons, name)) return undefined;
  return Icons[name as IconName];
}

/**
 * An ImageSourcePropType is a number, an object or an array, not a string, so `typeof` is enough
 * to tell the two apart.
 */
export function isMarkup(entry: IconEntry): entry is string {
  return typeof entry === 'string';
}
