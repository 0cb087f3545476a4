/*
 * Pins how a text of style tokens becomes a style object. The tables cover combined tokens, tokens
 * that must be skipped without an error, and the conversion rules one at a time, and a last test
 * covers widths computed from the window size. Comparison is by whole object, so a stray extra
 * property fails too.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../theme/sizing';
import { ConvertBootstrap } from './ConvertBootstrap';

describe('ConvertBootstrap', () => {
  it.each([
    [
      'f1 jcBtwn wSw phXL',
      { flex: 1, justifyContent: 'space-between', width: SCREEN_WIDTH, paddingHorizontal: 30 },
    ],
    ['wiFull aiStart mbXS', { width: '100%', alignItems: 'flex-start', marginBottom: 10 }],
    ['mtL w150 h42', { marginTop: 25, width: 150, height: 42 }],
    [
      'wFull mvXL aiStart mt-10',
      { width: '100%', marginVertical: 30, alignItems: 'flex-start', marginTop: -10 },
    ],
    [
      'posAbs t105% pS aiStart r0 bw1 bcWhite wi70%',
      {
        position: 'absolute',
        top: '105%',
        padding: 15,
        alignItems: 'flex-start',
        right: 0,
        borderWidth: 1,
        backgroundColor: 'white',
        width: '70%',
      },
    ],
    [
      'hSh wSw bcTransparent t0 l0',
      {
        height: SCREEN_HEIGHT,
        width: SCREEN_WIDTH,
        backgroundColor: 'transparent',
        top: 0,
        left: 0,
      },
    ],
    ['w12 h12 o0.7', { width: 12, height: 12, opacity: 0.7 }],
    ['wi200% he200% r-50% t-50%', { width: '200%', height: '200%', right: '-50%', top: '-50%' }],
  ])('reads the screen tokens %p', (tokens, expected) => {
    expect(ConvertBootstrap(tokens)).toEqual(expected);
  });

  // A token splits at the first character that is not a lower-case letter. 'bcblue' is therefore
  // all prefix and matches no property, and 'Wide10' has an empty prefix. 'constructor' is also
  // all prefix and would find an inherited member if lookups were not limited to own keys.
  it.each([
    ['an absent text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['spaces only', '   '],
    ['unknown prefixes with a named value', 'bbcGrey bbcBlack'],
    ['a prefix that is a whole word', 'flex'],
    ['a bare named value', 'Center'],
    ['a token that begins with a capital', 'Wide10'],
    ['a maximum width', 'maxW100'],
    ['the word null left by an absent value', 'null'],
    ['an all-lower-case colour', 'bcblue'],
    ['a prefix alone', 'mt'],
    ['a numeric value that is not a number', 'fAuto'],
    ['a name of the object prototype', 'constructor toString hasOwnPropertyXL'],
  ])('sets nothing for %s', (_case, tokens) => {
    expect(ConvertBootstrap(tokens)).toEqual({});
  });

  // Named values win whatever the prefix, so 'jcS' gives 15. 'he20' keeps its value as text, while
  // 'fg50%' is cut to its leading number 50. When two tokens set one property, the later wins, and
  // doubled or trailing spaces yield empty tokens that are skipped.
  it.each([
    ['wFull', { width: '100%' }],
    ['wiFull', { width: '100%' }],
    ['h20', { height: 20 }],
    ['he20', { height: '20' }],
    ['jcS', { justifyContent: 15 }],
    ['maxh120', { maxHeight: 120 }],
    ['bcBlue', { backgroundColor: '#0077B4' }],
    ['bocGrey', { borderColor: '#D8D8D8' }],
    ['bcDark', { backgroundColor: '#747676' }],
    ['bc#FFF', { backgroundColor: '#fff' }],
    ['fwWrap', { flexWrap: 'wrap' }],
    ['mlAuto', { marginLeft: 'auto' }],
    ['ml10%', { marginLeft: '10%' }],
    ['f1.5', { flex: 1.5 }],
    ['fg50%', { flexGrow: 50 }],
    ['o+.5', { opacity: 0.5 }],
    ['mt1e1', { marginTop: 10 }],
    ['w150 wFull', { width: '100%' }],
    ['mtXS  mbXS ', { marginTop: 10, marginBottom: 10 }],
  ])('reads %p', (tokens, expected) => {
    expect(ConvertBootstrap(tokens)).toEqual(expected);
  });

  it('keeps the fraction of a width built from window arithmetic', () => {
    const width = SCREEN_WIDTH / 2.6;
    // JavaScript prints a number with enough digits to read back the same value, so exact equality
    // holds here without rounding.
    expect(ConvertBootstrap(`w${width}`)).toEqual({ width });
    expect(ConvertBootstrap(`w${SCREEN_WIDTH - 60.5}`)).toEqual({ width: SCREEN_WIDTH - 60.5 });
  });
});
