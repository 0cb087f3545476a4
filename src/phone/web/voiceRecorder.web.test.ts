/*
 * Checks the order in which recording types are preferred, using lists of supported types in place
 * of a browser.
 */
import { recordingMimeType } from './voiceRecorder';

describe('recordingMimeType', () => {
  it.each<[string, string[], string]>([
    [
      'AAC in MPEG-4 first',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'],
      'audio/mp4;codecs=mp4a.40.2',
    ],
    ['MPEG-4 of the browser next', ['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [
      'WebM where MPEG-4 is not recorded',
      ['audio/webm;codecs=opus', 'audio/webm'],
      'audio/webm;codecs=opus',
    ],
    ['the browser choice otherwise', [], ''],
  ])('%s', (_case, supported, expected) => {
    // An empty list supports nothing, so the result is the empty string and the browser chooses.
    expect(recordingMimeType((type) => supported.includes(type))).toBe(expected);
  });
});
