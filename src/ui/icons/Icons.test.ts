/*
 * Checks the icon table as text, without rendering it. The markup entries are picked out once, and
 * a small tag reader turns each into names and attributes that are compared with the size table
 * and with lists of permitted elements and attributes. Further cases compare whole strings, to
 * hold that related icons are one drawing in other colours or mirrored. The last case covers
 * lookup by name. A new markup icon needs a row in the size table, or the name comparison fails.
 */
import { Icons, iconEntry, isMarkup, type MarkupIconName } from './Icons';

/**
 * Width and height in the icon's own units. The Record type demands a row for every markup name,
 * and the first test compares the names again at run time.
 */
const INTRINSIC_SIZES: Record<MarkupIconName, [number, number]> = {
  IAdd: [25, 25],
  IAmbulance: [27, 29],
  IArrowDown: [15, 8],
  IArrowUp: [15, 8],
  IBell: [29, 29],
  ICallDisconnected: [27, 27],
  IChat: [29, 29],
  ICheckGreen: [11, 11],
  ICheckGrey: [11, 11],
  ICheckThin: [27, 19],
  ICircle: [18, 18],
  IClock: [31, 31],
  IDashboard: [25, 23],
  IDashboardSelected: [25, 23],
  IDownArrow: [23, 23],
  IEmail: [31, 24],
  IEndCall: [36, 36],
  INotificationPower: [28, 28],
  INotificationLowBattery: [28, 28],
  INotificationFullBattery: [28, 28],
  INotificationUpdate: [28, 28],
  INotificationReminder: [28, 28],
  INotificationLocation: [28, 28],
  INotificationLocationAlert: [28, 28],
  INotificationScheduledAlert: [28, 28],
  INotificationInvitation: [28, 28],
  INotificationInviteAccepted: [28, 28],
  INotificationInviteDeclined: [28, 28],
  INotificationSteps: [28, 28],
  INotificationFilter: [21, 21],
  IEye: [29, 16],
  IFallDetected: [30, 20],
  IFaq: [24, 24],
  IFeedback: [28, 28],
  IGear: [24, 24],
  IGoogle: [40, 40],
  IGreenCheck: [43, 43],
  IErrorMark: [43, 43],
  IGroup: [30, 25],
  IGroupIcon: [30, 25],
  IGroupIconSelected: [30, 25],
  IHandHeart: [26, 25],
  IHelp: [30, 14],
  IHistory: [29, 29],
  IHospital: [116, 116],
  IInsuranceCard: [30, 22],
  ILeftVoiceMail: [31, 14],
  ILegal: [28, 28],
  ILock: [24, 32],
  IMedicalDocument: [23, 31],
  IMedications: [116, 116],
  IMergeCalls: [31, 28],
  IMinus: [16, 2],
  IMissedCall: [31, 20],
  IMutedIcon: [31, 31],
  IOutgoingCall: [22, 22],
  IPencil: [31, 41],
  IPhoneIcon: [32, 32],
  IPlus: [16, 16],
  IPro_monitoringIcon: [31, 31],
  IProfile: [25, 25],
  IProfileSelected: [25, 25],
  IRadioButton: [18, 18],
  ISOSIcon: [27, 11],
  IStethoscope: [116, 116],
  ISupport: [31, 31],
  ISupportDrawer: [31, 31],
  ISwitchCamera: [24, 24],
  IThumbsDown: [31, 34],
  ITooltip: [29, 29],
  ITrustedCircle: [20, 23],
  IVault: [27, 31],
  IVoiceMail: [31, 29],
  IWatch: [15, 21],
  IWatchSelected: [15, 21],
  IX: [12, 12],
  No_Location_blk: [23, 27],
};

const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'image',
  'title',
]);
/**
 * The elements that paint something. `svg`, `g` and `title` are left out, so a document made of
 * empty groups does not count as a picture.
 */
const SHAPES = new Set([
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'image',
]);
/**
 * Together with GEOMETRY this is an allowlist: an attribute in neither set, such as `style` or
 * `class`, fails the test.
 */
const PRESENTATION = new Set([
  'fill',
  'stroke',
  'stroke-width',
  'fill-rule',
  'stroke-linecap',
  'opacity',
  'transform',
]);
const GEOMETRY = new Set([
  'xmlns',
  'width',
  'height',
  'viewBox',
  'x',
  'y',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'd',
  'points',
  'x1',
  'y1',
  'x2',
  'y2',
]);

interface Tag {
  name: string;
  attributes: Record<string, string>;
}

/**
 * Lists the opening and self-closing tags in document order, so the root comes first. Closing tags
 * are passed over because a slash, not a letter, follows their bracket. Values stay strings: a
 * circle with r 4 gives name 'circle' and attributes { r: '4' }.
 */
