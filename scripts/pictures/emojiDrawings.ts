// Our own small drawings of the chat's emoji, as SVG on a 64 by 64 canvas.
const INK = '#3b2a1a';
/**
 * Default fill of head(), and face() calls head() without an argument, so changing this recolours
 * the drawings built with face() together. The angry face writes out its own circle and keeps its
 * own colours.
 */
const SKIN = '#ffc83d';
/**
 * Outline of the yellow head and of the hands drawn over or beside it. head() takes a fill but has
 * this edge built in, so a head given another fill would still be outlined in this orange.
 */
const SKIN_EDGE = '#e09a00';
/**
 * Kept different from SKIN so that a hand laid on a face, as in the thinking, shushing and hugging
 * faces, stands out from the head behind it. It also fills the heads and bare limbs of the full
 * figures.
 */
const HAND = '#ffb74d';
/**
 * Also the default fill of heart(), so a change here reaches the hearts that are drawn without a
 * colour of their own, such as the heart eyes and the blown kiss.
 */
const RED = '#e53935';
/**
 * The blush lays this over the skin at 0.6 opacity, so the cheeks come out as a mix of the two
 * colours, while other shapes show it at full strength.
 */
const PINK = '#f06292';
/**
 * tear() has this colour built in, so tears and raindrops change with it.
 */
const BLUE = '#42a5f5';
const GREEN = '#43a047';
/**
 * Some other browns, such as the bread crust and the burger patty, are written directly in their
 * drawings and don't follow this constant.
 */
const BROWN = '#8d6e63';
/**
 * Besides metal parts, this outlines white shapes such as the bandage, the rain cloud and the
 * bowling pin, which would have no visible edge on a white page.
 */
const GREY = '#90a4ae';
/**
 * The finished SVG paints no background, so a white shape that isn't lying on a coloured one needs
 * an outline in another colour to be seen on a white page.
 */
const WHITE = '#ffffff';

/**
 * Returns attributes, not an element, so it goes inside a tag. On a g element, as in the snowflake
 * and the sun, the child paths inherit it. It already sets fill and stroke, and a tag that repeats
 * either attribute is no longer well-formed XML. The round caps add half the width past each open
 * end: the snowflake's upright, from y 4 to 60 at width 4, paints from 2 to 62.
 */
const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The circle is opaque, so it has to come before the features or it would hide them. Radius 28
 * plus half of the 2 wide edge reaches 29 from the centre, so the head covers 3 to 61 on both
 * axes. Being centred on 32,32, it stays in place when a group is rotated about that point.
 */
const head = (fill = SKIN) =>
  `<circle cx="32" cy="32" r="28" fill="${fill}" stroke="${SKIN_EDGE}" stroke-width="2"/>`;
/**
 * The eyes sit 9 units either side of the centre line at x 32, and y moves both together. The
 * default 26 covers 22.5 to 29.5. Callers pass another height to make room for other features,
 * such as 30 below the head bandage or 24 above the grin.
 */
const dotEyes = (y = 26) =>
  `<circle cx="23" cy="${y}" r="3.5" fill="${INK}"/><circle cx="41" cy="${y}" r="3.5" fill="${INK}"/>`;
/**
 * y is the height of the lid ends, and y grows downwards in SVG, so the control point at y + 4
 * makes the lids sag. A quadratic curve goes only halfway to its control point, so the default
 * runs from 27 down to 29. The lids are centred on x 23 and 41, like the dot eyes.
 */
const closedEyes = (y = 27) =>
  `<path d="M17 ${y} Q23 ${y + 4} 29 ${y}" ${stroke(INK)}/><path d="M35 ${y} Q41 ${y + 4} 47 ${y}" ${stroke(INK)}/>`;
/**
 * Same ends as closedEyes(), but the control point lies above them, which turns the sagging lid
 * into a raised arch. With the default, the control point is at 21 and the arch peaks halfway
 * there, at 24. Swapping the sign of the offset is what changes asleep into laughing.
 */
const happyEyes = (y = 27) =>
  `<path d="M17 ${y} Q23 ${y - 6} 29 ${y}" ${stroke(INK)}/><path d="M35 ${y} Q41 ${y - 6} 47 ${y}" ${stroke(INK)}/>`;
/**
 * Built once while the module loads, unlike the eye functions. This makes order matter: INK and
 * stroke() must be declared above it, since reading a const before its declaration throws. The
 * ends are at y 40 and the curve bottoms out at 45, halfway to the control point at 50.
 */
const smile = `<path d="M20 40 Q32 50 44 40" ${stroke(INK)}/>`;
/**
 * The smile turned over: the ends are low at y 46 and the control point above at 37, so the middle
 * rises to 41.5. It's a plain fragment without a head, which lets the angry face add it to its own
 * red circle.
 */
