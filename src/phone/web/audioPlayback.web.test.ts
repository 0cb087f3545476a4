/*
 * Tests the playback with the media element's play, pause and load replaced by mocks, so no sound
 * is fetched or heard. The mocks note the address of the element they are called on, which shows
 * what was started and what was paused.
 */
import { webAudioPlayback } from './audioPlayback';

let played: string[];
let paused: string[];

beforeEach(() => {
  played = [];
  paused = [];
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    played.push(this.src);
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused.push(this.src);
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Must run before the mocks are restored, because releasing a sound calls pause and load; it
  // also empties the module's variable for the next test.
  await webAudioPlayback.stop();
  jest.restoreAllMocks();
});

it('plays an address, and a new sound replaces the one playing', async () => {
  await webAudioPlayback.play({ uri: 'https://example.test/a.wav' });
  await webAudioPlayback.play({ uri: 'https://example.test/b.wav' });
  expect(played).toEqual(['https://example.test/a.wav', 'https://example.test/b.wav']);
  expect(paused).toEqual(['https://example.test/a.wav']);
});

it('reports the end of a sound with its position', async () => {
  const statuses: unknown[] = [];
  await webAudioPlayback.play({ uri: 'https://example.test/a.wav' }, (status) =>
    statuses.push(status),
  );
  // The module keeps its element private, so the test takes it from the `this` of the mocked play
  // call.
  const audio = (HTMLMediaElement.prototype.play as jest.Mock).mock.contexts[0] as HTMLMediaElement;
  Object.defineProperty(audio, 'ended', { value: true });
  audio.dispatchEvent(new Event('ended'));
  // One status only: the mocked play fires no events of its own.
  expect(statuses).toEqual([{ playing: false, positionMs: 0, durationMs: 0, finished: true }]);
});

it('stops without a sound loaded', async () => {
  await expect(webAudioPlayback.stop()).resolves.toBeUndefined();
  expect(paused).toEqual([]);
});