function tagsOf(markup: string): Tag[] {
  return [...markup.matchAll(/<([a-zA-Z]+)((?:\s+[\w:-]+="[^"]*")*)\s*\/?>/g)].map(
    ([, name = '', rest = '']) => ({
      name,
      attributes: Object.fromEntries(
        [...rest.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
      ),
    }),
  );
}

/**
 * The type predicate keeps the name and its text paired, so the cases below can index
 * INTRINSIC_SIZES without a cast.
 */
const markupEntries = Object.entries(Icons).filter((entry): entry is [MarkupIconName, string] =>
  isMarkup(entry[1]),
);

describe('Icons', () => {
  it('holds 77 markup entries and 2 bitmaps', () => {
    expect(Object.keys(Icons)).toHaveLength(79);
    // A count alone would miss one icon swapped for another, so the sorted names are compared as
    // well.
    expect(markupEntries.map(([name]) => name).sort()).toEqual(Object.keys(INTRINSIC_SIZES).sort());
    expect(isMarkup(Icons.IPromonitoring)).toBe(false);
    expect(isMarkup(Icons.IPromonitoringPremium)).toBe(false);
  });

  it.each(markupEntries)('%s is one SVG document of its intrinsic size', (name, markup) => {
    const [root, ...inner] = tagsOf(markup);
    const [width, height] = INTRINSIC_SIZES[name];
    // The viewBox must start at 0 0 and repeat the width and height, so one drawing unit is one
    // unit of the intrinsic size. `objectContaining` leaves room for other root attributes such as
    // `xmlns`.
    expect(root).toEqual({
      name: 'svg',
      attributes: expect.objectContaining({
        width: String(width),
        height: String(height),
        viewBox: `0 0 ${width} ${height}`,
      }),
    });
    expect(markup.trim().endsWith('</svg>')).toBe(true);
    expect(inner.some((tag) => SHAPES.has(tag.name))).toBe(true);
  });

  it.each(markupEntries)(
    '%s uses only plain elements, attributes and literal colours',
    (_name, markup) => {
      for (const { name, attributes } of tagsOf(markup)) {
        expect(ELEMENTS).toContain(name);
        for (const [attribute, value] of Object.entries(attributes)) {
          expect(PRESENTATION.has(attribute) || GEOMETRY.has(attribute)).toBe(true);
          // Colours must be six uppercase hex digits or `none`. The twin checks below search for
          // exact uppercase text, so `#f50a23` or `red` would slip past them.
          if (attribute === 'fill' || attribute === 'stroke')
            expect(value).toMatch(/^(#[0-9A-F]{6}|none)$/);
          if (attribute === 'transform')
            expect(value).toMatch(/^((translate|rotate|scale)\([-\d. ]+\)\s*)+$/);
        }
        // A shape must carry its own fill or stroke. One that merely inherits from a group fails
        // here, and one with neither would be painted black by SVG's default.
        if (SHAPES.has(name)) expect(attributes.fill ?? attributes.stroke).toBeDefined();
      }
    },
  );

  it.each([
    ['IDashboard', 'IDashboardSelected'],
    ['IWatch', 'IWatchSelected'],
    ['IGroupIcon', 'IGroupIconSelected'],
    ['IProfile', 'IProfileSelected'],
  ] as const)('draws %s and its focused twin alike, black turned red', (plain, focused) => {
    // The first two checks show that there was black to replace and that none is left; turning red
    // back into black must then give the plain text exactly, geometry included.
    expect(Icons[plain]).toContain('#000000');
    expect(Icons[focused]).not.toContain('#000000');
    expect(Icons[focused].split('#F50A23').join('#000000')).toBe(Icons[plain]);
  });

  it('draws the pairs that share a picture identically', () => {
    expect(Icons.IGroup).toBe(Icons.IGroupIcon);
    expect(Icons.IMedications).toBe(Icons.IStethoscope);
  });

  it('marks the password rule states green and light grey on one drawing', () => {
    expect(Icons.ICheckGreen).toContain('#008330');
    expect(Icons.IGreenCheck).toContain('#008330');
    expect(Icons.ICheckGrey.split('#D8DADA').join('#008330')).toBe(Icons.ICheckGreen);
  });

  it('mirrors the down chevron top to bottom for the up chevron', () => {
    // Strips the root's opening and closing tags, because the mirroring group sits inside the root
    // and not around it.
    const inside = (markup: string) => markup.replace(/^<svg[^>]*>|<\/svg>$/g, '');
    expect(inside(Icons.IArrowUp)).toBe(
      `<g transform="translate(0 8) scale(1 -1)">${inside(Icons.IArrowDown)}</g>`,
    );
  });

  it('draws Google mark in its four colours on a white disc', () => {
    for (const colour of ['#4285F4', '#34A853', '#FBBC05', '#EA4335', '#FFFFFF']) {
      expect(Icons.IGoogle).toContain(`"${colour}"`);
    }
  });

  it('looks names up exactly and yields nothing for other names', () => {
    expect(iconEntry('IGear')).toBe(Icons.IGear);
    expect(iconEntry('igear')).toBeUndefined();
    // An inherited property of every plain object: it stays undefined here because `iconEntry`
    // looks at own keys alone.
    expect(iconEntry('constructor')).toBeUndefined();
    expect(iconEntry(undefined)).toBeUndefined();
  });
});