const frown = `<path d="M21 46 Q32 37 43 46" ${stroke(INK)}/>`;
/**
 * The round caps lengthen the line by 1.5 at each end, so it paints from x 20.5 to 43.5. In the
 * thermometer face the red bulb covers part of it because it comes later in the markup.
 */
const flatMouth = `<path d="M22 43 L42 43" ${stroke(INK)}/>`;
/**
 * The dark open mouth comes first and the teeth are painted over it, so swapping the two paths
 * would hide the teeth. The mouth runs from y 37 down to 46.5 and the teeth stop at 43, which
 * leaves a dark band below them.
 */
const grin = `<path d="M17 37 Q32 56 47 37 Z" fill="${INK}"/><path d="M20 38 L44 38 Q43 42 42 43 L22 43 Q21 42 20 38 Z" fill="${WHITE}"/>`;
/**
 * The cheeks lie 16 units either side of the centre line. They are partly transparent, so they
 * need to follow the head in the markup for its yellow to show through.
 */
const blush = `<circle cx="16" cy="38" r="4" fill="${PINK}" opacity="0.6"/><circle cx="48" cy="38" r="4" fill="${PINK}" opacity="0.6"/>`;
/**
 * x and y give the top left corner of the heart and size its width, all in canvas units. For
 * example, heart(15, 19, 14) spans x 15 to 29, and its twin at 35 spans 35 to 49, which puts the
 * pair an equal distance from the centre line. The two lobes rise slightly above y.
 */
const heart = (x: number, y: number, size: number, fill = RED) => {
  // The path below is drawn 10 units wide, so dividing by 10 turns a width into a scale factor:
  // size 34 gives 3.4 and size 14 gives 1.4.
  const s = size / 10;
  // SVG applies a transform list from right to left, so the heart is scaled first and then moved,
  // which keeps x and y in canvas units. In the other order the offset would be scaled too:
  // heart(4, 18, 34) would start at 13.6,61.2 and fall almost wholly below the canvas.
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 3 C0 -1 5 -2 5 2 C5 -2 10 -1 10 3 C10 6 5 9 5 10 C5 9 0 6 0 3 Z" fill="${fill}"/>`;
};
/**
 * x and y mark the pointed top, not the centre. The lower-case commands are relative to that
 * point, so the whole drop moves with it. It is 4 wide and 8 high: tear(50, 30) covers x 48 to 52
 * and y 30 to 38. The umbrella and the rain cloud use the same shape for raindrops.
 */
const tear = (x: number, y: number) =>
  `<path d="M${x} ${y} q-4 6 0 8 q4 -2 0 -8 z" fill="${BLUE}"/>`;
/**
 * Parts are painted in argument order on top of the head, so whatever must cover something else
 * goes later, such as the hands of the hugging face. The empty separator matters because join()
 * would otherwise put commas between the elements. The result is a bare fragment, so it can be
 * wrapped in a rotated group, as the upside-down face does.
 */
const face = (...parts: string[]) => head() + parts.join('');

/**
 * Draws only a head and a trunk, so the caller has to supply arms and legs in extra. These meet
 * the trunk at 32,24 for the shoulders and 32,40 for the hips, so moving the trunk means moving
 * those paths as well. The trunk's round cap reaches up to y 17 and the head down to 19, so there
 * is no gap at the neck.
 */
const person = (colour: string, extra = '') =>
  `<circle cx="32" cy="12" r="7" fill="${HAND}"/><path d="M32 20 L32 40" ${stroke(colour, 6)}/>` +
  extra;

/**
 * Maps a picture name to the SVG elements inside the canvas, without the outer svg tag. All the
 * strings are built when the module loads, so the helpers must stay above this table. Drawings
 * have to fit 0 to 64 on both axes. A half turn about 32,32 sends x,y to 64-x,64-y: the cuff of
 * thumbs-down, written at x 8 to 18, shows at 46 to 56. That entry repeats the path of thumbs-up,
 * so a change to the hand's shape has to be made in both.
 */
