// The app's own face: a watch with a heart on its dial, in the app's blue and red.
const BLUE = '#0077B4';
const RED = '#D52B1E';
const WHITE = '#FFFFFF';

/** The watch mark on a canvas of 100, drawn in the given body and dial colours. */
function watchMark(body: string, dial: string): string {
  return [
    // The strap, above and below the case.
    `<rect x="37" y="8" width="26" height="20" rx="5" fill="${body}"/>`,
    `<rect x="37" y="72" width="26" height="20" rx="5" fill="${body}"/>`,
    // The case, the crown and the dial.
    `<rect x="24" y="22" width="52" height="56" rx="16" fill="${body}"/>`,
    `<rect x="75" y="43" width="5" height="14" rx="2" fill="${body}"/>`,
    `<rect x="30" y="28" width="40" height="44" rx="11" fill="${dial}"/>`,
    // A heart: the wearer looked after.
    `<path d="M50 62 C40 55 36 50 36 45 C36 41 39 38 43 38 C46 38 48.5 40 50 42.5 C51.5 40 54 38 57 38 C61 38 64 41 64 45 C64 50 60 55 50 62 Z" fill="${RED}"/>`,
  ].join('');
}

/** The launcher icon: the white watch on a full blue square, its mark inside the safe circle. */
export function launcherIconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" fill="${BLUE}"/><g transform="translate(15 15) scale(0.7)">${watchMark(WHITE, BLUE)}</g></svg>`;
}

/** The adaptive icon's foreground: the mark alone, on nothing, inside the safe zone of 66 of 108. */
export function adaptiveForegroundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><g transform="translate(25 25) scale(0.5)">${watchMark(WHITE, BLUE)}</g></svg>`;
}

/** The splash picture: the blue watch, shown on the white splash. */
export function splashSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${watchMark(BLUE, WHITE)}</svg>`;
}
