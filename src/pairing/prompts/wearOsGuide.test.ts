/*
 * Checks the guide's step lists and position arithmetic without rendering anything. Walking with
 * "Next" is compared with the list itself, so the counts used for moving and the steps used for
 * showing cannot drift apart unnoticed. Bar presses and the reading of bold and italic marks are
 * checked through small tables.
 */
import { markedPieces } from './MarkedText';
import {
  completeArrayIndex,
  GUIDE_START,
  guideSteps,
  indexPressSelected,
  onNextPress,
  totalButtons,
  type GuidePosition,
} from './wearOsGuide';

/** The positions "Next" walks through from the first step, until it leaves. */
function walk(manufacturer: string): number[] {
  const seen: number[] = [];
  let position: GuidePosition | 'done' = GUIDE_START;
  // The loop ends only when onNextPress answers 'done', so 'done' itself is never recorded and a
  // guide that never finished would hang here.
  while (position !== 'done') {
    seen.push(completeArrayIndex(position));
    position = onNextPress(position, manufacturer);
  }
  return seen;
}

describe('the Wear OS guide', () => {
  // The maker is matched exactly: 'samsung' in lower case and an empty maker both get the
  // three-step list.
  it.each`
    manufacturer | steps | fallSteps | firstFallPicture
    ${'Samsung'} | ${9}  | ${4}      | ${'TutorialFallDetectionSamsungWatchScreen0'}
    ${'Google'}  | ${8}  | ${3}      | ${'TutorialFallDetectionGoogleWatchScreen0'}
    ${'samsung'} | ${8}  | ${3}      | ${'TutorialFallDetectionGoogleWatchScreen0'}
    ${''}        | ${8}  | ${3}      | ${'TutorialFallDetectionGoogleWatchScreen0'}
  `(
    'has $steps steps for "$manufacturer"',
    ({ manufacturer, steps, fallSteps, firstFallPicture }) => {
      const guide = guideSteps(manufacturer);
      expect(guide).toHaveLength(steps);
      expect(totalButtons(1, manufacturer)).toBe(fallSteps);
      // Index 5 is the first step after the five location steps, so this pins where the fall
      // portion begins.
      expect(guide[5]?.image).toBe(firstFallPicture);
      // Expects 0, 1, 2 and so on up to the last step, which rules out a skipped or repeated step
      // at the change of portion.
      expect(walk(manufacturer)).toEqual(Array.from({ length: steps }, (_unused, index) => index));
    },
  );

  it('names the watch by its maker', () => {
    const [location] = guideSteps('Google');
    expect(location?.body).toContain('For the Google Watch to provide location information');
    expect(location?.boldTitle).toBe(
      'Location permissions must be enabled manually on the Google Watch.',
    );
    expect(location?.image).toBe('TutorialLocationGoogleWatchScreen0');
    // Index 8 is 5 + 3, the last of the nine steps.
    expect(guideSteps('Samsung')[8]?.boldTitle).toBe(
      'Fall detection permissions must be enabled manually on the Samsung Watch.',
    );
  });

  // The bar replaces the old index whether it lies ahead or behind; the portion stays as it was.
  it.each`
    from                             | bar  | to
    ${{ portion: 0, localIndex: 3 }} | ${1} | ${{ portion: 0, localIndex: 1 }}
    ${{ portion: 1, localIndex: 0 }} | ${3} | ${{ portion: 1, localIndex: 3 }}
    ${{ portion: 1, localIndex: 2 }} | ${0} | ${{ portion: 1, localIndex: 0 }}
  `('a bar shows its step of the same portion: $bar', ({ from, bar, to }) => {
    expect(indexPressSelected(from, bar)).toEqual(to);
  });

  // Jumping by bar must count like walking: with four fall steps the last index is 3, so "Next"
  // from there leaves at once.
  it('leaves from the fourth Samsung fall step reached by its bar', () => {
    const fourth = indexPressSelected({ portion: 1, localIndex: 0 }, 3);
    expect(completeArrayIndex(fourth)).toBe(8);
    expect(onNextPress(fourth, 'Samsung')).toBe('done');
  });

  // The marks vanish from the pieces, and the plain text between them keeps its spaces, even a
  // lone one.
  it.each`
    marked                                       | pieces
    ${'Open **Settings** now'}                   | ${[{ text: 'Open ' }, { text: 'Settings', look: 'bold' }, { text: ' now' }]}
    ${'**Always** _or_ **While using the App**'} | ${[{ text: 'Always', look: 'bold' }, { text: ' ' }, { text: 'or', look: 'italic' }, { text: ' ' }, { text: 'While using the App', look: 'bold' }]}
    ${'plain'}                                   | ${[{ text: 'plain' }]}
  `('reads the marks of "$marked"', ({ marked, pieces }) => {
    expect(markedPieces(marked)).toEqual(pieces);
  });
});
