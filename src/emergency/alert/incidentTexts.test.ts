/*
 * Pins the wording built by the pure text functions, without rendering a screen. A small reader
 * factory supplies the wearer, the called person and the brand word, and the cases vary the
 * incident type, the brand and the origin of the call. Expected strings are written out in full,
 * line breaks included, so a change of punctuation fails here too.
 */
import { makeDevice } from '@test/makeDevice';
import {
  firstSentence,
  getNormalText,
  getTitleText,
  watchBrandWord,
  closingParagraph,
} from './incidentTexts';

/**
 * The brand word is derived through watchBrandWord instead of being typed in, so the table below
 * also checks the mapping from stored brand name to wording, such as "Samsung Watch" to "Samsung
 * watch".
 */
const reader = (brandname: string, isCalledParty = false) => ({
  wearerName: 'Walter',
  isCalledParty,
  calledName: 'Dana',
  brandWord: watchBrandWord({ brand: { brandname, modelnumbers: [] } }),
});

// Covers the six known types and one unknown type, which must give empty texts. Call sentences
// leave the watch out, so the brand shows its effect in the fall rows. LKA20TE is not a key of the
// brand map and therefore checks the default word.
it.each`
  incidenttype                   | brandname          | title                                        | sentence
  ${'panicbutton'}               | ${'LKA20TE'}       | ${'Emergency call was made'}                 | ${'Walter made an emergency call to Dana.'}
  ${'TCALERTED'}                 | ${'Apple Watch'}   | ${'Emergency call was made'}                 | ${'Walter made an emergency call to Dana.'}
  ${'falldetected'}              | ${'Samsung Watch'} | ${'Fall detected and 911 possibly engaged.'} | ${"Walter's Samsung watch detected a fall and 911 was possibly engaged."}
  ${'falldetected911engaged'}    | ${'Apple Watch'}   | ${'Fall Detected and 911 engaged.'}          | ${"Walter's Apple Watch detected a fall and 911 was engaged."}
  ${'falldetecteduserdismissed'} | ${'Google Watch'}  | ${'Fall detected but 911 was not engaged.'}  | ${"Walter's Google watch detected a fall but 911 was not engaged."}
  ${'falldetecteduserrejected'}  | ${'LKA20TE'}       | ${'Fall detected but 911 was not engaged.'}  | ${"Walter's Quilora watch detected a fall but 911 was not engaged."}
  ${'somethingelse'}             | ${'Apple Watch'}   | ${''}                                        | ${''}
`('$incidenttype on a $brandname: "$title"', ({ incidenttype, brandname, title, sentence }) => {
  expect(getTitleText(incidenttype)).toBe(title);
  expect(firstSentence(incidenttype, reader(brandname))).toBe(sentence);
});

it('names the user "you" when the wearer called them, and leaves the name out when nobody was called', () => {
  expect(firstSentence('panicbutton', reader('LKA20TE', true))).toBe(
    'Walter made an emergency call to you.',
  );
  // Spreading the reader and blanking calledName stands for an event that names nobody. The
  // sentence is still built, with nothing between "to" and the full stop.
  expect(firstSentence('panicbutton', { ...reader('LKA20TE'), calledName: '' })).toBe(
    'Walter made an emergency call to .',
  );
});

it('words the closing paragraph by the kind of incident', () => {
  expect(closingParagraph('TCALERTED', 'Walter')).toContain(
    'about this emergency call incident.\n\n',
  );
  expect(closingParagraph('falldetected', 'Walter')).toContain(
    'about this fall detected incident.\n\n',
  );
  // "testcall" belongs to no group, so the paragraph is empty and not a generic one.
  expect(closingParagraph('testcall', 'Walter')).toBe('');
});

describe('the reminder text', () => {
  // Ready-made strings keep the time zone and the date formatting out of these cases.
  const facts = {
    street: '1 Main St',
    city: 'Springfield, IL 62701',
    date: 'March 5, 2024',
    time: '3:07 PM',
  };
  // The watch and the wearer's profile have different numbers, so the expected line shows which
  // was picked: 3125550111 is the profile's, 3125550185 the watch's.
  const device = makeDevice({
    msisdn: '3125550185',
    customdata: { userprofile: { mdn: '3125550111' } },
  });

  // For a smartphone the model is dropped together with its leading blank, so the line ends right
  // after the colon. For a watch the brand name follows after one blank.
  it.each`
    origintype      | numberLine                          | deviceLine
    ${'smartphone'} | ${'Number called from: 3125550111'} | ${'Device called from:\n'}
    ${'watch'}      | ${'Number called from: 3125550185'} | ${'Device called from: LKA20TE\n'}
  `(
    'of a call from the $origintype carries both call lines',
    ({ origintype, numberLine, deviceLine }) => {
      const text = getNormalText(
        { incidenttype: 'TCALERTED', origintype },
        device,
        reader('LKA20TE'),
        facts,
      );
      // The block is matched from the blank line before it to the one after it, which fixes the
      // order of the rows and rules out extra lines between them.
      expect(text).toContain(
        `\n\n${numberLine}\n${deviceLine}Location: 1 Main St, Springfield, IL 62701\nDate: March 5, 2024\nTime: 3:07 PM\n\n`,
      );
    },
  );

  it('of a fall joins street and city with a blank only', () => {
    const text = getNormalText({ incidenttype: 'falldetected' }, device, reader('LKA20TE'), facts);
    expect(text).toContain('\n\nLocation: 1 Main St Springfield, IL 62701\nDate:');
    expect(text).not.toContain('Number called from');
  });
});