const drawings: Record<string, string> = {
  'slightly-smiling-face': face(dotEyes(), smile),
  'slightly-frowning-face': face(dotEyes(), frown),
  'sleeping-face': face(
    closedEyes(),
    `<circle cx="32" cy="44" r="3" fill="${INK}"/>`,
    `<text x="44" y="16" font-family="sans-serif" font-weight="bold" font-size="14" fill="${BLUE}">z</text>`,
  ),
  'face-with-thermometer': face(
    dotEyes(),
    flatMouth,
    `<rect x="34" y="40" width="22" height="5" rx="2.5" fill="${WHITE}" stroke="${GREY}" transform="rotate(-20 34 42)"/><circle cx="33" cy="44" r="3.5" fill="${RED}"/>`,
  ),
  'winking-face': face(
    `<circle cx="23" cy="26" r="3.5" fill="${INK}"/><path d="M35 27 Q41 23 47 27" ${stroke(INK)}/>`,
    smile,
  ),
  'smiling-face-with-sunglasses': face(
    `<rect x="13" y="20" width="16" height="11" rx="4" fill="${INK}"/><rect x="35" y="20" width="16" height="11" rx="4" fill="${INK}"/><path d="M29 24 L35 24" ${stroke(INK)}/>`,
    smile,
  ),
  'rolling-on-the-floor-laughing': `<g transform="rotate(-35 32 32)">${face(happyEyes(), grin, tear(12, 30), tear(52, 30))}</g>`,
  'grinning-face': face(dotEyes(24), grin),
  'upside-down-face': `<g transform="rotate(180 32 32)">${face(dotEyes(), smile)}</g>`,
  'face-with-tears-of-joy': face(happyEyes(), grin, tear(14, 30), tear(50, 30)),
  'partying-face': face(
    happyEyes(28),
    smile,
    `<path d="M38 6 L54 2 L50 18 Z" fill="${BLUE}"/><circle cx="12" cy="12" r="2" fill="${PINK}"/><circle cx="54" cy="30" r="2" fill="${GREEN}"/>`,
  ),
  'woozy-face': face(
    `<circle cx="23" cy="26" r="3.5" fill="${INK}"/><path d="M35 28 Q41 22 47 28" ${stroke(INK)}/>`,
    `<path d="M20 44 Q26 40 32 44 Q38 48 44 42" ${stroke(INK)}/>`,
    blush,
  ),
  'face-blowing-a-kiss': face(
    `<circle cx="23" cy="26" r="3.5" fill="${INK}"/><path d="M35 27 Q41 23 47 27" ${stroke(INK)}/>`,
    `<path d="M30 40 Q35 42 30 45 Q35 47 30 49" ${stroke(INK, 2.5)}/>`,
    heart(40, 40, 14),
  ),
  'smiling-face-with-heart-eyes': face(heart(15, 19, 14), heart(35, 19, 14), grin),
  'thinking-face': face(
    `<circle cx="23" cy="24" r="3.5" fill="${INK}"/><circle cx="41" cy="26" r="3.5" fill="${INK}"/><path d="M17 17 L28 16" ${stroke(INK, 2.5)}/>`,
    `<path d="M26 42 L40 40" ${stroke(INK)}/>`,
    `<path d="M18 58 Q16 48 24 48 L30 48" fill="${HAND}" stroke="${SKIN_EDGE}" stroke-width="2"/>`,
  ),
  'shushing-face': face(
    dotEyes(),
    `<rect x="29" y="34" width="6" height="20" rx="3" fill="${HAND}" stroke="${SKIN_EDGE}"/>`,
  ),
  'face-with-head-bandage': face(
    dotEyes(30),
    `<path d="M22 45 Q32 50 42 45" ${stroke(INK)}/>`,
    `<path d="M6 22 Q32 4 58 22 L58 14 Q32 -2 6 14 Z" fill="${WHITE}" stroke="${GREY}"/>`,
  ),
  'zany-face': face(
    `<circle cx="22" cy="25" r="5" fill="${WHITE}" stroke="${INK}"/><circle cx="22" cy="25" r="2" fill="${INK}"/><circle cx="42" cy="27" r="3" fill="${INK}"/>`,
    `<path d="M20 40 Q32 52 44 40 Z" fill="${INK}"/><path d="M34 44 Q38 56 44 50 L42 42 Z" fill="${PINK}"/>`,
  ),
  'neutral-face': face(dotEyes(), flatMouth),
  'confused-face': face(dotEyes(), `<path d="M22 45 Q27 40 32 44 Q37 47 42 42" ${stroke(INK)}/>`),
  'hugging-face': face(
    happyEyes(),
    smile,
    `<ellipse cx="12" cy="48" rx="8" ry="6" fill="${HAND}" stroke="${SKIN_EDGE}"/><ellipse cx="52" cy="48" rx="8" ry="6" fill="${HAND}" stroke="${SKIN_EDGE}"/>`,
  ),
  'astonished-face': face(
    `<circle cx="23" cy="25" r="5" fill="${WHITE}" stroke="${INK}" stroke-width="2"/><circle cx="41" cy="25" r="5" fill="${WHITE}" stroke="${INK}" stroke-width="2"/><circle cx="23" cy="25" r="2" fill="${INK}"/><circle cx="41" cy="25" r="2" fill="${INK}"/>`,
    `<ellipse cx="32" cy="45" rx="6" ry="7" fill="${INK}"/>`,
  ),
  'angry-face': `<circle cx="32" cy="32" r="28" fill="#ff7043" stroke="#d84315" stroke-width="2"/>${dotEyes(29)}<path d="M15 19 L28 24 M49 19 L36 24" ${stroke(INK)}/>${frown}`,
  'sad-but-relieved-face': face(closedEyes(28), frown, tear(50, 22)),
  'thumbs-up': `<path d="M16 30 L26 30 L34 8 Q40 8 40 16 L38 26 L52 26 Q58 28 55 36 L50 54 Q48 58 42 58 L26 58 L16 58 Z" fill="${HAND}" stroke="${SKIN_EDGE}" stroke-width="2"/><rect x="8" y="28" width="10" height="32" rx="2" fill="${BLUE}"/>`,
  'thumbs-down': `<g transform="rotate(180 32 32)"><path d="M16 30 L26 30 L34 8 Q40 8 40 16 L38 26 L52 26 Q58 28 55 36 L50 54 Q48 58 42 58 L26 58 L16 58 Z" fill="${HAND}" stroke="${SKIN_EDGE}" stroke-width="2"/><rect x="8" y="28" width="10" height="32" rx="2" fill="${BLUE}"/></g>`,
  'two-hearts': heart(4, 18, 34, PINK) + heart(32, 6, 24, RED),
  stethoscope: `<path d="M16 6 L16 24 Q16 38 28 38 Q40 38 40 24 L40 6" ${stroke(GREY, 4)}/><path d="M28 38 L28 46 Q28 58 40 58 Q50 58 50 48" ${stroke(GREY, 4)}/><circle cx="50" cy="42" r="7" fill="${BLUE}" stroke="${INK}" stroke-width="2"/>`,
  'closed-umbrella': `<path d="M32 4 L40 42 L24 42 Z" fill="#7e57c2"/><path d="M32 42 L32 54 Q32 60 26 58" ${stroke(INK, 3)}/>`,
  'umbrella-with-rain-drops': `<path d="M6 32 Q32 0 58 32 Z" fill="#7e57c2"/><path d="M32 32 L32 54 Q32 60 26 58" ${stroke(INK, 3)}/>${tear(12, 40)}${tear(50, 42)}${tear(18, 52)}`,
  'sun-behind-rain-cloud': `<circle cx="40" cy="20" r="12" fill="#fdd835"/><path d="M14 40 Q8 30 18 28 Q22 18 34 24 Q46 22 46 34 Q54 36 50 42 L16 42 Z" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/>${tear(20, 46)}${tear(32, 48)}${tear(44, 46)}`,
  'maple-leaf': `<path d="M32 4 L36 18 L46 12 L42 26 L58 24 L48 34 L52 40 L36 38 L34 56 L30 56 L28 38 L12 40 L16 34 L6 24 L22 26 L18 12 L28 18 Z" fill="#ef6c00"/><path d="M32 56 L32 62" ${stroke(BROWN, 3)}/>`,
  snowflake: `<g ${stroke(BLUE, 4)}><path d="M32 4 L32 60"/><path d="M8 18 L56 46"/><path d="M8 46 L56 18"/><path d="M26 8 L32 14 L38 8 M26 56 L32 50 L38 56"/></g>`,
  sun: `<g ${stroke('#fbc02d', 4)}><path d="M32 2 L32 12 M32 52 L32 62 M2 32 L12 32 M52 32 L62 32 M11 11 L18 18 M46 46 L53 53 M11 53 L18 46 M46 18 L53 11"/></g><circle cx="32" cy="32" r="15" fill="#fdd835"/>`,
  'dog-face': `<ellipse cx="12" cy="26" rx="8" ry="16" fill="${BROWN}"/><ellipse cx="52" cy="26" rx="8" ry="16" fill="${BROWN}"/><circle cx="32" cy="34" r="22" fill="#d7ccc8"/>${dotEyes(30)}<ellipse cx="32" cy="42" rx="6" ry="4" fill="${INK}"/><path d="M26 50 Q32 54 38 50" ${stroke(INK, 2)}/>`,
  'cat-face': `<path d="M10 30 L12 6 L28 16 Z M54 30 L52 6 L36 16 Z" fill="#ffa726"/><circle cx="32" cy="36" r="22" fill="#ffa726"/>${dotEyes(32)}<path d="M29 41 L35 41 L32 44 Z" fill="${PINK}"/><path d="M6 40 L20 42 M6 46 L20 45 M58 40 L44 42 M58 46 L44 45" ${stroke(INK, 1.5)}/>`,
  'hot-beverage': `<path d="M10 28 L46 28 L42 56 L14 56 Z" fill="${WHITE}" stroke="${INK}" stroke-width="2"/><path d="M46 34 Q58 34 54 44 Q52 48 44 48" ${stroke(INK, 3)}/><path d="M20 22 Q16 16 20 10 M28 22 Q24 16 28 10 M36 22 Q32 16 36 10" ${stroke(GREY, 2.5)}/><rect x="14" y="30" width="30" height="6" fill="${BROWN}"/>`,
  sandwich: `<path d="M6 44 L32 20 L58 44 Z" fill="#ffe0b2" stroke="#bf8040" stroke-width="2"/><path d="M10 44 L54 44" ${stroke(GREEN, 5)}/><path d="M10 50 L54 50" ${stroke(RED, 4)}/><path d="M6 54 L58 54" ${stroke('#bf8040', 5)}/>`,
  'soft-ice-cream': `<path d="M20 34 L32 62 L44 34 Z" fill="#d7a35f"/><path d="M18 34 Q14 24 24 22 Q22 12 32 10 Q34 2 36 10 Q46 12 42 22 Q50 24 46 34 Z" fill="#fff8e1" stroke="${GREY}" stroke-width="1.5"/>`,
  cupcake: `<path d="M14 36 L50 36 L44 58 L20 58 Z" fill="#4fc3f7"/><path d="M12 38 Q10 26 22 24 Q26 14 36 18 Q48 16 52 28 Q56 36 52 38 Z" fill="${PINK}"/><circle cx="32" cy="14" r="4" fill="${RED}"/>`,
  'birthday-cake': `<rect x="8" y="34" width="48" height="24" rx="3" fill="#ffe0b2" stroke="#bf8040" stroke-width="2"/><path d="M8 40 Q14 46 20 40 Q26 46 32 40 Q38 46 44 40 Q50 46 56 40" ${stroke(PINK, 4)}/><rect x="22" y="18" width="4" height="16" fill="${BLUE}"/><rect x="38" y="18" width="4" height="16" fill="${BLUE}"/><path d="M24 10 Q28 14 24 17 Q20 14 24 10 Z M40 10 Q44 14 40 17 Q36 14 40 10 Z" fill="#ff9800"/>`,
  hamburger: `<path d="M8 30 Q8 10 32 10 Q56 10 56 30 Z" fill="#e0a050"/><rect x="6" y="31" width="52" height="6" rx="3" fill="${GREEN}"/><rect x="8" y="37" width="48" height="8" rx="3" fill="#6d4c41"/><path d="M8 46 L56 46 Q56 56 46 56 L18 56 Q8 56 8 46 Z" fill="#e0a050"/>`,
  popcorn: `<path d="M14 26 L50 26 L44 60 L20 60 Z" fill="${WHITE}" stroke="${RED}" stroke-width="2"/><path d="M24 26 L26 60 M38 26 L36 60" ${stroke(RED, 4)}/><circle cx="20" cy="22" r="7" fill="#fff59d"/><circle cx="32" cy="16" r="8" fill="#fff9c4"/><circle cx="44" cy="22" r="7" fill="#fff59d"/>`,
  pizza: `<path d="M8 12 Q32 2 56 12 L32 60 Z" fill="#ffcc80" stroke="#e0a050" stroke-width="3"/><circle cx="28" cy="22" r="5" fill="${RED}"/><circle cx="40" cy="26" r="4" fill="${RED}"/><circle cx="32" cy="38" r="4" fill="${RED}"/>`,
  'bottle-with-popping-cork': `<path d="M22 62 L22 34 Q22 28 28 24 L28 14 L36 14 L36 24 Q42 28 42 34 L42 62 Z" fill="${GREEN}"/><rect x="26" y="4" width="12" height="8" rx="2" fill="${BROWN}" transform="rotate(20 32 8)"/><path d="M14 10 L8 4 M50 10 L56 4 M46 18 L56 18" ${stroke('#fbc02d', 3)}/>`,
  'wine-glass': `<path d="M18 6 L46 6 Q48 30 32 34 Q16 30 18 6 Z" fill="#ad1457" stroke="${GREY}" stroke-width="2"/><path d="M32 34 L32 54 M22 58 L42 58" ${stroke(GREY, 4)}/>`,
  'party-popper': `<path d="M6 58 L20 22 L42 44 Z" fill="#fbc02d" stroke="#f57f17" stroke-width="2"/><path d="M28 20 Q36 4 48 10 M40 26 Q54 20 58 32" ${stroke(PINK, 3)}/><circle cx="50" cy="44" r="3" fill="${BLUE}"/><circle cx="30" cy="8" r="3" fill="${GREEN}"/><circle cx="56" cy="14" r="3" fill="${RED}"/>`,
  'clinking-beer-mugs': `<g transform="rotate(-12 20 36)"><rect x="6" y="22" width="22" height="34" rx="3" fill="#ffb300"/><rect x="6" y="16" width="22" height="8" rx="4" fill="${WHITE}"/></g><g transform="rotate(12 44 36)"><rect x="36" y="22" width="22" height="34" rx="3" fill="#ffb300"/><rect x="36" y="16" width="22" height="8" rx="4" fill="${WHITE}"/></g>`,
  'man-dancing': person(
    BLUE,
    `<path d="M32 24 L46 14 M32 26 L18 34 M32 40 L22 58 M32 40 L46 50 L50 60" ${stroke(BLUE, 5)}/>`,
  ),
  'woman-dancing': `<circle cx="32" cy="12" r="7" fill="${HAND}"/><path d="M32 20 L22 50 L44 50 Z" fill="${RED}"/><path d="M30 24 L14 14 M34 24 L50 30 M28 50 L24 62 M38 50 L44 62" ${stroke(HAND, 4)}/>`,
  'woman-and-man-holding-hands': `<circle cx="18" cy="12" r="6" fill="${HAND}"/><path d="M18 18 L10 44 L26 44 Z" fill="${PINK}"/><path d="M14 44 L14 60 M22 44 L22 60" ${stroke(HAND, 4)}/><circle cx="46" cy="12" r="6" fill="${HAND}"/><path d="M46 18 L46 42 M42 42 L40 60 M50 42 L52 60" ${stroke(BLUE, 6)}/><path d="M24 30 L32 36 L40 30" ${stroke(HAND, 4)}/>`,
  'person-biking': `<circle cx="14" cy="48" r="10" ${stroke(INK, 3)}/><circle cx="50" cy="48" r="10" ${stroke(INK, 3)}/><path d="M14 48 L28 30 L42 30 L50 48 M28 30 L34 48 L42 30" ${stroke(RED, 3)}/><circle cx="34" cy="10" r="6" fill="${HAND}"/><path d="M34 16 L30 28 L36 38 M32 20 L42 28" ${stroke(BLUE, 4)}/>`,
  'woman-walking': `<circle cx="32" cy="10" r="6" fill="${HAND}"/><path d="M32 16 L24 42 L40 42 Z" fill="#7e57c2"/><path d="M28 42 L22 60 M36 42 L42 60 M30 22 L20 32 M34 22 L42 30" ${stroke(HAND, 4)}/>`,
  'person-walking': person(
    GREEN,
    `<path d="M32 24 L22 34 M32 24 L42 32 M32 40 L22 60 M32 40 L42 60" ${stroke(GREEN, 5)}/>`,
  ),
  'person-golfing': `${person(BLUE, `<path d="M32 40 L26 60 M32 40 L38 60 M32 24 L44 30" ${stroke(BLUE, 5)}/>`)}<path d="M44 30 L56 58" ${stroke(GREY, 2.5)}/><circle cx="50" cy="60" r="2.5" fill="${WHITE}" stroke="${INK}"/>`,
  'woman-golfing': `<circle cx="32" cy="12" r="7" fill="${HAND}"/><path d="M32 20 L24 44 L40 44 Z" fill="${PINK}"/><path d="M28 44 L26 60 M36 44 L38 60 M32 26 L44 30" ${stroke(HAND, 4)}/><path d="M44 30 L56 58" ${stroke(GREY, 2.5)}/><circle cx="50" cy="60" r="2.5" fill="${WHITE}" stroke="${INK}"/>`,
  'flag-in-hole': `<ellipse cx="32" cy="54" rx="26" ry="8" fill="${GREEN}"/><ellipse cx="30" cy="54" rx="6" ry="2.5" fill="${INK}"/><path d="M30 54 L30 6" ${stroke(INK, 3)}/><path d="M30 6 L52 14 L30 22 Z" fill="${RED}"/>`,
  'person-swimming': `<circle cx="20" cy="24" r="7" fill="${HAND}"/><path d="M26 28 L50 20" ${stroke(HAND, 5)}/><path d="M2 40 Q10 34 18 40 Q26 46 34 40 Q42 34 50 40 Q58 46 62 40 M2 52 Q10 46 18 52 Q26 58 34 52 Q42 46 50 52 Q58 58 62 52" ${stroke(BLUE, 4)}/>`,
  'performing-arts': `<path d="M6 10 L30 10 L30 28 Q30 42 18 42 Q6 42 6 28 Z" fill="#fdd835"/><path d="M11 20 L15 20 M21 20 L25 20 M12 30 Q18 36 24 30" ${stroke(INK, 2.5)}/><path d="M34 22 L58 22 L58 40 Q58 54 46 54 Q34 54 34 40 Z" fill="${BLUE}"/><path d="M39 32 L43 32 M49 32 L53 32 M40 46 Q46 40 52 46" ${stroke(INK, 2.5)}/>`,
  'slot-machine': `<rect x="6" y="10" width="46" height="48" rx="6" fill="${RED}"/><rect x="12" y="20" width="34" height="18" rx="2" fill="${WHITE}"/><text x="14" y="35" font-family="sans-serif" font-weight="bold" font-size="14" fill="${RED}">777</text><path d="M56 14 L56 34" ${stroke(GREY, 3)}/><circle cx="56" cy="12" r="4" fill="${INK}"/>`,
  'fishing-pole': `<path d="M8 58 L50 8" ${stroke(BROWN, 4)}/><path d="M50 8 L54 40" ${stroke(GREY, 1.5)}/><path d="M46 46 Q54 38 60 46 Q54 54 46 46 Z M46 46 L40 40 L40 52 Z" fill="${BLUE}"/>`,
  bowling: `<circle cx="24" cy="40" r="18" fill="#263238"/><circle cx="18" cy="34" r="2.5" fill="${WHITE}"/><circle cx="26" cy="32" r="2.5" fill="${WHITE}"/><circle cx="22" cy="40" r="2.5" fill="${WHITE}"/><path d="M48 6 Q54 6 54 14 Q52 20 54 26 Q60 40 56 58 L42 58 Q38 40 44 26 Q46 20 44 14 Q44 6 48 6 Z" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/><path d="M44 20 L54 20" ${stroke(RED, 3)}/>`,
  'sweat-droplets': `<path d="M20 10 Q6 30 12 40 Q20 50 28 40 Q32 30 20 10 Z M44 26 Q32 44 38 52 Q46 60 52 52 Q56 44 44 26 Z" fill="${BLUE}"/>`,
  bank: `<path d="M4 22 L32 6 L60 22 Z" fill="${GREY}"/><g fill="#cfd8dc"><rect x="10" y="24" width="6" height="26"/><rect x="22" y="24" width="6" height="26"/><rect x="36" y="24" width="6" height="26"/><rect x="48" y="24" width="6" height="26"/></g><rect x="4" y="50" width="56" height="8" fill="${GREY}"/>`,
  books: `<rect x="8" y="10" width="12" height="48" fill="${RED}"/><rect x="22" y="14" width="12" height="44" fill="${BLUE}"/><rect x="36" y="8" width="12" height="50" fill="${GREEN}" transform="rotate(10 42 33)"/>`,
  postbox: `<path d="M14 24 Q14 8 32 8 Q50 8 50 24 L50 48 L14 48 Z" fill="${RED}"/><rect x="20" y="20" width="24" height="5" fill="${INK}"/><rect x="28" y="48" width="8" height="12" fill="${GREY}"/>`,
  clipboard: `<rect x="10" y="10" width="44" height="50" rx="4" fill="${BROWN}"/><rect x="16" y="16" width="32" height="40" fill="${WHITE}"/><rect x="24" y="6" width="16" height="10" rx="3" fill="${GREY}"/><path d="M22 28 L42 28 M22 36 L42 36 M22 44 L36 44" ${stroke(GREY, 3)}/>`,
  'shopping-bags': `<rect x="6" y="24" width="30" height="34" fill="${PINK}"/><path d="M14 24 Q14 12 21 12 Q28 12 28 24" ${stroke(INK, 2.5)}/><rect x="28" y="30" width="30" height="28" fill="${BLUE}"/><path d="M36 30 Q36 20 43 20 Q50 20 50 30" ${stroke(INK, 2.5)}/>`,
  bouquet: `<path d="M22 36 L32 62 L42 36 Z" fill="${GREEN}"/><circle cx="20" cy="22" r="9" fill="${PINK}"/><circle cx="44" cy="22" r="9" fill="#ffee58"/><circle cx="32" cy="14" r="9" fill="${RED}"/><circle cx="32" cy="32" r="8" fill="#ab47bc"/>`,
  rose: `<path d="M32 34 L32 62 M32 46 Q22 40 18 48 Q26 54 32 50" ${stroke(GREEN, 4)}/><path d="M18 16 Q18 36 32 36 Q46 36 46 16 Q40 22 32 12 Q24 22 18 16 Z" fill="${RED}"/>`,
  balloon: `<ellipse cx="32" cy="26" rx="18" ry="22" fill="${RED}"/><path d="M29 48 L35 48 L32 52 Z" fill="${RED}"/><path d="M32 52 Q26 58 32 62" ${stroke(GREY, 2)}/><ellipse cx="25" cy="18" rx="4" ry="6" fill="${WHITE}" opacity="0.5"/>`,
  camping: `<path d="M4 58 L32 8 L60 58 Z" fill="#66bb6a"/><path d="M24 58 L32 40 L40 58 Z" fill="#1b5e20"/><path d="M0 58 L64 58" ${stroke(BROWN, 4)}/>`,
  'christmas-tree': `<path d="M32 4 L48 24 L40 24 L54 40 L44 40 L58 54 L6 54 L20 40 L10 40 L24 24 L16 24 Z" fill="${GREEN}"/><rect x="28" y="54" width="8" height="8" fill="${BROWN}"/><circle cx="26" cy="34" r="2.5" fill="${RED}"/><circle cx="38" cy="46" r="2.5" fill="#fdd835"/><circle cx="34" cy="22" r="2.5" fill="${BLUE}"/>`,
  'jack-o-lantern': `<ellipse cx="32" cy="36" rx="28" ry="24" fill="#fb8c00"/><path d="M30 14 L32 4 L36 4 L34 14" fill="${GREEN}"/><path d="M16 28 L24 24 L24 32 Z M48 28 L40 24 L40 32 Z" fill="${INK}"/><path d="M14 42 Q32 58 50 42 L44 44 L40 40 L36 46 L32 40 L28 46 L24 40 L20 44 Z" fill="${INK}"/>`,
  motorway: `<path d="M22 4 L2 62 L62 62 L42 4 Z" fill="#546e7a"/><path d="M32 8 L32 18 M32 26 L32 38 M32 46 L32 60" ${stroke(WHITE, 3)}/><path d="M20 10 L8 60 M44 10 L56 60" ${stroke('#fdd835', 2)}/>`,
  'desert-island': `<ellipse cx="32" cy="58" rx="30" ry="6" fill="${BLUE}"/><ellipse cx="32" cy="52" rx="22" ry="6" fill="#ffe082"/><path d="M34 52 Q32 34 26 18" ${stroke(BROWN, 4)}/><path d="M26 18 Q14 10 6 22 M26 18 Q36 6 48 14 M26 18 Q40 18 46 30 M26 18 Q16 22 14 34" ${stroke(GREEN, 4)}/>`,
  desert: `<rect x="0" y="44" width="64" height="20" fill="#ffcc80"/><circle cx="48" cy="14" r="8" fill="#fdd835"/><path d="M24 44 L24 14 Q24 10 28 10 Q32 10 32 14 L32 44 M24 28 L16 28 L16 20 M32 24 L40 24 L40 16" ${stroke(GREEN, 5)}/>`,
  'beach-with-umbrella': `<rect x="0" y="46" width="64" height="18" fill="#ffe082"/><path d="M6 30 Q30 2 54 30 Z" fill="${RED}"/><path d="M30 20 L30 50" ${stroke(INK, 3)}/><path d="M0 44 Q16 40 32 44 Q48 48 64 44" ${stroke(BLUE, 4)}/>`,
  taxi: `<path d="M6 40 L12 24 Q14 20 20 20 L44 20 Q50 20 52 24 L58 40 L58 50 L6 50 Z" fill="#fdd835"/><rect x="24" y="10" width="16" height="8" fill="#fdd835" stroke="${INK}"/><rect x="16" y="26" width="14" height="10" fill="#b3e5fc"/><rect x="34" y="26" width="14" height="10" fill="#b3e5fc"/><circle cx="18" cy="50" r="6" fill="${INK}"/><circle cx="46" cy="50" r="6" fill="${INK}"/>`,
  automobile: `<path d="M4 42 L10 28 Q12 22 20 22 L44 22 Q52 22 54 28 L60 42 L60 50 L4 50 Z" fill="${RED}"/><rect x="16" y="28" width="14" height="10" fill="#b3e5fc"/><rect x="34" y="28" width="14" height="10" fill="#b3e5fc"/><circle cx="18" cy="50" r="6" fill="${INK}"/><circle cx="46" cy="50" r="6" fill="${INK}"/>`,
  bicycle: `<circle cx="14" cy="42" r="11" ${stroke(INK, 3)}/><circle cx="50" cy="42" r="11" ${stroke(INK, 3)}/><path d="M14 42 L26 22 L44 22 L50 42 M26 22 L32 42 L44 22 M22 16 L30 16 M44 22 L42 14 L48 14" ${stroke(GREEN, 3)}/>`,
  'passenger-ship': `<path d="M4 40 L60 40 L52 56 L12 56 Z" fill="${WHITE}" stroke="${INK}" stroke-width="2"/><rect x="14" y="28" width="36" height="12" fill="${WHITE}" stroke="${INK}" stroke-width="2"/><rect x="24" y="14" width="8" height="14" fill="${RED}"/><rect x="36" y="14" width="8" height="14" fill="${RED}"/><path d="M0 60 Q16 54 32 60 Q48 66 64 60" ${stroke(BLUE, 3)}/>`,
};

/** The SVG of the emoji with this picture name. */
export function emojiSvg(name: string): string {
  // The name must match a key exactly, in lower case with hyphens and without colons or the emoji
  // character itself.
  const body = drawings[name];
  // The Record type promises a string for any key, so the compiler doesn't warn about an absent
  // name. Without this check the template below would write the word "undefined" into the picture
  // instead of stopping with the name that lacks a drawing.
  if (body === undefined) throw new Error(`No drawing for the emoji "${name}"`);
  // The namespace is needed for the text to work as an SVG file or image of its own. The viewBox
  // equals the width and height, so one drawing unit is one pixel at the natural size, and the
  // picture can still be scaled without loss.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
}
